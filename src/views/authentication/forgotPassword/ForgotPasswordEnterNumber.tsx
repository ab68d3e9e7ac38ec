// Recovery by phone: the owner's number.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { gapHeight, registerAppBar2, titledTextField } from '../../../utilities/app_ui_utils';
import { navigation } from '../../../utilities/navigation';
import { observableFlag } from '../../../utilities/observable_flag';
import { find } from '../../../utilities/registry';
import { useScreenContext } from '../../../utilities/screen_context';
import { h, w } from '../../../utilities/size_config';
import { palette, withOpacity } from '../../../utilities/theme';
import { ForgotPasswordController, type AcctVerification } from '../../../viewmodels/forgotpassword/forgot_password_controller';
import { AccountPage, accountButton } from '../account_ui';

export const ForgotPasswordEnterNumber = observer(function ForgotPasswordEnterNumber(_props: { method: AcctVerification }) {
  const [controller] = useState(() => find(ForgotPasswordController));
  const [valid] = useState(() => observableFlag());
  const context = useScreenContext();
  const back = () => {
    controller.phoneNumberController.clear();
    void navigation.pop();
  };
  return (
    <AccountPage label="ForgotPasswordEnterNumber">
      {registerAppBar2(back, 'Enter your number ', 'Phone Verification')}
      <div className="kit-column" style={{ padding: `${h(40)}px ${w(22)}px 0` }}>
        {titledTextField('Mobile number', 'Enter phone number', controller.phoneNumberController, 'phone', valid, h(15), {
          fillcolor: withOpacity(0xffb3b3b3, 0.1),
          fontWeight: 700,
        })}
        {gapHeight(h(200))}
        {accountButton('Proceed', () => controller.proceed(context), { height: 54, fill: palette.primary })}
      </div>
    </AccountPage>
  );
});
