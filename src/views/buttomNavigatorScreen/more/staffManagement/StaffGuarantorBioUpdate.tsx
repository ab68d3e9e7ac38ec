// A member's guarantor. The service keeps no guarantor to update, so "Update" sends nothing; the
// inputs are this screen's own, so nothing typed in the add form for a new member shows here.
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { customAppBarWidget, gapHeight } from '../../../../utilities/app_ui_utils';
import { navigation } from '../../../../utilities/navigation';
import { observableFlag } from '../../../../utilities/observable_flag';
import { h, w } from '../../../../utilities/size_config';
import { TextFieldController } from '../../../../utilities/text_field_controller';
import { discardAnd, screenBackground, staffField } from './staff_form_parts';

export function StaffGuarantorBioUpdate() {
  const [inputs] = useState(() => ({ name: new TextFieldController(), address: new TextFieldController(), phone: new TextFieldController() }));
  const [highlight] = useState(() => ({ name: observableFlag(), address: observableFlag(), phone: observableFlag() }));
  return (
    <IonPage>
      {customAppBarWidget(() => void navigation.pop(), 'Update Staff Guarantor Info')}
      <IonContent style={screenBackground}>
        <div style={{ padding: `${h(16)}px ${w(20)}px ${h(30)}px` }}>
          {staffField("Staff guarantor's name", 'enter name', inputs.name, highlight.name)}
          {staffField("Staff guarantor's home address", "enter Staff guarantor's address", inputs.address, highlight.address)}
          {staffField("Staff guarantor's phone", 'enter phone number', inputs.phone, highlight.phone)}
          {gapHeight(h(16))}
          {discardAnd('Update', () => void navigation.pop(), () => undefined)}
        </div>
      </IonContent>
    </IonPage>
  );
}
