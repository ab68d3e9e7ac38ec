// The guarantor's inputs, the add form's own. The service keeps no guarantor to update, so
// "Update" sends nothing.
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { customAppBarWidget, gapHeight } from '../../../../utilities/app_ui_utils';
import { navigation } from '../../../../utilities/navigation';
import { observableFlag } from '../../../../utilities/observable_flag';
import { find } from '../../../../utilities/registry';
import { h, w } from '../../../../utilities/size_config';
import { StaffManagementController } from '../../../../viewmodels/staffmanagement/staff_management_controller';
import { discardAnd, screenBackground, staffField } from './staff_form_parts';

export function StaffGuarantorBioUpdate() {
  const [controller] = useState(() => find(StaffManagementController));
  const [highlight] = useState(() => ({ name: observableFlag(), address: observableFlag(), phone: observableFlag() }));
  return (
    <IonPage>
      {customAppBarWidget(() => void navigation.pop(), 'Update Staff Guarantor Info')}
      <IonContent style={screenBackground}>
        <div style={{ padding: `${h(16)}px ${w(20)}px ${h(30)}px` }}>
          {staffField("Staff guarantor's name", 'enter name', controller.guarantorNameController, highlight.name)}
          {staffField("Staff guarantor's home address", "enter Staff guarantor's address", controller.guarantorAddressController, highlight.address)}
          {staffField("Staff guarantor's phone", 'enter phone number', controller.guarantorPhoneController, highlight.phone)}
          {gapHeight(h(16))}
          {discardAnd('Update', () => void navigation.pop(), () => undefined)}
        </div>
      </IonContent>
    </IonPage>
  );
}
