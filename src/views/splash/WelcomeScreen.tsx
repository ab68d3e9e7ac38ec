// The three onboarding pages; they turn by themselves every 20 s until the owner picks a way in.
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { customText1, gapHeight } from '../../utilities/app_ui_utils';
import { route } from '../../utilities/navigation';
import { PageController } from '../../utilities/page_controller';
import { find } from '../../utilities/registry';
import { SharedPref } from '../../utilities/shared_pref';
import { h, sp, w } from '../../utilities/size_config';
import { useSwipe } from '../../utilities/swipe';
import { argb, palette } from '../../utilities/theme';
import { SignUpController } from '../../viewmodels/signup/sign_up_controller';
import { accountButton } from '../authentication/account_ui';
import { seenKey } from './silent_sign_in';
import { contents, nextOnboardingStep } from './onboarding_pages';

export const pageTurnMs = 20_000;

export const WelcomeScreen = observer(function WelcomeScreen() {
  useState(() => find(SignUpController));
  const [pageController] = useState(() => new PageController(0));
  const pageCounter = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stopCounter = () => {
    clearInterval(timer.current);
    timer.current = undefined;
  };

  useEffect(() => {
    timer.current = setInterval(() => {
      const step = nextOnboardingStep(pageCounter.current, pageController.page);
      pageCounter.current = step.counter;
      pageController.jumpToPage(step.page);
    }, pageTurnMs);
    void SharedPref.saveBool(seenKey, true);
    return stopCounter;
  }, [pageController]);

  const open = (screen: 'signIn' | 'signUp') => {
    stopCounter();
    void route.push(screen);
  };

  const { style: swipeStyle, ...swipeHandlers } = useSwipe((step) => {
    if (step === 1 && pageController.page < contents.length - 1) pageController.nextPage();
    if (step === -1) pageController.previousPage();
  });

  return (
    <IonPage data-screen="WelcomeScreen">
      <IonContent scrollY={false} style={{ ['--background' as string]: argb(palette.background) }}>
        <div className="kit-column" style={{ height: '100%' }}>
          <div style={{ flex: 1, overflow: 'hidden', minHeight: 0, ...swipeStyle }} {...swipeHandlers}>
            <div className="welcome-track" style={{ transform: `translateX(-${pageController.page * 100}%)` }}>
              {contents.map((page, index) => (
                <section
                  key={page.title}
                  className="welcome-page kit-column"
                  aria-hidden={index !== pageController.page}
                  style={{ padding: `${h(20)}px ${w(20)}px 0` }}
                >
                  <img src={page.image} alt="" draggable={false} style={{ flex: 1, minHeight: 0, maxHeight: h(600), width: '100%', objectFit: 'contain' }} />
                  {customText1(page.title, palette.black, sp(28), { fontWeight: 700 })}
                  {gapHeight(h(20))}
                  {customText1(page.description, palette.grey, sp(16), { maxLines: 4 })}
                </section>
              ))}
            </div>
          </div>
          <div style={{ padding: `${h(20)}px ${w(20)}px 0` }}>{accountButton('Sign in to Vexlo', () => open('signIn'), { height: 54 })}</div>
          <div style={{ padding: `${h(20)}px ${w(20)}px` }}>
            {accountButton('Create a Vexlo account', () => open('signUp'), { height: 54, fill: palette.grey100, textColour: palette.primary })}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});
