// The sign-up code: four boxes, the five-minute countdown, a resend and the check.
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { altTextButton, customText1, gapHeight, gapWeight, isolated } from '../../../utilities/app_ui_utils';
import { blueActionButton } from '../../../utilities/app_ui_utils_two';
import { CustomPinTheme } from '../../../utilities/custom_otp_pin';
import { navigation } from '../../../utilities/navigation';
import { find } from '../../../utilities/registry';
import { useScreenContext } from '../../../utilities/screen_context';
import { h, sp, w } from '../../../utilities/size_config';
import { TextFieldController } from '../../../utilities/text_field_controller';
import { palette } from '../../../utilities/theme';
import { AccountVerificationController } from '../../../viewmodels/signup/account_verification_controller';
import { SignUpController } from '../../../viewmodels/signup/sign_up_controller';
import { AccountPage, newSignUpAppBar } from '../account_ui';
import { otpValiditySeconds, timerText } from './otp_countdown';

export const PhoneVerification = observer(function PhoneVerification({ phoneNumber }: { phoneNumber: string }) {
  const [verification] = useState(() => find(AccountVerificationController));
  const [signUp] = useState(() => find(SignUpController));
  const [pinController] = useState(() => new TextFieldController());
  const [secondsLeft, setSecondsLeft] = useState(otpValiditySeconds);
  const countdown = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const context = useScreenContext();

  const startTimer = useCallback(() => {
    clearInterval(countdown.current);
    setSecondsLeft(otpValiditySeconds);
    countdown.current = setInterval(() => {
      setSecondsLeft((left) => {
        if (left > 1) return left - 1;
        clearInterval(countdown.current);
        return 0;
      });
    }, 1000);
  }, []);

  useEffect(() => {
    startTimer();
    return () => clearInterval(countdown.current);
  }, [startTimer]);

  const resend = async () => {
    await signUp.generateOtp(context, { isResendOTp: true });
    if (signUp.otpResent && context.mounted) startTimer();
  };

  return (
    <AccountPage label="PhoneVerification" footer={blueActionButton(() => verification.validateOTP(context))}>
      {newSignUpAppBar(() => void navigation.pop(), `OTP sent to ${isolated(phoneNumber)}`, 'Enter OTP')}
      <div className="kit-column" style={{ padding: `${h(37)}px ${w(20)}px ${h(30)}px` }}>
        {customText1('Please check your SMS inbox or the OTP, Copy the code, paste below.', palette.black, sp(16), { maxLines: 3 })}
        {gapHeight(h(82))}
        {customText1('Enter OTP', palette.black, sp(18))}
        {gapHeight(h(15))}
        <CustomPinTheme pinLength={4} pinController={pinController} errorController={verification.otpErrorController} onPinChanged={verification.setOtpCode} />
        {gapHeight(h(15))}
        <div role="timer" aria-label="OTP expires in">
          {customText1(`OTP expires in: ${timerText(secondsLeft)}`, palette.black, sp(16), { indent: 'center' })}
        </div>
        {gapHeight(h(180))}
        <div className="kit-row" style={{ justifyContent: 'center' }}>
          {customText1('Didnt Receive otp?', palette.black, sp(18), { fontWeight: 700 })}
          {gapWeight(w(10))}
          {altTextButton(() => resend(), 'Resend OTP')}
        </div>
      </div>
    </AccountPage>
  );
});
