// The least an Ionic + React + MobX app loads: the yardstick for the app's first screen.
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact({ mode: 'md' });
const greeting = observable.box('Hello');
const Screen = observer(() => (
  <IonPage data-screen="Bare">
    <IonContent>{greeting.get()}</IonContent>
  </IonPage>
));
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <Screen />
  </IonApp>,
);
