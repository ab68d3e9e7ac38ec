// The e-mail campaign screen: the store's campaigns and the two forms that make one, under a
// three-tab switch. Its controller lives for this visit.
import { IonContent, IonPage } from '@ionic/react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { customAppBarWidget, dismissKeyboard, PullToRefresh } from '../../utilities/app_ui_utils';
import { navigation } from '../../utilities/navigation';
import { useScreenContext } from '../../utilities/screen_context';
import { argb, kBackgroundColor } from '../../utilities/theme';
import { useHeldController } from '../../utilities/held_controller';
import { CampaignController } from '../../viewmodels/campaignController/campaign_controller';
import { PagedView } from '../buttomNavigatorScreen/product/PagedView';
import { CampaignListPage } from './CampaignListPage';
import { CampaignTabs } from './CampaignTabs';
import { CampaignScreenState } from './campaign_screen_state';
import { GroupCampaignForm } from './GroupCampaignForm';
import { SingleCampaignForm } from './SingleCampaignForm';
import './campaign.css';

export const Campaign = observer(function Campaign() {
  const controller = useHeldController(CampaignController);
  const context = useScreenContext();
  const [state] = useState(() => new CampaignScreenState(controller, context));

  useEffect(() => {
    state.open();
    // The tab of the page the pager settles on is highlighted, however it got there.
    const follow = reaction(() => controller.tabPageController.page, controller.followPage);
    return () => {
      follow();
      state.dispose();
    };
  }, [controller, state]);

  return (
    <IonPage className="campaign-screen" style={{ background: argb(kBackgroundColor) }}>
      {customAppBarWidget(() => void navigation.pop(), 'Campaign')}
      <IonContent scrollY={false}>
        <div
          className="campaign-body"
          onClick={(event) => !(event.target instanceof HTMLInputElement || event.target instanceof HTMLTextAreaElement) && dismissKeyboard()}
        >
          <CampaignTabs controller={controller} />
          <div className="campaign-pages">
            <PagedView
              controller={controller.tabPageController}
              swipeable
              lazy
              easing="ease-in-out"
              label="Campaign pages"
              pages={[
                <CampaignListPage key="list" controller={controller} state={state} />,
                // The forms pull to refresh the list too, as the list page does.
                <PullToRefresh key="single" onRefresh={state.onRefresh}>
                  <SingleCampaignForm controller={controller} state={state} context={context} />
                </PullToRefresh>,
                <PullToRefresh key="group" onRefresh={state.onRefresh}>
                  <GroupCampaignForm controller={controller} state={state} context={context} />
                </PullToRefresh>,
              ]}
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});
