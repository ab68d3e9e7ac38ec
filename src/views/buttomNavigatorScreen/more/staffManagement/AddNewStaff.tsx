// The two-step add-staff form: the member's bio, then the guarantor. Its inputs are the staff
// controller's, so what is typed outlives the form.
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { backAndProceedButton, customText1, dismissKeyboard, fillAllFieldsText, Tap } from '../../../../utilities/app_ui_utils';
import { observableFlag } from '../../../../utilities/observable_flag';
import { pictureSelectedText } from '../../../../utilities/picked_picture';
import { find } from '../../../../utilities/registry';
import { useScreenContext } from '../../../../utilities/screen_context';
import { h, sp, w } from '../../../../utilities/size_config';
import { palette } from '../../../../utilities/theme';
import { StaffManagementController } from '../../../../viewmodels/staffmanagement/staff_management_controller';
import { PagedView } from '../../product/PagedView';
import { invalidPhoneText, nameHasNumberText, RedLine, StaffBioFields, staffField, type MemberInputs } from './staff_form_parts';
import { pickStaffPicture } from './staff_sheets';

/**
 * Stands in the picture field until a picture has been picked in this form.
 */
const imageHint = 'Staff image ';

/**
 * Two page controllers are at work here: stepPageController moves between the two steps inside the
 * form, and tabPageController moves the pages around it. Both steps hand their proceed press to
 * checkForEmptyFields with their zero-based step number, so the controller decides what happens
 * next.
 */
export const AddNewStaff = observer(function AddNewStaff() {
  const [controller] = useState(() => find(StaffManagementController));
  const context = useScreenContext();
  // Belongs to this opening of the form, unlike the picture itself, which the controller holds.
  const [imagePicked, setImagePicked] = useState(false);
  // One flag for each field this form draws itself, made once so that the fields keep the same
  // flags through every render.
  const [highlight] = useState(() => ({
    image: observableFlag(),
    guarantorName: observableFlag(),
    guarantorAddress: observableFlag(),
    guarantorPhone: observableFlag(),
  }));
  // Adapts the controller to the shape StaffBioFields expects, so that the same fields can serve
  // the bio update with other inputs. The object is built only once, so whatever can change is
  // given as a function.
  const [member] = useState<MemberInputs>(() => ({
    name: controller.staffNameController,
    email: controller.staffEmailController,
    phone: controller.staffPhoneController,
    address: controller.staffAddressController,
    description: controller.staffDescriptionController,
    // Read when called, not when this object is made; a plain value would stay at whatever it was
    // on the first render. pickPosition is passed on detached, so it must work without being
    // called on the controller.
    positionName: () => controller.selectedPositionName,
    pickPosition: controller.pickPosition,
    nameHasDigit: () => controller.staffNameHasDigit,
    emailInvalid: () => controller.staffEmailInvalid,
    phoneInvalid: () => controller.staffPhoneInvalid,
  }));
  // The page counts from 0, so page 0 is shown as "1 OF 2" and page 1 as "2 OF 2".
  const currentStep = controller.stepPageController.page + 1;

  const pickPicture = async () => {
    // An undefined result leaves both the field's text and the stored picture as they were.
    const picked = await pickStaffPicture();
    if (picked === undefined) return;
    setImagePicked(picked !== '');
    // Code after an await no longer runs inside a MobX action, so the assignment needs one of its
    // own.
    if (picked !== '') runInAction(() => (controller.staffImageBase64 = picked));
  };
  // Needs both a pick in this form and a picture in the controller, so the hint returns if the
  // controller drops the picture.
  const shownImage = imagePicked && controller.staffImageBase64 !== '' ? pictureSelectedText : imageHint;

  // The picture field is disabled and only displays text; the press is taken by the Tap stretched
  // over it, which relies on the outer box being positioned. Back on this first step leaves the
  // form through tabPageController, as there is no earlier step.
  const stepOne = (
    <div className="staff-scroll" style={{ padding: `0 ${w(20)}px ${h(30)}px` }} data-testid="staff-step-one">
      <div style={{ position: 'relative' }}>
        {staffField('Staff image', shownImage, controller.staffImageController, highlight.image, { enabled: false })}
        <Tap onTap={() => void pickPicture()} label="Staff image" style={{ position: 'absolute', inset: 0 }}>
          <span />
        </Tap>
      </div>
      <StaffBioFields member={member} emailHint="enter staff email" phoneKeyboard="phone" addressTitle="Staff home address" />
      <RedLine shown={() => controller.staffFieldsMissing} text={fillAllFieldsText} centred />
      <div style={{ marginTop: h(16) }}>
        {backAndProceedButton(
          () => runInAction(() => controller.tabPageController.previousPage()),
          () => controller.checkForEmptyFields(0, context),
        )}
      </div>
    </div>
  );

  // Back returns to the bio through stepPageController and leaves the surrounding pages where they
  // are. The warnings and the red line are functions, so each is evaluated where it is drawn, not
  // fixed here.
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

  // Only a press on the bare page itself dismisses the keyboard: one on an input bubbles up with
  // the input as its target, fails the comparison and leaves the keyboard open. The zero minimum
  // height lets the paged area shrink below its content, so that a long step can scroll.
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
