// The new account at level 1; "Go to Dashboard" signs the owner in.
import { useState } from 'react';
import { customText1, gapHeight, isolated, registerAppBar2, Tap } from '../../../utilities/app_ui_utils';
import { navigation } from '../../../utilities/navigation';
import { find } from '../../../utilities/registry';
import { useScreenContext } from '../../../utilities/screen_context';
import { h, r, sp, w } from '../../../utilities/size_config';
import { showErrorSnackBar } from '../../../utilities/snack_bar_state';
import { argb, palette, withOpacity } from '../../../utilities/theme';
import { SignInController } from '../../../viewmodels/signin/sign_in_controller';
import { userCreateAcctDetails } from '../../../viewmodels/signup/user_create_acct_details';
import { AccountPage, accountButton } from '../account_ui';

export function AcctUpgrade() {
  const [signIn] = useState(() => find(SignInController));
  const [fullName] = useState(() => userCreateAcctDetails.fullName);
  const context = useScreenContext();

  // The credentials are remembered by the sign-in itself, once they have signed in.
  const goToDashboard = () =>
    void signIn.logUser(userCreateAcctDetails.emailAddress, userCreateAcctDetails.storeName, context, {
      password: userCreateAcctDetails.accountPassword,
    });

  return (
    <AccountPage label="AcctUpgrade">
      {registerAppBar2(() => void navigation.pop(), 'You are currently on Level 1, upgrade to Level 2 to enjoy more perks', 'Account upgrade')}
      <div className="kit-column" style={{ padding: `${h(30)}px ${w(20)}px` }}>
        <div
          className="kit-column"
          style={{ background: withOpacity(0xfffae7fd, 0.3), borderRadius: r(20), minHeight: h(325), alignItems: 'center', padding: `${h(24)}px ${w(16)}px`, gap: h(12), boxSizing: 'border-box' }}
        >
          <img src="assets/icons/circleVexlo.svg" alt="Vexlo" style={{ width: r(80), height: r(80), flex: 'none' }} />
          {customText1(`${isolated(fullName)} Store`, palette.black, sp(20), { fontWeight: 700, indent: 'center' })}
          {customText1(userCreateAcctDetails.emailAddress, palette.black, sp(14), { indent: 'center' })}
          <span style={{ background: argb(palette.primary), color: argb(palette.white), borderRadius: r(10), padding: `${h(4)}px ${w(12)}px`, fontSize: sp(12) }}>
            Account Level 1
          </span>
          {gapHeight(h(10))}
          <Tap
            onTap={() => void showErrorSnackBar('COMING SOON!', 'NOT AVALIABLE AT THE MOMENT!')}
            label="Account Upgrade Coming Soon"
            className="kit-row"
            style={{ width: '100%', height: h(50), borderRadius: r(15), background: argb(0xfffccd00), justifyContent: 'center' }}
          >
            {customText1('Account Upgrade Coming Soon', palette.primary, sp(16), { indent: 'center' })}
          </Tap>
        </div>
        {gapHeight(h(30))}
        {accountButton('Go to Dashboard', goToDashboard, { height: 54 })}
      </div>
    </AccountPage>
  );
}
