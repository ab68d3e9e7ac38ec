// The posters screen: the store's saved posters and, on the second tab, the wizard that makes one.
// Its controller lives for this visit.
import { IonContent, IonPage } from '@ionic/react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { customAppBarWidget, gapHeight, PullToRefresh } from '../../../utilities/app_ui_utils';
import { Checker } from '../../../utilities/checker';
import { ListStateView } from '../../../utilities/kit/list_state_view';
import { PullList } from '../../../utilities/kit/pull_list';
import { navigation } from '../../../utilities/navigation';
import { fieldFlag } from '../../../utilities/observable_flag';
import { useScreenContext } from '../../../utilities/screen_context';
import { h, w } from '../../../utilities/size_config';
import { argb, kBackgroundColor } from '../../../utilities/theme';
import { useHeldController } from '../../../utilities/held_controller';
import { PostersController } from '../../../viewmodels/posterscontroller/posters_controller';
import { PagedView } from '../product/PagedView';
import { PosterWizard } from './PosterWizard';
import { designPoster } from './PosterTemplates';
import { noShownPostersText, PostersScreenState } from './posters_screen_state';
import './posters.css';

/** The gap between two posters. */
const posterGap = (): number => h(14);

/**
 * A store without posters and a selection that matches none are kept apart: the first gets the
 * blank page, the second a text. The list is given as a function, so it is built only when the
 * list view asks for it.
 */
const SavedPosters = observer(function SavedPosters({ state }: { state: PostersScreenState }) {
  // Every row leaves a gap of 14 below itself, so the list adds only 30 − 14 = 16 at its end,
  // which makes 30 under the last poster. The first row alone gets 16 above it.
  return (
    <div className="posters-list-area" aria-label="Saved posters">
      <ListStateView
        shows={state.shows}
        texts={{ empty: '', noMatch: noShownPostersText }}
        onRefresh={state.onRefresh}
        placeholder="spinner"
        // A store without posters shows a blank page, which still pulls to refresh.
        empty={() => (
          <PullToRefresh onRefresh={state.onRefresh} endsAtOnce>
            {gapHeight(h(800))}
          </PullToRefresh>
        )}
      >
        {() => (
          <PullList
            items={state.shownPosters}
            onRefresh={state.onRefresh}
            endsAtOnce
            bottomGap={h(30) - posterGap()}
            row={(poster, index) => (
              <div style={{ padding: `${index === 0 ? h(16) : 0}px ${w(20)}px ${posterGap()}px` }}>{designPoster(poster, state)}</div>
            )}
          />
        )}
      </ListStateView>
    </div>
  );
});

export const Posters = observer(function Posters() {
  const controller = useHeldController(PostersController);
  const context = useScreenContext();
  // Built in the state initializer so that the same object serves all renders of this visit. Built
  // directly in the body, it would be replaced on each render and lose what it holds. It keeps the
  // controller and the context of the first render.
  const [state] = useState(() => new PostersScreenState(controller, context));
  // The tab row takes flag objects bound to the controller's fields by name, not plain booleans.
  // They are kept for the visit so that it receives the same objects on every render.
  const [tabs] = useState(() => ({
    left: fieldFlag(controller, 'postersTabSelected'),
    right: fieldFlag(controller, 'createPosterTabSelected'),
    highlighted: fieldFlag(controller, 'postersTabHighlighted'),
  }));

  // The order matters: a page change made synchronously by open comes before the reaction exists
  // and is therefore not reported to followTabPage. Later changes are. The returned disposer ends
  // the reaction when the screen closes.
  useEffect(() => {
    state.open();
    return reaction(() => controller.tabPageController.page, controller.followTabPage);
  }, [controller, state]);

  // The tab row and the paged view share one page controller, so a tap on a tab and a swipe move
  // the same page. The saved posters must stay first and the wizard second, matching the left and
  // right labels. The content's own vertical scrolling is off because each page brings its own,
  // and two nested scrollers would compete for the pull to refresh.
  return (
    <IonPage className="posters-screen" style={{ background: argb(kBackgroundColor) }}>
      {customAppBarWidget(() => void navigation.pop(), 'Poster')}
      <IonContent scrollY={false}>
        <div className="posters-body" style={{ paddingTop: h(12) }}>
          <Checker
            leftTabSelected={tabs.left}
            rightTabSelected={tabs.right}
            leftTabHighlighted={tabs.highlighted}
            tabPageController={controller.tabPageController}
            leftTabLabel="POSTERS"
            rightTabLabel="CREATE POSTER"
          />
          <div className="posters-pages">
            <PagedView
              controller={controller.tabPageController}
              swipeable
              lazy
              easing="ease-in-out"
              label="Poster pages"
              pages={[
                <SavedPosters key="saved" state={state} />,
                // The wizard pulls to refresh the saved posters too, as their own page does.
                <PullToRefresh key="wizard" onRefresh={state.onRefresh}>
                  <PosterWizard state={state} />
                </PullToRefresh>,
              ]}
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});
