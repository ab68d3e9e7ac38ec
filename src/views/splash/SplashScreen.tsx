// The first route: the logo and a five-second count, then "Let's get started"; a phone that has
// seen the onboarding goes on by itself.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { customText1, gapHeight, Tap } from '../../utilities/app_ui_utils';
import { route } from '../../utilities/navigation';
import { useScreenContext } from '../../utilities/screen_context';
import { SharedPref } from '../../utilities/shared_pref';
import { h, r, sp, w } from '../../utilities/size_config';
import { argb, palette } from '../../utilities/theme';
import { find } from '../../utilities/registry';
import { SignInController } from '../../viewmodels/signin/sign_in_controller';
import { seenKey, signInSilently } from './silent_sign_in';
import { VexloLoaderText } from './VexloLoaderText';
import './splash.css';

export const splashStepMs = 500;

export function SplashScreen() {
  useState(() => find(SignInController));
  const context = useScreenContext();
  const [loadingPercent, setLoadingPercent] = useState(0);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let stopped = false;
    const run = async () => {
      const seen = await SharedPref.readBool(seenKey);
      for (let step = 0; step < 10; step += 1) {
        await new Promise((resolve) => setTimeout(resolve, splashStepMs));
        if (stopped) return;
        setLoadingPercent((percent) => Math.min(100, percent + 10));
      }
      setReady(true);
      if (seen && !(await signInSilently(context)) && !stopped) void route.push('newSignIn');
    };
    void run();
    return () => {
      stopped = true;
    };
  }, [context]);

  return (
    <IonPage data-screen="SplashScreen">
      <IonContent style={{ ['--background' as string]: argb(palette.background) }}>
        <div className="kit-column" style={{ alignItems: 'center', minHeight: '100%' }}>
          {gapHeight(h(421.22))}
          <img src="assets/vexlo_logo.svg" alt="Vexlo" style={{ width: w(136), height: h(54) }} />
          {gapHeight(ready ? h(350.13) : h(360.22))}
          {ready ? (
            <div className="splash-start" style={{ width: '100%', padding: `0 ${w(20)}px`, boxSizing: 'border-box' }}>
              <Tap
                onTap={() => void route.push('welcome')}
                label="Let's get started"
                className="kit-row"
                style={{ height: 50, borderRadius: r(10), background: argb(palette.primary), justifyContent: 'center' }}
              >
                {customText1("Let's get started", palette.white, sp(18), { indent: 'center' })}
              </Tap>
            </div>
          ) : (
            <VexloLoaderText percent={loadingPercent} />
          )}
          {gapHeight(30)}
        </div>
      </IonContent>
    </IonPage>
  );
}
