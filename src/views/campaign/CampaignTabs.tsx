// The three-tab switch over the Campaign screen's pages.
import { observer } from 'mobx-react-lite';
import { customText1, Tap } from '../../utilities/app_ui_utils';
import { h, r, sp, w } from '../../utilities/size_config';
import { argb, kitPalette, palette, withOpacity } from '../../utilities/theme';
import type { CampaignController } from '../../viewmodels/campaignController/campaign_controller';

const tabs = [
  { label: 'CAMPAIGN', selected: (c: CampaignController) => c.listTabSelected },
  { label: 'SINGLE CAMPAIGN', selected: (c: CampaignController) => c.singleTabSelected },
  { label: 'GROUP CAMPAIGN', selected: (c: CampaignController) => c.groupTabSelected },
] as const;

export const CampaignTabs = observer(function CampaignTabs({ controller }: { controller: CampaignController }) {
  const radius = r(10);
  return (
    <div className="kit-row" role="tablist" style={{ justifyContent: 'center', padding: `${h(12)}px ${w(20)}px` }}>
      {tabs.map((tab, page) => {
        const active = tab.selected(controller);
        const corners = page === 0 ? `${radius}px 0 0 ${radius}px` : page === tabs.length - 1 ? `0 ${radius}px ${radius}px 0` : '0';
        return (
          <Tap
            key={tab.label}
            onTap={() => controller.selectTab(page)}
            className="kit-row"
            style={{
              flex: 1,
              minHeight: h(39),
              boxSizing: 'border-box',
              justifyContent: 'center',
              padding: `0 ${w(4)}px`,
              border: `0.2px solid ${withOpacity(palette.primaryDark, 0.5)}`,
              borderRadius: corners,
              background: active ? argb(palette.segmentSelected) : withOpacity(kitPalette.lightSurface, 0.9),
              transition: 'background 1s',
            }}
          >
            <span role="tab" aria-selected={active}>
              {customText1(tab.label, active ? palette.primary : kitPalette.inactiveSegmentText, sp(12), { indent: 'center' })}
            </span>
          </Tap>
        );
      })}
    </div>
  );
});
