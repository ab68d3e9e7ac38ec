// The two-step add-staff form: the member's bio, then the guarantor. Its inputs are the staff
// controller's, so what is typed outlives the form.
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { backAndProceedButton, customText1, dismissKeyboard, Tap } from '../../../../utilities/app_ui_utils';
import { observableFlag } from '../../../../utilities/observable_flag';
import { find } from '../../../../utilities/registry';
import { useScreenContext } from '../../../../utilities/screen_context';
import { h, sp, w } from '../../../../utilities/size_config';
import { palette } from '../../../../utilities/theme';
import { StaffManagementController } from '../../../../viewmodels/staffmanagement/staff_management_controller';
import { PagedView } from '../../product/PagedView';
import {
  fillAllFieldsText,
  invalidEmailText,
  invalidPhoneText,
  nameHasNumberText,
  positionBox,
  RedLine,
  resumptionDateBox,
  resumptionDatePrompt,
  staffField,
} from './staff_form_parts';
import { pickResumptionDate, pickStaffPicture, pickStaffPosition } from './staff_sheets';

const imageHint = 'Staff image ';

export const AddNewStaff = observer(function AddNewStaff() {
  const [controller] = useState(() => find(StaffManagementController));
  const context = useScreenContext();
  const [imagePicked, setImagePicked] = useState(false);
  const [resumptionDateText, setResumptionDateText] = useState(resumptionDatePrompt);
  const [highlight] = useState(() => ({
    name: observableFlag(),
    email: observableFlag(),
    phone: observableFlag(),
    address: observableFlag(),
    description: observableFlag(),
    guarantorName: observableFlag(),
    guarantorAddress: observableFlag(),
    guarantorPhone: observableFlag(),
  }));
  const currentStep = controller.stepPageController.page + 1;

  const pickPicture = async () => {
    const picked = await pickStaffPicture();
    if (picked === undefined) return;
    setImagePicked(picked !== '');
    if (picked !== '') runInAction(() => (controller.staffImageBase64 = picked));
  };
  const pickPosition = async () => {
    const position = await pickStaffPosition();
    if (position !== undefined) controller.pickPosition(position);
  };
  const pickDate = async () => {
    const day = await pickResumptionDate();
    if (day !== undefined) setResumptionDateText(day);
  };
  const shownImage = imagePicked && controller.staffImageBase64 !== '' ? controller.staffImageBase64 : imageHint;

  const stepOne = (
    <div className="staff-scroll" style={{ padding: `0 ${w(20)}px ${h(30)}px` }} data-testid="staff-step-one">
      <div style={{ position: 'relative' }}>
        {staffField('Staff image', shownImage, controller.staffImageController, highlight.name, { enabled: false })}
        <Tap onTap={() => void pickPicture()} label="Staff image" style={{ position: 'absolute', inset: 0 }}>
          <span />
        </Tap>
      </div>
      {staffField('Staff name', 'enter staff name', controller.staffNameController, highlight.name, {
        warning: { shown: () => controller.staffNameHasDigit, text: nameHasNumberText },
      })}
      {staffField('Staff email address', 'enter staff email', controller.staffEmailController, highlight.email, {
        warning: { shown: () => controller.staffEmailInvalid, text: invalidEmailText },
      })}
      {staffField('Staff phone number', 'enter staff number', controller.staffPhoneController, highlight.phone, {
        keyboard: 'phone',
        warning: { shown: () => controller.staffPhoneInvalid, text: invalidPhoneText },
      })}
      {positionBox(controller.selectedPositionName, () => void pickPosition())}
      {staffField('Staff home address', 'enter staff address', controller.staffAddressController, highlight.address)}
      {staffField('Staff description', 'descripe new staff', controller.staffDescriptionController, highlight.description)}
      {resumptionDateBox(resumptionDateText, () => void pickDate())}
      <RedLine shown={() => controller.staffFieldsMissing} text={fillAllFieldsText} centred />
      <div style={{ marginTop: h(16) }}>
        {backAndProceedButton(
          () => runInAction(() => controller.tabPageController.previousPage()),
          () => controller.checkForEmptyFields(0, context),
        )}
      </div>
    </div>
  );

  const stepTwo = (
    <div className="staff-scroll" style={{ padding: `0 ${w(20)}px ${h(30)}px` }} data-testid="staff-step-two">
      {staffField("Staff guarantor's name", 'enter name', controller.guarantorNameController, highlight.guarantorName, {
        warning: { shown: () => controller.guarantorNameHasDigit, text: nameHasNumberText },
      })}
      {staffField("Staff guarantor's home address", "enter Staff guarantor's address", controller.guarantorAddressController, highlight.guarantorAddress)}
      {staffField("Staff guarantor's phone", 'enter phone number', controller.guarantorPhoneController, highlight.guarantorPhone, {
        warning: { shown: () => controller.guarantorPhoneInvalid, text: invalidPhoneText },
      })}
      <RedLine shown={() => controller.guarantorFieldsMissing} text={fillAllFieldsText} centred />
      <div style={{ marginTop: h(16) }}>
        {backAndProceedButton(
          () => runInAction(() => controller.stepPageController.previousPage()),
          () => controller.checkForEmptyFields(1, context),
        )}
      </div>
    </div>
  );

  return (
    <div className="staff-list-page" onClick={(event) => event.target === event.currentTarget && dismissKeyboard()}>
      <div className="kit-row" style={{ justifyContent: 'space-between', padding: `${h(14)}px ${w(20)}px`, flex: 'none' }}>
        {customText1('STAFF MANAGEMENT / ADD NEW STAFF', palette.black, sp(14), { fontWeight: 700 })}
        {customText1(`${currentStep} OF 2`, palette.primary, sp(14), { fontWeight: 700 })}
      </div>
      <div className="staff-paged" style={{ flex: 1, minHeight: 0 }}>
        <PagedView controller={controller.stepPageController} pages={[stepOne, stepTwo]} easing="ease-in-out" label="Add staff steps" />
      </div>
    </div>
  );
});
