// Updates one member's name, e-mail and phone, starting from the member's own; the check runs
// before anything is sent. The screen stays until the reply, so a refused update keeps what was typed.
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { StaffListResult } from '../../../../model/response/staffManagement/staff_list';
import { customAppBarWidget, fillAllFieldsText, gapHeight } from '../../../../utilities/app_ui_utils';
import { navigation } from '../../../../utilities/navigation';
import { find } from '../../../../utilities/registry';
import { useScreenContext } from '../../../../utilities/screen_context';
import { h, w } from '../../../../utilities/size_config';
import { StaffManagementController } from '../../../../viewmodels/staffmanagement/staff_management_controller';
import { discardAnd, RedLine, screenBackground, StaffBioFields, type MemberInputs } from './staff_form_parts';

/**
 * Works on the controller's bio inputs, which are separate from those of the add-staff form, so
 * editing a member does not overwrite a new one that is half typed.
 */
export const StaffBioUpdate = observer(function StaffBioUpdate({ staff }: { staff: StaffListResult }) {
  const [controller] = useState(() => find(StaffManagementController));
  const context = useScreenContext();
  // Same shape as in the add-staff form, built once; the functions below read the controller's
  // current values at each call.
  const [member] = useState<MemberInputs>(() => ({
    name: controller.bioNameController,
    email: controller.bioEmailController,
    phone: controller.bioPhoneController,
    address: controller.bioAddressController,
    description: controller.bioDescriptionController,
    positionName: () => controller.bioPositionName,
    pickPosition: controller.pickBioPosition,
    nameHasDigit: () => controller.bioNameHasDigit,
    emailInvalid: () => controller.bioEmailInvalid,
    phoneInvalid: () => controller.bioPhoneInvalid,
  }));

  // Fills the inputs from the member after the first render, and again if another member object is
  // passed. The arrow hands back what startBioUpdate returns, which React would take as the
  // cleanup, so it must return nothing or a cleanup function.
  useEffect(() => controller.startBioUpdate(staff), [controller, staff]);

  const update = async () => {
    // A failed check ends here, before any request, with the screen and its inputs untouched.
    if (!controller.checkBioUpdate(context)) return;
    // Name, phone and e-mail go in this order, unlike the order in which the inputs are listed
    // above. The three are texts, so the compiler would not notice a swap. The id says which
    // member is changed.
    const done = await controller.editStaff(context, controller.bioNameController.text, controller.bioPhoneController.text, controller.bioEmailController.text, staff.id);
    // Leaves only after a successful reply; the discard button and the app bar pop at once without
    // checking or sending.
    if (done) await navigation.pop();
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
