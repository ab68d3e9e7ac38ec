// Hands the account controllers the screens they move to.
import { provideAccountScreens } from '../../viewmodels/signin/account_navigation';
import { AcctVerification } from '../../viewmodels/forgotpassword/forgot_password_controller';
import { CreatePassword } from './forgotPassword/CreatePassword';
import { ForgotPasswordOTP } from './forgotPassword/ForgotPasswordOTP';
import { CongratulationsScreen } from './registerStore/CongratulationsScreen';
import { SignUpCreatePassword } from './registerStore/SignUpCreatePassword';
import { SignIn } from './signin/SignIn';
import { PhoneVerification } from './signup/PhoneVerification';

// The shell and its tabs are a chunk of their own, fetched at sign-in, so the first screen comes up sooner.
async function shell() {
  const { MainNavigationScreen } = await import('../buttomNavigatorScreen/MainNavigationScreen');
  return <MainNavigationScreen />;
}

provideAccountScreens({
  shell,
  signIn: () => <SignIn />,
  phoneVerification: (phoneNumber) => <PhoneVerification phoneNumber={phoneNumber} />,
  createStorePassword: () => <SignUpCreatePassword />,
  congratulations: (storeUrl) => <CongratulationsScreen storeUrl={storeUrl} />,
  recoveryOtp: (phoneNumber) => <ForgotPasswordOTP phoneNumber={phoneNumber} method={AcctVerification.isPhoneVerification} />,
  recoveryNewPassword: () => <CreatePassword />,
});
