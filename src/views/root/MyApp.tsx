// The root view: theme, loader overlay, network notices, message bar and the navigation stack.
import { IonApp, IonNav } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { attachNavigation, goBack, type ScreenRender, type SlideIn } from '../../utilities/navigation';
import { slideSideways } from '../../utilities/page_slide';
import { platform } from '../../utilities/platform/services';
import { find } from '../../utilities/registry';
import { argb, fonts } from '../../utilities/theme';
import { ThemeNotifier } from '../../utilities/theme_notifier';
import { watchNetwork } from '../../utilities/network_notice';
import { SnackBarHost } from '../../utilities/snack_bar_host';
import { SplashScreen } from '../splash/SplashScreen';
import { LoaderOverlayHost } from './LoaderOverlayHost';
import { NetworkNoticeStrip } from './NetworkNoticeStrip';
import './root.css';

// IonNav calls what it is given as a plain function; a module constant keeps the stack across redraws.
const splashRoot = () => <SplashScreen />;

export const MyApp = observer(function MyApp() {
  const nav = useRef<HTMLIonNavElement>(null);

  useEffect(() => {
    watchNetwork();
    attachNavigation({
      push: async (render: ScreenRender, slide?: SlideIn) => {
        await nav.current?.push(render, undefined, slide === undefined ? undefined : { animationBuilder: slideSideways(slide) });
      },
      pop: async () => {
        await nav.current?.pop();
      },
      replaceAll: async (render: ScreenRender) => {
        await nav.current?.setRoot(render);
      },
      canGoBack: async () => (await nav.current?.canGoBack()) ?? false,
    });
    // Sheets and dialogs take the back key first (they register above this priority).
    const onBack = (event: Event) =>
      (event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail.register(10, () => {
        void goBack(() => platform().app.exit());
      });
    document.addEventListener('ionBackButton', onBack);
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      attachNavigation(undefined);
    };
  }, []);

  const theme = find(ThemeNotifier).getTheme();
  return (
    <div
      className="app-frame"
      // The theme's font, for what Ionic draws itself (the exit question's words and buttons).
      style={{ ['--ion-background-color' as string]: argb(theme.backgroundColor), ['--kit-font' as string]: fonts['gelion regular'].family }}
    >
      <IonApp>
        <IonNav ref={nav} root={splashRoot} animated />
      </IonApp>
      <SnackBarHost />
      <LoaderOverlayHost />
      <NetworkNoticeStrip />
    </div>
  );
});
