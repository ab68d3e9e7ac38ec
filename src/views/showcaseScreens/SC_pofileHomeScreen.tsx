// Steps 6 and 7's preview: the dashboard page again, under a rounded app bar with the signed-in
// name, its cards and chart card redrawn when the dashboard's figures change.
import { tourPalette } from '../../utilities/tour_palette';
import { session } from '../../utilities/user_util';
import { DashboardLikeness, ScBarChartDesign, type DashboardLook } from './SC_homeScreen';

const profileLook: DashboardLook = {
  name: () => session.loginResponseData.name,
  appBar: 'rounded',
  band: tourPalette.dimmed,
  cardGap: 22,
  chartSwitchOff: tourPalette.dimmed,
  chartIcon: 'assets/icons/analytics.png',
  chart: ScBarChartDesign,
  observed: true,
};

export function SCProfileHomeScreen() {
  return <DashboardLikeness look={profileLook} />;
}
