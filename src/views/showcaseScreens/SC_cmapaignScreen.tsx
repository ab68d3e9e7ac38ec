// The tour's still copies of the Home tab's second page (steps 2 and 4): the tour's app bar and
// switch, the banner and the quick actions with the step's own row on white. Here is the campaign one.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { customText1, gapHeight } from '../../utilities/app_ui_utils';
import { activeSegments } from '../../utilities/checker';
import { fieldFlag, observableFlag, type ObservableFlag } from '../../utilities/observable_flag';
import { PageController } from '../../utilities/page_controller';
import { find } from '../../utilities/registry';
import { h, r, sp, w } from '../../utilities/size_config';
import { argb, kitPalette, palette, withOpacity } from '../../utilities/theme';
import { tourPalette } from '../../utilities/tour_palette';
import { HomeController } from '../../viewmodels/dashbord/home_controller';
import { bannerPage } from '../buttomNavigatorScreen/home/banner_page';
import { quickActionLine } from '../buttomNavigatorScreen/home/quick_actions';
import { TintedIcon } from '../buttomNavigatorScreen/home/TintedIcon';
import { PagedView } from '../buttomNavigatorScreen/product/PagedView';
import { tourRow, type TourRow } from './tour_rows';

/** The tour's app bar: the empty-profile avatar, the copy icon with the name, the bell. */
export function sCDashboardAppBarWidget(name: string, look: 'square' | 'rounded' = 'square') {
  const rounded = look === 'rounded';
  return (
    <header
      className="kit-row"
      style={{
        height: h(70),
        flex: 'none',
        boxSizing: 'border-box',
        padding: `0 ${w(16)}px`,
        gap: w(10),
        background: argb(rounded ? kitPalette.lightSurface : tourPalette.dimmed),
        borderRadius: rounded ? r(20) : 0,
        marginTop: rounded ? 'env(safe-area-inset-top, 0px)' : 0,
      }}
    >
      <img className="tour-avatar" src="assets/icons/newProfilePic.png" alt="" style={{ width: r(44), height: r(44), borderRadius: '50%', flex: 'none' }} />
      <div className="kit-row" style={{ flex: 1, minWidth: 0, justifyContent: 'center' }}>
        <div className="kit-row tour-store-link" style={{ gap: w(6), minWidth: 0 }}>
          <img src="assets/icons/copyIcon.svg" alt="" style={{ width: r(18), height: r(18), flex: 'none' }} />
          {name === '' ? null : <div style={{ minWidth: 0 }}>{customText1(name, palette.primary, sp(14), { maxLines: 1 })}</div>}
        </div>
      </div>
      <TintedIcon src="assets/icons/bell_icon.png" colour={palette.grey} size={r(26)} />
    </header>
  );
}

export interface ScCheckerProps {
  leftTabSelected: ObservableFlag;
  rightTabSelected: ObservableFlag;
  /** While true (and the right segment is not selected) the left segment is drawn selected whatever `leftTabSelected` says. */
  leftTabHighlighted: ObservableFlag;
}

function segment(label: string, selected: boolean, side: 'left' | 'right') {
  const radius = r(10);
  let background = argb(palette.segmentSelected);
  if (!selected) background = side === 'left' ? argb(tourPalette.dimmed) : argb(tourPalette.faintSegment);
  return (
    <div
      role="tab"
      aria-selected={selected}
      className="kit-row"
      style={{
        width: w(187),
        height: h(39),
        boxSizing: 'border-box',
        justifyContent: 'center',
        border: `0.5px solid ${withOpacity(palette.primaryDark, 0.5)}`,
        borderRadius: side === 'left' ? `${radius}px 0 0 ${radius}px` : `0 ${radius}px ${radius}px 0`,
        background,
        transition: 'background-color 1s ease-in-out',
      }}
    >
      {customText1(label, selected ? palette.primary : kitPalette.inactiveSegmentText, sp(16), { indent: 'center', maxLines: 1 })}
    </div>
  );
}

/** The tour's "DASHBOARD" | "VEXLO" switch: it only draws its caller's flags. */
export const ScChecker = observer(function ScChecker({ leftTabSelected, rightTabSelected, leftTabHighlighted }: ScCheckerProps) {
  const active = activeSegments(leftTabSelected.get(), rightTabSelected.get(), leftTabHighlighted.get());
  return (
    <div className="kit-row" role="tablist" aria-label="Tour switch" style={{ justifyContent: 'center' }}>
      {segment('DASHBOARD', active.left, 'left')}
      {segment('VEXLO', active.right, 'right')}
    </div>
  );
});

