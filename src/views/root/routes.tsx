// The app's route table: the only module that imports the screens which open each other.
import { installRoutes, type RouteTable } from '../../utilities/navigation';
import { AcctVerification } from '../../viewmodels/forgotpassword/forgot_password_controller';
import { CreatePassword } from '../authentication/forgotPassword/CreatePassword';
import { ForgotPasswordEnterNumber } from '../authentication/forgotPassword/ForgotPasswordEnterNumber';
import { ForgotPasswordOption } from '../authentication/forgotPassword/ForgotPasswordOption';
import { ForgotPasswordOTP } from '../authentication/forgotPassword/ForgotPasswordOTP';
import { NewSignIn } from '../authentication/newSignIn/NewSignIn';
import { AcctUpgrade } from '../authentication/registerStore/AcctUpgrade';
import { CongratulationsScreen } from '../authentication/registerStore/CongratulationsScreen';
import { SignUpCreatePassword } from '../authentication/registerStore/SignUpCreatePassword';
import { SignIn } from '../authentication/signin/SignIn';
import { PhoneVerification } from '../authentication/signup/PhoneVerification';
import { SignUpNew } from '../authentication/signup/SignUpNew';
import { WelcomeScreen } from '../splash/WelcomeScreen';

// The shell and its tabs are a chunk of their own, fetched at sign-in, so the first screen comes up sooner.
async function shell() {
  const { MainNavigationScreen } = await import('../buttomNavigatorScreen/MainNavigationScreen');
  return <MainNavigationScreen />;
}

// The profile loads with the shell, from which it is opened.
async function profile() {
  const { Profile } = await import('../profile/bio/Profile');
  return <Profile />;
}

const appRoutes: RouteTable = {
  welcome: () => <WelcomeScreen />,
  signIn: () => <SignIn />,
  newSignIn: () => <NewSignIn />,
  signUp: () => <SignUpNew />,
  phoneVerification: (phoneNumber) => <PhoneVerification phoneNumber={phoneNumber} />,
  createStorePassword: () => <SignUpCreatePassword />,
  congratulations: (storeUrl) => <CongratulationsScreen storeUrl={storeUrl} />,
  accountUpgrade: () => <AcctUpgrade />,
  recoveryOptions: (options) => <ForgotPasswordOption {...options} />,
  recoveryPhoneNumber: () => <ForgotPasswordEnterNumber method={AcctVerification.isPhoneVerification} />,
  recoveryOtp: (phoneNumber) => <ForgotPasswordOTP phoneNumber={phoneNumber} method={AcctVerification.isPhoneVerification} />,
  recoveryNewPassword: () => <CreatePassword />,
  shell,
  profile,
};

export function installAppRoutes(): void {
  installRoutes(appRoutes);
}
