// Page 0 of the Campaign screen: the search and the store's campaigns.
import { observer } from 'mobx-react-lite';
import { customSearchDesign, customText1, gapHeight } from '../../utilities/app_ui_utils';
import { ListStateView } from '../../utilities/kit/list_state_view';
import { h, sp, w } from '../../utilities/size_config';
import { palette } from '../../utilities/theme';
import type { CampaignController } from '../../viewmodels/campaignController/campaign_controller';
import { CampaignCard } from './CampaignCard';
import { noCampaignMatchText, noCampaignText, type CampaignScreenState } from './campaign_screen_state';

export const CampaignListPage = observer(function CampaignListPage({ controller, state }: { controller: CampaignController; state: CampaignScreenState }) {
  return (
    <div className="kit-column" style={{ padding: `0 ${w(20)}px ${h(30)}px` }}>
      {customSearchDesign('Search campaign', state.runFilter)}
      {gapHeight(h(16))}
      <div className="kit-column" aria-label="Campaigns">
        <ListStateView
          shows={state.shows}
          texts={{ empty: noCampaignText, noMatch: noCampaignMatchText }}
          onRefresh={state.onRefresh}
          notice={(text) => <div style={{ paddingTop: h(40) }}>{customText1(text, palette.primary, sp(16), { fontWeight: 700, indent: 'center' })}</div>}
        >
          {() => state.foundCampaigns.map((campaign, index) => <CampaignCard key={campaign.id ?? `row-${index}`} campaign={campaign} controller={controller} />)}
        </ListStateView>
      </div>
    </div>
  );
});
