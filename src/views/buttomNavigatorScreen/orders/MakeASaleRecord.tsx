// "Make A Sale Record": the new-sale form as a screen of its own, with the VAT receipt.
import { IonContent, IonPage } from '@ionic/react';
import { customAppBarWidget } from '../../../utilities/app_ui_utils';
import { navigation } from '../../../utilities/navigation';
import { h, w } from '../../../utilities/size_config';
import { NewSaleForm } from './NewSaleForm';

export function MakeASaleRecord() {
  return (
    <IonPage>
      {customAppBarWidget(() => void navigation.pop(), 'Make A Sale Record')}
      <IonContent scrollY={false}>
        <div style={{ height: '100%', padding: `${h(10)}px ${w(20)}px`, boxSizing: 'border-box' }}>
          <NewSaleForm kind="record" />
        </div>
      </IonContent>
    </IonPage>
  );
}
