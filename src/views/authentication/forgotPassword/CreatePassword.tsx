// Recovery by phone: the new password.
import { lockClosed } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { gapHeight, registerAppBar2 } from '../../../utilities/app_ui_utils';
import { ObscurePasswordTF } from '../../../utilities/loginTextField';
import { route } from '../../../utilities/navigation';
import { find } from '../../../utilities/registry';
import { useScreenContext } from '../../../utilities/screen_context';
import { h, w } from '../../../utilities/size_config';
import { ForgotPasswordController } from '../../../viewmodels/forgotpassword/forgot_password_controller';
import { AccountPage, accountButton } from '../account_ui';
import { ObscurePasswordValidation } from '../password/ObscurePasswordValidation';
import { PasswordRules, PasswordVerdict } from '../password/PasswordChecklist';

export const CreatePassword = observer(function CreatePassword() {
  const [controller] = useState(() => find(ForgotPasswordController));
  const context = useScreenContext();
  return (
    <AccountPage
      label="CreatePassword"
      footer={accountButton('Proceed', () => controller.resetPassword(context), { height: 54, icon: lockClosed })}
    >
      {registerAppBar2(() => void route.replaceAll('signIn'), '', 'Create password')}
      <div className="kit-column" style={{ padding: `${h(30)}px ${w(22)}px ${h(30)}px` }}>
        <ObscurePasswordValidation passwordController={controller.newPasswordController} />
        {gapHeight(h(20))}
        <PasswordVerdict />
        {gapHeight(h(30))}
        <PasswordRules />
        {gapHeight(h(30))}
        <ObscurePasswordTF
          passwordTitle="Confirm Password"
          passwordHint="Re-Enter Password"
          passwordController={controller.confirmPasswordController}
        />
      </div>
    </AccountPage>
  );
});
