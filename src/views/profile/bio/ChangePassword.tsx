// The first password screen: the current password, twice.
import { lockClosed } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ObscurePasswordTF } from '../../../utilities/loginTextField';
import { navigation } from '../../../utilities/navigation';
import { observableFlag } from '../../../utilities/observable_flag';
import { useScreenContext } from '../../../utilities/screen_context';
import { tellRefusal } from '../../../utilities/tell';
import { TextFieldController } from '../../../utilities/text_field_controller';
import { tooLong, lengthMessage } from '../../../utilities/text_limits';
import { userPasswordC } from '../../../utilities/user_util';
import { notAllowedTitle } from '../../../viewmodels/profile/profile_controller';
import { accountButton } from '../../authentication/account_ui';
import { PasswordFrame } from './password_frame';
import { UpdatePassword } from './UpdatePassword';

const noEmptyFieldMessage = 'No field should be empty';

export const ChangePassword = observer(function ChangePassword() {
  const [oldPasswordController] = useState(() => new TextFieldController());
  const [confirmOldPasswordController] = useState(() => new TextFieldController());
  const [mismatchShown] = useState(() => observableFlag());
  const context = useScreenContext();

  const next = () => {
    const typed = oldPasswordController.text;
    const again = confirmOldPasswordController.text;
    if (typed === '' || again === '') return tellRefusal(context, notAllowedTitle, noEmptyFieldMessage);
    if (tooLong(typed)) return tellRefusal(context, notAllowedTitle, lengthMessage('Old password'));
    // The two entries must agree before the new password is asked for; the service checks the password itself.
    mismatchShown.set(typed !== again);
    if (typed !== again) return;
    userPasswordC.oldPassword = again;
    void navigation.push(() => <UpdatePassword />);
  };

  return (
    <PasswordFrame screen="ChangePassword" title="Confirm old password" subtitle="Enter current password">
      <ObscurePasswordTF passwordTitle="Old password" passwordHint="Enter password" passwordController={oldPasswordController} showMismatch={mismatchShown} />
      <ObscurePasswordTF
        passwordTitle="Confirm old password"
        passwordHint="Enter password"
        passwordController={confirmOldPasswordController}
        showMismatch={mismatchShown}
      />
      {accountButton('Next', next, { height: 54, icon: lockClosed })}
    </PasswordFrame>
  );
});
