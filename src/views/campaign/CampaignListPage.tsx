// Page 0 of the Campaign screen: the search and the store's campaigns.
import { observer } from 'mobx-react-lite';
import { customSearchDesign, gapHeight } from '../../utilities/app_ui_utils';
import { ListStateView } from '../../utilities/kit/list_state_view';
import { pullDownNotice } from '../../utilities/kit/list_states';
import { PullList } from '../../utilities/kit/pull_list';
import { h, w } from '../../utilities/size_config';
import type { CampaignController } from '../../viewmodels/campaignController/campaign_controller';
import { CampaignCard } from './CampaignCard';
import { noCampaignMatchText, noCampaignText, type CampaignScreenState } from './campaign_screen_state';

interface PageProps {
  controller: CampaignController;
  state: CampaignScreenState;
}

const ListArea = observer(function ListArea({ controller, state }: PageProps) {
  // A search that matches nothing says so inside the list, which stays mounted for the next keystroke.
  const noMatch = state.shows === 'noMatch';
  return (
    <ListStateView shows={noMatch ? 'rows' : state.shows} texts={{ empty: noCampaignText, noMatch: noCampaignMatchText }} onRefresh={state.onRefresh}>
      {() => (
        <PullList
          items={state.foundCampaigns}
          query={state.searchText}
          onRefresh={state.onRefresh}
          endsAtOnce
          bottomGap={h(30)}
          emptyNotice={noMatch ? pullDownNotice(noCampaignMatchText) : undefined}
          row={(campaign) => <CampaignCard campaign={campaign} controller={controller} />}
        />
      )}
    </ListStateView>
  );
});

export const CampaignListPage = observer(function CampaignListPage({ controller, state }: PageProps) {
  return (
    <div className="campaign-list-page">
      <div style={{ padding: `0 ${w(20)}px`, flex: 'none' }}>{customSearchDesign('Search campaign', state.runFilter)}</div>
      {gapHeight(h(16))}
      <div className="campaign-list-area" aria-label="Campaigns" style={{ padding: state.shows === 'placeholders' ? `0 ${w(20)}px` : 0 }}>
        <ListArea controller={controller} state={state} />
      </div>
    </div>
  );
});
