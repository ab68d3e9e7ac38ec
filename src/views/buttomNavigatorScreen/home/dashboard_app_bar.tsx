// The top bar of the Home and More tabs: the owner's picture (it opens the profile), the shop link
// with its copy icon, and the notification bell.
import { copytext, customText1, isolated, Tap } from '../../../utilities/app_ui_utils';
import { ProfilePicture } from '../../../utilities/app_ui_utils_two';
import { navigation } from '../../../utilities/navigation';
import type { ScreenContext } from '../../../utilities/screen_context';
import { h, r, sp, w } from '../../../utilities/size_config';
import { argb, palette } from '../../../utilities/theme';
import { session } from '../../../utilities/user_util';
import { openProfile } from '../../profile/open_profile';
import { NotficationApp } from './NotficationApp';
import { TintedIcon } from './TintedIcon';

/** The store's web shop, as the sign-in gave it. */
export const shopLink = (): string => `${session.loginResponseData.storeUrl}/shop`;

/** `copyIcon`: the picture beside the link (the More tab draws its own). */
export function dashboardAppBarWidget(context: ScreenContext, copyIcon = 'assets/icons/copyIcon.svg') {
  const link = shopLink();
  return (
    <header className="kit-row" style={{ height: h(70), background: argb(palette.white), padding: `0 ${w(16)}px`, gap: w(10), boxSizing: 'border-box', flex: 'none' }}>
      <Tap onTap={openProfile} label="Profile" style={{ flex: 'none' }}>
        <ProfilePicture size={r(44)} />
      </Tap>
      <div className="kit-row" style={{ flex: 1, minWidth: 0, gap: w(6), justifyContent: 'center' }}>
        <Tap onTap={() => copytext(link, context)} label="Copy shop link" className="kit-row" style={{ flex: 'none' }}>
          <img src={copyIcon} alt="" style={{ width: r(18), height: r(18) }} />
        </Tap>
        <div style={{ minWidth: 0 }} data-testid="shop-link">
          {customText1(`${isolated(session.loginResponseData.storeUrl)}/shop`, palette.primary, sp(14), { maxLines: 1 })}
        </div>
      </div>
      <Tap onTap={() => navigation.push(() => <NotficationApp />)} label="Notifications" className="kit-row" style={{ flex: 'none' }}>
        <TintedIcon src="assets/icons/bell_icon.png" colour={palette.grey} size={r(26)} />
      </Tap>
    </header>
  );
}
