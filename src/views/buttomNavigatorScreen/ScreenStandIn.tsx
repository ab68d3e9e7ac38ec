// A pushed screen whose own screens are not built yet: its title and a way back.
import { IonContent, IonPage } from '@ionic/react';
import { customAppBarWidget } from '../../utilities/app_ui_utils';
import { navigation } from '../../utilities/navigation';
import { TabStandIn } from './TabStandIn';

export function ScreenStandIn({ title }: { title: string }) {
  return (
    <IonPage>
      {customAppBarWidget(() => void navigation.pop(), title)}
      <IonContent>
        <TabStandIn title={title} />
      </IonContent>
    </IonPage>
  );
}
