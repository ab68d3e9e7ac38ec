// The More tab: the owner's picture, the store's web-shop link and the bell above the entries.
import { observer } from 'mobx-react-lite';
import { menuCard } from '../../../utilities/app_ui_utils_two';
import { dashboardAppBarWidget } from '../home/dashboard_app_bar';
import { useScreenContext } from '../../../utilities/screen_context';
import { h, w } from '../../../utilities/size_config';
import { argb, kBackgroundColor } from '../../../utilities/theme';
import { moreCheckOption, moreEntries } from './more_options';
import './more.css';

export const MoreScreen = observer(function MoreScreen() {
  const context = useScreenContext();
  return (
    <div className="more-tab" style={{ background: argb(kBackgroundColor) }}>
      {dashboardAppBarWidget(context, 'assets/icons/copy.png')}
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
