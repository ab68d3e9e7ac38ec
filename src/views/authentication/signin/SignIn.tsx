// The full sign-in form: store name, e-mail, password and "Remember me?".
import { IonIcon, IonSpinner } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { altTextButton, customText1, gapHeight, gapWeight, Tap, titledTextFieldSignin } from '../../../utilities/app_ui_utils';
import { rememberMe } from '../../../utilities/app_ui_utils_two';
import { ObscurePasswordTF } from '../../../utilities/loginTextField';
import { route } from '../../../utilities/navigation';
import { observableFlag } from '../../../utilities/observable_flag';
import { find } from '../../../utilities/registry';
import { useScreenContext } from '../../../utilities/screen_context';
import { keepMeSignedInKey, SharedPref } from '../../../utilities/shared_pref';
import { h, r, sp, w } from '../../../utilities/size_config';
import { argb, palette, withOpacity } from '../../../utilities/theme';
import { SignInController } from '../../../viewmodels/signin/sign_in_controller';
import { AccountPage, accountButton } from '../account_ui';
import { openRecovery } from './open_recovery';

export const SignIn = observer(function SignIn() {
  const [controller] = useState(() => find(SignInController));
  const [storeNameValid] = useState(() => observableFlag());
  const [emailValid] = useState(() => observableFlag());
  const [keepSignedIn, setKeepSignedIn] = useState(false);
  const context = useScreenContext();

  return (
    <AccountPage label="SignIn">
      <div className="kit-column" style={{ padding: `0 ${w(20)}px` }}>
        {gapHeight(h(50))}
        <Tap onTap={() => void route.replaceAll('welcome')} label="Back" style={{ width: r(30) }}>
          <IonIcon icon={arrowBack} aria-hidden style={{ fontSize: r(28), color: argb(palette.black) }} />
        </Tap>
        {gapHeight(h(30))}
        <div role="heading" aria-level={1}>
          {customText1('Welcome Back!', palette.black, sp(28), { fontWeight: 700 })}
        </div>
        {gapHeight(h(10))}
        {customText1('We’re glad to have you back. Please input your correct Vexlo login credentials. ', withOpacity(palette.black, 0.3), sp(16), {
          maxLines: 3,
        })}
        {gapHeight(h(30))}
        <div className="kit-column" style={{ maxHeight: h(490), overflowY: 'auto', gap: h(20) }}>
          <div style={{ position: 'relative' }}>
            {titledTextFieldSignin('Store Name', 'enter store name', controller.storeNameController, storeNameValid, h(15))}
            {controller.checkingStoreName ? (
              <IonSpinner name="crescent" aria-label="Checking the store name" style={{ position: 'absolute', right: w(10), bottom: h(20), width: 10, height: 10, color: argb(palette.primaryDark) }} />
            ) : null}
          </div>
          {titledTextFieldSignin('Email', 'enter store mail', controller.emailController, emailValid, h(15))}
          <ObscurePasswordTF passwordTitle="Password" passwordHint="Enter Password" passwordController={controller.passwordController} />
          {rememberMe(keepSignedIn, (next) => {
            setKeepSignedIn(next);
            void SharedPref.saveBool(keepMeSignedInKey, next);
          })}
        </div>
        {controller.emailErrorVisible ? (
          <>
            {gapHeight(h(30))}
            <div role="alert">{customText1(controller.emailErrorText, palette.errorTitle, sp(13), { indent: 'center' })}</div>
          </>
        ) : null}
        {gapHeight(h(controller.emailErrorVisible ? 50 : 70))}
        {accountButton('Sign in to Vexlo', () => controller.logInUser(context))}
        {gapHeight(h(30))}
        <div className="kit-row" style={{ justifyContent: 'center' }}>
          {customText1('Forgot Password?', palette.black, sp(14), { fontWeight: 700 })}
          {gapWeight(w(6))}
          {altTextButton(() => openRecovery(controller.storeNameController.text, controller.emailController.text), 'Recover Password')}
        </div>
        {gapHeight(h(30))}
      </div>
    </AccountPage>
  );
});
