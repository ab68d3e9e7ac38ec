// The posters screen: the store's saved posters and, on the second tab, the wizard that makes one.
// Its controller lives for this visit.
import { IonPage } from '@ionic/react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { customAppBarWidget, PullToRefresh } from '../../../utilities/app_ui_utils';
import { Checker } from '../../../utilities/checker';
import { listShows, ListStateView } from '../../../utilities/kit/list_state_view';
import { navigation } from '../../../utilities/navigation';
import { fieldFlag } from '../../../utilities/observable_flag';
import { useScreenContext } from '../../../utilities/screen_context';
import { h, w } from '../../../utilities/size_config';
import { argb, kBackgroundColor, palette } from '../../../utilities/theme';
import { useHeldController } from '../../../utilities/held_controller';
import { PostersController } from '../../../viewmodels/posterscontroller/posters_controller';
import { PagedView } from '../product/PagedView';
import { PosterWizard } from './PosterWizard';
import { designPoster } from './PosterTemplates';
import { PostersScreenState } from './posters_screen_state';
import './posters.css';

const SavedPosters = observer(function SavedPosters({ state }: { state: PostersScreenState }) {
  return (
    <div className="kit-column" aria-label="Saved posters" style={{ gap: h(14), padding: `${h(16)}px ${w(20)}px ${h(30)}px` }}>
      <ListStateView
        shows={listShows(state.controller.posters, false, state.posters.length)}
        texts={{ empty: '', noMatch: '' }}
        onRefresh={state.onRefresh}
        placeholder="spinner"
        notice={(text) => <div style={{ padding: `${h(20)}px 0`, textAlign: 'center', color: argb(palette.primary) }}>{text}</div>}
        empty={() => null}
      >
        {() => state.posters.map((poster, index) => <div key={`${poster.id}-${index}`}>{designPoster(poster, state)}</div>)}
      </ListStateView>
    </div>
  );
});

export const Posters = observer(function Posters() {
  const controller = useHeldController(PostersController);
  const context = useScreenContext();
  const [state] = useState(() => new PostersScreenState(controller, context));
  const [tabs] = useState(() => ({
    left: fieldFlag(controller, 'postersTabSelected'),
    right: fieldFlag(controller, 'createPosterTabSelected'),
    highlighted: fieldFlag(controller, 'postersTabHighlighted'),
  }));

  useEffect(() => {
    state.open();
    return reaction(() => controller.tabPageController.page, controller.followTabPage);
  }, [controller, state]);

  return (
    <IonPage className="posters-screen" style={{ background: argb(kBackgroundColor) }}>
      {customAppBarWidget(() => void navigation.pop(), 'Poster')}
      <PullToRefresh onRefresh={state.onRefresh}>
        <div style={{ paddingTop: h(12) }}>
          <Checker
            leftTabSelected={tabs.left}
            rightTabSelected={tabs.right}
            leftTabHighlighted={tabs.highlighted}
            tabPageController={controller.tabPageController}
            leftTabLabel="POSTERS"
            rightTabLabel="CREATE POSTER"
          />
          <PagedView
            controller={controller.tabPageController}
            swipeable
            fitShownPage
            easing="ease-in-out"
            label="Poster pages"
            pages={[<SavedPosters key="saved" state={state} />, <PosterWizard key="wizard" state={state} />]}
          />
        </div>
      </PullToRefresh>
    </IonPage>
  );
});
