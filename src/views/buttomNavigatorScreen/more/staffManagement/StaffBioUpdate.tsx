// Updates one member's name, e-mail and phone, starting from the member's own; the check runs
// before anything is sent. Messages show over the screen that opened this one.
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { StaffListResult } from '../../../../model/response/staffManagement/staff_list';
import { customAppBarWidget, fillAllFieldsText, gapHeight } from '../../../../utilities/app_ui_utils';
import { navigation } from '../../../../utilities/navigation';
import { find } from '../../../../utilities/registry';
import type { ScreenContext } from '../../../../utilities/screen_context';
import { h, w } from '../../../../utilities/size_config';
import { StaffManagementController } from '../../../../viewmodels/staffmanagement/staff_management_controller';
import { discardAnd, RedLine, screenBackground, StaffBioFields, type MemberInputs } from './staff_form_parts';

interface StaffBioUpdateProps {
  staff: StaffListResult;
  /** The screen the outcome is told on: this one closes as the update starts. */
  reportTo: ScreenContext;
}

export const StaffBioUpdate = observer(function StaffBioUpdate({ staff, reportTo }: StaffBioUpdateProps) {
  const [controller] = useState(() => find(StaffManagementController));
  const [member] = useState<MemberInputs>(() => ({
    name: controller.bioNameController,
    email: controller.bioEmailController,
    phone: controller.bioPhoneController,
    nameHasDigit: () => controller.bioNameHasDigit,
    emailInvalid: () => controller.bioEmailInvalid,
    phoneInvalid: () => controller.bioPhoneInvalid,
  }));

  useEffect(() => controller.startBioUpdate(staff), [controller, staff]);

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
          <StaffBioFields member={member} emailHint="enter staff amil" phoneKeyboard="text" addressTitle="Staff phone home address" />
          <RedLine shown={() => controller.bioFieldsMissing} text={fillAllFieldsText} centred />
          {gapHeight(h(16))}
          {discardAnd('Update', () => void navigation.pop(), update)}
        </div>
      </IonContent>
    </IonPage>
  );
});