/** The dashboard controller and the flags a preview's "DASHBOARD" | "VEXLO" switch is drawn from. */
export function useDashboardSwitch(highlighted: boolean) {
  const [state] = useState(() => {
    const home = find(HomeController);
    return {
      home,
      left: fieldFlag(home, 'dashboardTabSelected'),
      right: fieldFlag(home, 'quickActionsTabSelected'),
      dashboardHighlighted: observableFlag(highlighted),
    };
  });
  return state;
}

export const quickActionRows: readonly TourRow[] = [
  { icon: 'assets/icons/addNewProd.svg', title: 'Add New Product to your store' },
  { icon: 'assets/icons/makeSaleRecord.svg', title: 'Make A Sale Record' },
  { icon: 'assets/icons/vexloMarket.svg', title: 'VEXLO Market Place', comingSoon: true },
  { icon: 'assets/icons/campaign.svg', title: 'Campaign' },
  { icon: 'assets/icons/posters.svg', title: 'Posters' },
];

// Sized so that the pointers of steps 2 and 4, 33 units apart, each lie next to their own row.
const bannerHeight = 200;
const rowHeight = 72;
const rowGap = 20;

function animatedLists(picked: string) {
  return (
    <div className="kit-column" role="list" aria-label="Quick actions" style={{ gap: h(rowGap) }}>
      {quickActionRows.map((row) =>
        tourRow(row, { subtitle: quickActionLine, iconWidth: 17, height: rowHeight, background: row.title === picked ? palette.white : undefined }),
      )}
    </div>
  );
}

/** The first banner page's button: white text and a white icon on the primary colour. */
export function bannerButton(label: string, icon: string, look: { width?: number; fontWeight?: number } = {}) {
  return (
    <div
      className="kit-row banner-button"
      style={{
        alignSelf: 'flex-start',
        justifyContent: 'center',
        gap: w(6),
        width: look.width === undefined ? undefined : w(look.width),
        boxSizing: 'border-box',
        padding: `${h(6)}px ${w(12)}px`,
        borderRadius: r(8),
        background: argb(palette.primary),
      }}
    >
      {customText1(label, palette.white, sp(14), { maxLines: 1, fontWeight: look.fontWeight })}
      <img src={icon} alt="" style={{ width: r(16), height: r(16), flex: 'none' }} />
    </div>
  );
}

/** The banner on its own pager, its first page holding `button`. */
export function tourBanner(controller: PageController, button: ReactNode = bannerButton('Upload', 'assets/icons/upgrade.png')) {
  return (
    <div style={{ height: h(bannerHeight), flex: 'none' }}>
      <PagedView
        controller={controller}
        durationMs={100}
        label="Banner"
        pages={[
          bannerPage('assets/icons/vexloAdImage.png', false, palette.segmentSelected, palette.black, button),
          bannerPage('assets/icons/vexloAdImageS.png', true, palette.chipHighlight, palette.errorTitle),
        ]}
      />
    </div>
  );
}

/** The quick-action page: the banner on its pager, then the five rows. */
function walletDesignView(bannerPageController: PageController, picked: string) {
  return (
    <div className="kit-column">
      {tourBanner(bannerPageController)}
      {gapHeight(h(20))}
      {animatedLists(picked)}
    </div>
  );
}

interface QuickActionsLikenessProps {
  /** The title of the row drawn on white. */
  picked: string;
  bannerPageController: PageController;
}

/** What both quick-action previews draw; the store name is read at each drawing. */
export function QuickActionsLikeness({ picked, bannerPageController }: QuickActionsLikenessProps) {
  const state = useDashboardSwitch(false);
  return (
    <div className="kit-column tour-preview" style={{ background: argb(tourPalette.dimmed) }}>
      {sCDashboardAppBarWidget(state.home.storeName)}
      <div className="kit-column tour-preview-scroll" style={{ padding: `${h(10)}px ${w(18)}px ${h(20)}px` }}>
        <ScChecker leftTabSelected={state.left} rightTabSelected={state.right} leftTabHighlighted={state.dashboardHighlighted} />
        {gapHeight(h(14))}
        {walletDesignView(bannerPageController, picked)}
      </div>
    </div>
  );
}

/** Step 4's preview: "Campaign" on white; the banner stands on its second page. */
export function SCCampaignScreen() {
  const [bannerPageController] = useState(() => new PageController(1));
  return <QuickActionsLikeness picked="Campaign" bannerPageController={bannerPageController} />;
}
