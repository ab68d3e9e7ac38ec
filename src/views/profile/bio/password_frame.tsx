// The frame the two password screens share: the app bar with its back arrow, the header, a scrolling body.
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { customAppBarWidget, registerAppBar2 } from '../../../utilities/app_ui_utils';
import { navigation } from '../../../utilities/navigation';
import { h, w } from '../../../utilities/size_config';
import { argb, kBackgroundColor } from '../../../utilities/theme';

export function PasswordFrame({ screen, title, subtitle, children }: { screen: string; title: string; subtitle: string; children: ReactNode }) {
  return (
    <IonPage data-screen={screen}>
      {customAppBarWidget(() => void navigation.pop(), 'Update password')}
      <IonContent style={{ ['--background' as string]: argb(kBackgroundColor) }}>
        {registerAppBar2(undefined, subtitle, title, { isVisible: false })}
        <div className="kit-column" style={{ padding: `${h(30)}px ${w(22)}px ${h(40)}px`, gap: h(20) }}>
          {children}
        </div>
      </IonContent>
    </IonPage>
  );
}
