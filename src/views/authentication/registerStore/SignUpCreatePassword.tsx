// Store creation: the account's password with the strength checklist.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { gapHeight } from '../../../utilities/app_ui_utils';
import { blueActionButton } from '../../../utilities/app_ui_utils_two';
import { ObscurePasswordTF } from '../../../utilities/loginTextField';
import { navigation } from '../../../utilities/navigation';
import { fieldFlag } from '../../../utilities/observable_flag';
import { find } from '../../../utilities/registry';
import { useScreenContext } from '../../../utilities/screen_context';
import { h, w } from '../../../utilities/size_config';
import { AccountVerificationController } from '../../../viewmodels/signup/account_verification_controller';
import { SignUpController } from '../../../viewmodels/signup/sign_up_controller';
import { AccountPage, newSignUpAppBar } from '../account_ui';
import { ObscurePasswordValidation } from '../password/ObscurePasswordValidation';
import { PasswordRules, PasswordVerdict } from '../password/PasswordChecklist';

export const SignUpCreatePassword = observer(function SignUpCreatePassword() {
  const [signUp] = useState(() => find(SignUpController));
  const [verification] = useState(() => find(AccountVerificationController));
  const context = useScreenContext();
  const [mismatch] = useState(() => fieldFlag(signUp, 'passwordMismatch'));
  return (
    <AccountPage label="SignUpCreatePassword" footer={blueActionButton(() => verification.createStore(context))}>
      {newSignUpAppBar(() => void navigation.pop(), 'Setup your password', 'Create your password')}
      <div className="kit-column" style={{ padding: `${h(37)}px ${w(20)}px ${h(36)}px` }}>
        <ObscurePasswordValidation passwordController={signUp.passwordController} />
        {gapHeight(h(20))}
        <PasswordVerdict />
        {gapHeight(h(30))}
        <ObscurePasswordTF
          passwordTitle="Confirm Password"
          passwordHint="Re-Enter Password"
          passwordController={signUp.confirmPasswordController}
          showMismatch={mismatch}
        />
        {gapHeight(h(40))}
        <PasswordRules />
      </div>
    </AccountPage>
  );
});
