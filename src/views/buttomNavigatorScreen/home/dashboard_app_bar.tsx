// The top bar of the Home tab (the More tab has the same): the owner's picture, the shop link with
// its copy icon, and the notification bell.
import type { TapAction } from '../../../utilities/app_ui_utils';
import { copytext, customText1, Tap } from '../../../utilities/app_ui_utils';
import { getImageString } from '../../../utilities/image_views';
import { navigation } from '../../../utilities/navigation';
import type { ScreenContext } from '../../../utilities/screen_context';
import { h, r, sp, w } from '../../../utilities/size_config';
import { argb, palette } from '../../../utilities/theme';
import { NotficationApp } from './NotficationApp';
import { TintedIcon } from './TintedIcon';

export function dashboardAppBarWidget(onAvatarTap: TapAction, image: string, link: string, context?: ScreenContext) {
  return (
    <header className="kit-row" style={{ height: h(70), background: argb(palette.white), padding: `0 ${w(16)}px`, gap: w(10), boxSizing: 'border-box', flex: 'none' }}>
      <Tap onTap={onAvatarTap} label="Profile" style={{ width: r(44), height: r(44), borderRadius: '50%', overflow: 'hidden', flex: 'none' }}>
        {getImageString(image)}
      </Tap>
      <div className="kit-row" style={{ flex: 1, minWidth: 0, gap: w(6), justifyContent: 'center' }}>
        <Tap onTap={() => void copytext(link, context)} label="Copy shop link" className="kit-row" style={{ flex: 'none' }}>
          <img src="assets/icons/copyIcon.svg" alt="" style={{ width: r(18), height: r(18) }} />
        </Tap>
        <div style={{ minWidth: 0 }} data-testid="shop-link">
          {customText1(link, palette.primary, sp(14), { maxLines: 1 })}
        </div>
      </div>
      <Tap onTap={() => void navigation.push(() => <NotficationApp />)} label="Notifications" className="kit-row" style={{ flex: 'none' }}>
        <TintedIcon src="assets/icons/bell_icon.png" colour={palette.grey} size={r(26)} />
      </Tap>
    </header>
  );
}
