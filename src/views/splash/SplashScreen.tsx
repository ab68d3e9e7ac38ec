import { IonContent, IonPage } from '@ionic/react';
import { argb, kBackgroundColor } from '../../utilities/theme';

export function SplashScreen() {
  return (
    <IonPage>
      <IonContent style={{ ['--background' as string]: argb(kBackgroundColor) }}>
        <img src="assets/vexlo_logo.svg" alt="Vexlo" />
      </IonContent>
    </IonPage>
  );
}
