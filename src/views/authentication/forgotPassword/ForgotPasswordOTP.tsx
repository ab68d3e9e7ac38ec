// Recovery by phone: the code sent by SMS.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { altTextButton, customText1, gapHeight, gapWeight, isolated, registerAppBar2 } from '../../../utilities/app_ui_utils';
import { CustomPinTheme } from '../../../utilities/custom_otp_pin';
import { route } from '../../../utilities/navigation';
import { find } from '../../../utilities/registry';
import { useScreenContext } from '../../../utilities/screen_context';
import { h, sp, w } from '../../../utilities/size_config';
import { TextFieldController } from '../../../utilities/text_field_controller';
import { palette } from '../../../utilities/theme';
import { session } from '../../../utilities/user_util';
import { AcctVerification, ForgotPasswordController } from '../../../viewmodels/forgotpassword/forgot_password_controller';
import { AccountPage, accountButton } from '../account_ui';

export const ForgotPasswordOTP = observer(function ForgotPasswordOTP({ phoneNumber }: { phoneNumber: string; method: AcctVerification }) {
  const [controller] = useState(() => find(ForgotPasswordController));
  const [pinController] = useState(() => new TextFieldController());
  const context = useScreenContext();
  const back = () => {
    const { emailAddress, storeName } = session.loginInfo;
    void route.replaceAll('recoveryOptions', { email: emailAddress, storeName, backToSignIn: true });
  };
  const proceed = () => {
    controller.setOtpPhone(phoneNumber);
    return controller.validateOTP(context);
  };
  return (
    <AccountPage label="ForgotPasswordOTP">
      {registerAppBar2(back, `OTP sent to ${isolated(phoneNumber)}`, 'Enter OTP')}
      <div className="kit-column" style={{ padding: `${h(30)}px ${w(22)}px 0` }}>
        {customText1('Please check your inbox for the OTP, copy the code and paste below', palette.black, sp(16), { fontWeight: 700, maxLines: 3 })}
        {gapHeight(h(40))}
        {customText1('Enter OTP', palette.black, sp(18), { fontWeight: 700 })}
        {gapHeight(h(15))}
        <CustomPinTheme pinLength={4} pinController={pinController} errorController={controller.otpErrorController} onPinChanged={controller.setOtpCode} />
        {gapHeight(h(60))}
        {accountButton('Proceed', proceed, { height: 54, fill: controller.otpIncomplete ? 0xffb3b3b3 : palette.primary })}
        {gapHeight(h(40))}
        <div className="kit-row" style={{ justifyContent: 'center' }}>
          {customText1('Didnt receive OTP?', palette.black, sp(16), { fontWeight: 700 })}
          {gapWeight(w(10))}
          {altTextButton(() => controller.generateOtp(AcctVerification.isPhoneVerification, context, { isResend: true }), 'Resend Otp')}
        </div>
      </div>
    </AccountPage>
  );
});
