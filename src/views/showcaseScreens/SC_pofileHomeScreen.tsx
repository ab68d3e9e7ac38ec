// Steps 6 and 7's preview: the dashboard page again, under a rounded app bar with the signed-in
// name, its cards and chart card redrawn when the dashboard's figures change.
import { useState } from 'react';
import { gapHeight } from '../../utilities/app_ui_utils';
import { PageController } from '../../utilities/page_controller';
import { h, w } from '../../utilities/size_config';
import { tourPalette } from '../../utilities/tour_palette';
import { session } from '../../utilities/user_util';
import { animatedList } from '../buttomNavigatorScreen/home/quick_actions';
import { bannerButton, tourBanner } from './SC_cmapaignScreen';
import { DashboardLikeness, ScBarChartDesign, type DashboardLook } from './SC_homeScreen';

/** The page beside the dashboard: the banner asking for an upgrade, over the Home tab's quick actions. */
function UpgradePage() {
  const [banner] = useState(() => new PageController());
  return (
    <div className="kit-column upgrade-page" style={{ padding: `${h(10)}px ${w(18)}px ${h(20)}px` }}>
      {tourBanner(banner, bannerButton('Upgrade account', 'assets/icons/upgrade.svg', { width: 156, fontWeight: 500 }))}
      {gapHeight(h(20))}
      <div style={{ height: h(450) }}>{animatedList()}</div>
    </div>
  );
}

const profileLook: DashboardLook = {
  name: () => session.loginResponseData.name,
  appBar: 'rounded',
  band: tourPalette.dimmed,
  cardGap: 22,
  chartSwitchOff: tourPalette.dimmed,
  chartIcon: 'assets/icons/analytics.png',
  chart: ScBarChartDesign,
  observed: true,
  secondPage: () => <UpgradePage />,
};

export function SCProfileHomeScreen() {
  return <DashboardLikeness look={profileLook} />;
}
