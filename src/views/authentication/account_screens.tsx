// Hands the account controllers the screens they move to.
import { provideAccountScreens } from '../../viewmodels/signin/account_navigation';
import { MainNavigationScreen } from '../buttomNavigatorScreen/MainNavigationScreen';
import { AcctVerification } from '../../viewmodels/forgotpassword/forgot_password_controller';
import { CreatePassword } from './forgotPassword/CreatePassword';
import { ForgotPasswordOTP } from './forgotPassword/ForgotPasswordOTP';
import { CongratulationsScreen } from './registerStore/CongratulationsScreen';
import { SignUpCreatePassword } from './registerStore/SignUpCreatePassword';
import { SignIn } from './signin/SignIn';
import { PhoneVerification } from './signup/PhoneVerification';

provideAccountScreens({
  shell: () => <MainNavigationScreen />,
  signIn: () => <SignIn />,
  phoneVerification: (phoneNumber) => <PhoneVerification phoneNumber={phoneNumber} />,
  createStorePassword: () => <SignUpCreatePassword />,
  congratulations: (storeUrl) => <CongratulationsScreen storeUrl={storeUrl} />,
  recoveryOtp: (phoneNumber) => <ForgotPasswordOTP phoneNumber={phoneNumber} method={AcctVerification.isPhoneVerification} />,
  recoveryNewPassword: () => <CreatePassword />,
});
