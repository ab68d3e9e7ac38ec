// The choice of recovery: a link by e-mail or a code by SMS.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { registerAppBar2 } from '../../../utilities/app_ui_utils';
import { radioTile } from '../../../utilities/app_ui_utils_two';
import { navigation, route } from '../../../utilities/navigation';
import { find } from '../../../utilities/registry';
import { useScreenContext } from '../../../utilities/screen_context';
import { h, r, sp, w } from '../../../utilities/size_config';
import { showErrorSnackBar } from '../../../utilities/snack_bar_state';
import { argb } from '../../../utilities/theme';
import { AcctVerification, ForgotPasswordController, noStoreNameMessage } from '../../../viewmodels/forgotpassword/forgot_password_controller';
import { AccountPage } from '../account_ui';

export interface ForgotPasswordOptionProps {
  email: string;
  storeName: string;
  backToSignIn?: boolean;
}

function radioRow(label: string, checked: boolean, onChoose: () => void) {
  return radioTile(label, checked, onChoose, {
    labelSize: sp(16),
    markSize: r(20),
    style: { justifyContent: 'space-between', height: h(60), borderBottom: `1px solid ${argb(0xffeeeeee)}` },
  });
}

export const ForgotPasswordOption = observer(function ForgotPasswordOption({ email, storeName, backToSignIn = false }: ForgotPasswordOptionProps) {
  const [controller] = useState(() => find(ForgotPasswordController));
  const [method, setMethod] = useState(AcctVerification.defaultValue);
  const context = useScreenContext();

  const choose = (next: AcctVerification) => {
    if (next === method) return;
    setMethod(next);
    if (next === AcctVerification.isEmailVerfication) {
      void controller.resetPasswordViaMail(context, email, storeName);
    } else if (storeName !== '') {
      void route.push('recoveryPhoneNumber');
    } else {
      void showErrorSnackBar('Alert!', noStoreNameMessage);
    }
  };

  const back = () => void (backToSignIn ? route.replaceAll('signIn') : navigation.pop());
  return (
    <AccountPage label="ForgotPasswordOption">
      {registerAppBar2(back, 'Choose verification method', 'Welcome back!')}
      <div role="radiogroup" aria-label="Verification method" style={{ padding: `${h(40)}px ${w(22)}px 0` }}>
        {radioRow('Recover by phone number', method === AcctVerification.isPhoneVerification, () => choose(AcctVerification.isPhoneVerification))}
        {radioRow('Recover by email', method === AcctVerification.isEmailVerfication, () => choose(AcctVerification.isEmailVerfication))}
      </div>
    </AccountPage>
  );
});
