// The More tab: the owner's picture, the store's web-shop link and the bell above the entries.
import { observer } from 'mobx-react-lite';
import { customText1, copytext, Tap, type TapAction } from '../../../utilities/app_ui_utils';
import { menuCard, ProfilePicture } from '../../../utilities/app_ui_utils_two';
import { navigation } from '../../../utilities/navigation';
import { useScreenContext, type ScreenContext } from '../../../utilities/screen_context';
import { h, r, sp, w } from '../../../utilities/size_config';
import { argb, kBackgroundColor, kitPalette, palette } from '../../../utilities/theme';
import { session } from '../../../utilities/user_util';
import { openProfile } from '../../profile/open_profile';
import { ScreenStandIn } from '../ScreenStandIn';
import { moreCheckOption, moreEntries } from './more_options';
import './more.css';

/** The store's web shop, as the sign-in gave it. */
const storeLink = (): string => `${session.loginResponseData.storeUrl}/shop`;

const openNotifications = () => void navigation.push(() => <ScreenStandIn title="Notifications" />);

function dashboardAppBarWidget(onAvatar: TapAction, link: string, context: ScreenContext) {
  return (
    <header className="kit-row" style={{ height: h(70), padding: `0 ${w(16)}px`, gap: w(10), background: argb(kitPalette.lightSurface), boxSizing: 'border-box' }}>
      <Tap onTap={onAvatar} label="Profile">
        <ProfilePicture size={r(40)} />
      </Tap>
      <div className="kit-row" style={{ flex: 1, minWidth: 0, justifyContent: 'center', gap: w(6) }}>
        <Tap onTap={() => void copytext(link, context)} label="Copy store link" style={{ flex: 'none' }}>
          <img src="assets/icons/copy.png" alt="" aria-hidden style={{ width: r(20), height: r(20), display: 'block' }} />
        </Tap>
        <div style={{ minWidth: 0 }}>{customText1(link, palette.primary, sp(14), { maxLines: 1 })}</div>
      </div>
      <Tap onTap={openNotifications} label="Notifications" style={{ flex: 'none' }}>
        <img src="assets/icons/bell_icon.png" alt="" aria-hidden style={{ width: r(28), height: r(28), display: 'block' }} />
      </Tap>
    </header>
  );
}

export const MoreScreen = observer(function MoreScreen() {
  const context = useScreenContext();
  return (
    <div className="more-tab" style={{ background: argb(kBackgroundColor) }}>
      {dashboardAppBarWidget(openProfile, storeLink(), context)}
      <div className="more-entries kit-column" role="list" aria-label="More" style={{ padding: `${h(20)}px ${w(20)}px`, gap: h(14) }}>
        {moreEntries.map((entry, index) => (
          <div role="listitem" key={entry.title}>
            {menuCard(entry.icon, entry.title, entry.subtitle, () => moreCheckOption(index))}
          </div>
        ))}
      </div>
    </div>
  );
});
