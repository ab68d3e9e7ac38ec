// The second password screen: the new password twice, its strength and the rules it must meet.
import { lockClosed } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ObscurePasswordTF } from '../../../utilities/loginTextField';
import { fieldFlag } from '../../../utilities/observable_flag';
import { find } from '../../../utilities/registry';
import { useScreenContext } from '../../../utilities/screen_context';
import { palette } from '../../../utilities/theme';
import { BioController } from '../../../viewmodels/profile/bio_controller';
import { SignUpController } from '../../../viewmodels/signup/sign_up_controller';
import { accountButton } from '../../authentication/account_ui';
import { ObscurePasswordValidation } from '../../authentication/password/ObscurePasswordValidation';
import { PasswordRules, PasswordVerdict } from '../../authentication/password/PasswordChecklist';
import { PasswordFrame } from './password_frame';

export const UpdatePassword = observer(function UpdatePassword() {
  const [bioController] = useState(() => find(BioController));
  const [signUpController] = useState(() => find(SignUpController));
  const context = useScreenContext();
  const [mismatch] = useState(() => fieldFlag(signUpController, 'passwordMismatch'));

  useEffect(() => {
    // The strength line and the checklist follow what this field holds, not an earlier password.
    signUpController.ratePassword(bioController.newPasswordController.text);
  }, [bioController, signUpController]);

  return (
    <PasswordFrame screen="UpdatePassword" title="Update password" subtitle="Enter new password">
      <ObscurePasswordValidation passwordController={bioController.newPasswordController} />
      <PasswordVerdict />
      <ObscurePasswordTF
        passwordTitle="Confirm Password"
        passwordHint="Re-Enter Password"
        passwordController={bioController.confirmPasswordController}
        showMismatch={mismatch}
      />
      <PasswordRules />
      {accountButton('Update password', () => bioController.proceed(context), {
        height: 54,
        icon: lockClosed,
        fill: bioController.passwordSubmitted ? palette.primary : 0xff898383,
      })}
    </PasswordFrame>
  );
});
