// The Home tab's quick actions: each index opens its screen, pushed without arguments. The tour
// draws the same list.
import type { ReactElement } from 'react';
import { customText1, customTextLight, Tap } from '../../../utilities/app_ui_utils';
import { navigation, oneSecondSlide, type SlideIn } from '../../../utilities/navigation';
import { Campaign } from '../../campaign/Campaign';
import { PageController } from '../../../utilities/page_controller';
import { h, r, sp, w } from '../../../utilities/size_config';
import { argb, palette } from '../../../utilities/theme';
import { MakeASaleRecord } from '../orders/MakeASaleRecord';
import { AddNewProduct } from '../product/AddNewProduct';
import { Posters } from '../posters/Posters';

export interface QuickAction {
  readonly title: string;
  readonly icon: string;
  readonly open: () => ReactElement;
  /** How the screen slides in. */
  readonly slide: SlideIn;
}

export const quickActions: readonly QuickAction[] = [
  {
    title: 'Add New Product to your store',
    icon: 'assets/icons/addNewProd.svg',
    open: () => <AddNewProduct showAppBar stepPageController={new PageController()} />,
    slide: { durationMs: 2000 },
  },
  { title: 'Make A Sale Record', icon: 'assets/icons/makeSaleRecord.svg', open: () => <MakeASaleRecord />, slide: oneSecondSlide },
  { title: 'Campaign', icon: 'assets/icons/campaign.svg', open: () => <Campaign />, slide: oneSecondSlide },
  { title: 'Posters', icon: 'assets/icons/posters.svg', open: () => <Posters />, slide: oneSecondSlide },
];

/** Opens the screen of quick action `index`; any other index does nothing. Resolves once it is in. */
export function checkOption(index: number): Promise<void> {
  const action = quickActions[index];
  return action === undefined ? Promise.resolve() : navigation.push(action.open, action.slide);
}

/** The line under every quick action's title. */
export const quickActionLine = 'Add new product to your store';

/** The quick-action rows, each opening its screen. */
export function animatedList() {
  return (
    <div className="kit-column quick-actions" role="list" aria-label="Quick actions" style={{ height: '100%', overflowY: 'scroll', gap: h(20) }}>
      {quickActions.map((action, index) => (
        <div role="listitem" key={action.title} style={{ flex: 'none' }}>
          <Tap
            onTap={() => checkOption(index)}
            className="kit-row quick-action"
            style={{ height: h(70), borderRadius: r(12), background: argb(palette.grey100), padding: `0 ${w(16)}px`, gap: w(14) }}
          >
            <img src={action.icon} alt="" style={{ width: w(17), height: h(20), flex: 'none' }} />
            <div className="kit-column" style={{ flex: 1, minWidth: 0, gap: h(4) }}>
              {customText1(action.title, palette.black, sp(16), { maxLines: 1 })}
              {customTextLight(quickActionLine, palette.black, sp(14), { maxLines: 1 })}
            </div>
            <img src="assets/icons/forward_icon.png" alt="" style={{ width: r(18), height: r(18), flex: 'none' }} />
          </Tap>
        </div>
      ))}
    </div>
  );
}
