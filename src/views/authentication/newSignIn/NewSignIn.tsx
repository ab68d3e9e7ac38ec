// The returning owner: the stored store is greeted, the password or the fingerprint signs in.
import { IonIcon } from '@ionic/react';
import { fingerPrint } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { altTextButton, customText1, gapHeight, gapWeight, isolated, Tap } from '../../../utilities/app_ui_utils';
import { LocalAuth } from '../../../utilities/local_auth';
import { ObscurePasswordTF } from '../../../utilities/loginTextField';
import { route } from '../../../utilities/navigation';
import { find } from '../../../utilities/registry';
import { useScreenContext } from '../../../utilities/screen_context';
import { h, sp, w } from '../../../utilities/size_config';
import { showErrorSnackBar } from '../../../utilities/snack_bar_state';
import { tooLong, lengthMessage } from '../../../utilities/text_limits';
import { argb, palette } from '../../../utilities/theme';
import { readStoredCredentials, SignInController } from '../../../viewmodels/signin/sign_in_controller';
import { AccountPage, accountButton, newSignUpAppBar } from '../account_ui';
import { openRecovery } from '../signin/open_recovery';

export const nothingRememberedMessage = 'No account is remembered on this phone. Please use "Sign in with another account".';

export const NewSignIn = observer(function NewSignIn() {
  const [controller] = useState(() => find(SignInController));
  const [stored, setStored] = useState({ storeName: '', email: '' });
  const [, setBiometricPassed] = useState(false);
  const context = useScreenContext();

  useEffect(() => {
    let open = true;
    void readStoredCredentials().then(({ storeName, email }) => {
      if (open) setStored({ storeName, email });
    });
    return () => {
      open = false;
    };
  }, []);

  const remembered = () => {
    if (stored.storeName !== '' && stored.email !== '') return true;
    void showErrorSnackBar('Not Allowed', nothingRememberedMessage);
    return false;
  };

  const signInWithPassword = async () => {
    if (!remembered()) return;
    const password = controller.newSignInPasswordController.text;
    if (tooLong(password)) return void showErrorSnackBar('Not Allowed', lengthMessage('Password'));
    await controller.logUser(stored.email, stored.storeName, context, { password });
  };

  const signInWithFingerprint = async () => {
    const passed = await LocalAuth.authentic();
    setBiometricPassed(passed);
    if (!passed) {
      void showErrorSnackBar('BIOMETRIC FAILED!', 'Sorry we couldnt authenticate you, kindly sign in with your password');
      return;
    }
    const { email, storeName, password } = await readStoredCredentials();
    if (email === '' || storeName === '' || password === '') {
      void showErrorSnackBar('Not Allowed', nothingRememberedMessage);
      return;
    }
    await controller.logUser(email, storeName, context, { password });
  };

  return (
    <AccountPage label="NewSignIn">
      {newSignUpAppBar(() => void route.replaceAll('welcome'), 'Enter your password to sign -in', `Welcome back ${isolated(stored.storeName)} store`)}
      <div className="kit-column" style={{ padding: `0 ${w(20)}px` }}>
        {gapHeight(h(37))}
        <ObscurePasswordTF passwordTitle="Password" passwordHint="Enter Password" passwordController={controller.newSignInPasswordController} />
        {gapHeight(h(20))}
        <div className="kit-row">
          {customText1('Forgot Password?', palette.black, sp(18), { fontWeight: 700 })}
          {gapWeight(w(6))}
          {altTextButton(() => openRecovery(stored.storeName, stored.email), 'Recover Password')}
        </div>
        {gapHeight(h(60))}
        <div className="kit-row" style={{ justifyContent: 'space-between', gap: w(10) }}>
          <div style={{ flex: 1, maxWidth: w(290) }}>{accountButton('Sign in to Vexlo', signInWithPassword, { height: 54 })}</div>
          <Tap onTap={signInWithFingerprint} label="Sign in with fingerprint" className="kit-row" style={{ height: h(50), justifyContent: 'center' }}>
            <IonIcon icon={fingerPrint} aria-hidden style={{ fontSize: 40, color: argb(palette.primary) }} />
          </Tap>
        </div>
        {gapHeight(h(20))}
        {accountButton('Sign in with another account', () => void route.replaceAll('signIn'), {
          height: 54,
          fill: palette.grey100,
          textColour: palette.primary,
        })}
        {gapHeight(h(30))}
      </div>
    </AccountPage>
  );
});
