// Step 5's preview: a still copy of the More tab with seven entries, "Inventory" coming soon.
import { h, w } from '../../utilities/size_config';
import { argb, palette } from '../../utilities/theme';
import { tourPalette } from '../../utilities/tour_palette';
import { session } from '../../utilities/user_util';
import { sCDashboardAppBarWidget } from './SC_cmapaignScreen';
import { tourRow, type TourRow } from './tour_rows';

interface MoreEntry extends TourRow {
  readonly subtitle: string;
}

/** The entries, made once and kept. */
const moreOptions: readonly MoreEntry[] = [
  { icon: 'assets/icons/bioIcon.svg', title: 'Analytics', subtitle: 'See how your store is doing' },
  { icon: 'assets/icons/expensesIcon.svg', title: 'Expenses', subtitle: 'Manage your store expenses' },
  { icon: 'assets/icons/inventory.svg', title: 'Inventory', subtitle: 'Manage your inventory', comingSoon: true },
  { icon: 'assets/icons/shippingDetailIcons.svg', title: 'Shipping Details', subtitle: 'Manage your shipping details' },
  { icon: 'assets/icons/customersIcon.svg', title: 'Customer', subtitle: 'Manage your customer' },
  { icon: 'assets/icons/staffManagementIcon.svg', title: 'Staff Managment', subtitle: 'Manage all your staff' },
  { icon: 'assets/icons/faqIcon.svg', title: 'App Tour', subtitle: 'Learn how to use this app' },
];

function animatedList2(entries: readonly MoreEntry[]) {
  return (
    <div className="kit-column tour-preview-scroll" role="list" aria-label="More" style={{ padding: `${h(20)}px ${w(20)}px`, gap: h(14) }}>
      {entries.map((entry) => tourRow(entry, { subtitle: entry.subtitle, iconWidth: 19, height: 72, background: palette.white }))}
    </div>
  );
}

export function SCMoreScreen() {
  return (
    <div className="kit-column tour-preview" style={{ background: argb(tourPalette.dimmed) }}>
      {sCDashboardAppBarWidget(session.loginResponseData.name)}
      {animatedList2(moreOptions)}
    </div>
  );
}
