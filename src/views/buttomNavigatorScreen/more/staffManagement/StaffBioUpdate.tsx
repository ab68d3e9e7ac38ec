// Updates one member's name, e-mail and phone, starting from the member's own; the check runs
// before anything is sent. Messages show over the screen that opened this one.
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { StaffListResult } from '../../../../model/response/staffManagement/staff_list';
import { customAppBarWidget, gapHeight } from '../../../../utilities/app_ui_utils';
import { navigation } from '../../../../utilities/navigation';
import { observableFlag } from '../../../../utilities/observable_flag';
import { find } from '../../../../utilities/registry';
import type { ScreenContext } from '../../../../utilities/screen_context';
import { h, w } from '../../../../utilities/size_config';
import { StaffManagementController } from '../../../../viewmodels/staffmanagement/staff_management_controller';
import {
  discardAnd,
  fillAllFieldsText,
  invalidEmailText,
  invalidPhoneText,
  nameHasNumberText,
  positionBox,
  RedLine,
  resumptionDateBox,
  resumptionDatePrompt,
  staffField,
  screenBackground,
} from './staff_form_parts';
import { pickResumptionDate, pickStaffPosition } from './staff_sheets';

interface StaffBioUpdateProps {
  staff: StaffListResult;
  /** The screen the outcome is told on: this one closes as the update starts. */
  reportTo: ScreenContext;
}

export const StaffBioUpdate = observer(function StaffBioUpdate({ staff, reportTo }: StaffBioUpdateProps) {
  const [controller] = useState(() => find(StaffManagementController));
  const [resumptionDateText, setResumptionDateText] = useState(resumptionDatePrompt);
  const [highlight] = useState(() => ({
    name: observableFlag(),
    email: observableFlag(),
    phone: observableFlag(),
    address: observableFlag(),
    description: observableFlag(),
  }));

  useEffect(() => controller.startBioUpdate(staff), [controller, staff]);

  const pickPosition = async () => {
    const position = await pickStaffPosition();
    if (position !== undefined) controller.pickPosition(position);
  };
  const pickDate = async () => {
    const day = await pickResumptionDate();
    if (day !== undefined) setResumptionDateText(day);
  };
  const update = () => {
    if (!controller.checkBioUpdate()) return;
    void controller.editStaff(reportTo, controller.bioNameController.text, controller.bioPhoneController.text, controller.bioEmailController.text, staff.id);
    void navigation.pop();
  };

  return (
    <IonPage>
      {customAppBarWidget(() => void navigation.pop(), 'Update StaffBio')}
      <IonContent style={screenBackground}>
        <div style={{ padding: `${h(16)}px ${w(20)}px ${h(30)}px` }}>
          {staffField('Staff name', 'enter staff name', controller.bioNameController, highlight.name, {
            warning: { shown: () => controller.bioNameHasDigit, text: nameHasNumberText },
          })}
          {staffField('Staff email address', 'enter staff amil', controller.bioEmailController, highlight.email, {
            warning: { shown: () => controller.bioEmailInvalid, text: invalidEmailText },
          })}
          {staffField('Staff phone number', 'enter staff number', controller.bioPhoneController, highlight.phone, {
            warning: { shown: () => controller.bioPhoneInvalid, text: invalidPhoneText },
          })}
          {positionBox(controller.selectedPositionName, () => void pickPosition())}
          {staffField('Staff phone home address', 'enter staff address', controller.staffAddressController, highlight.address)}
          {staffField('Staff description', 'descripe new staff', controller.staffDescriptionController, highlight.description)}
          {resumptionDateBox(resumptionDateText, () => void pickDate())}
          <RedLine shown={() => controller.bioFieldsMissing} text={fillAllFieldsText} centred />
          {gapHeight(h(16))}
          {discardAnd('Update', () => void navigation.pop(), update)}
        </div>
      </IonContent>
    </IonPage>
  );
});
