// A two-segment switch's two flags kept on the page shown (a swipe turns the page without a tap on the switch).
import { reaction, runInAction } from 'mobx';
import { useEffect } from 'react';
import type { ObservableFlag } from './observable_flag';
import type { PageController } from './page_controller';

/** Page 1 shown: the right segment is selected and then the left one not; page 0 the other way round. */
export function useFlagsFollowPage(pages: PageController, left: ObservableFlag, right: ObservableFlag): void {
  useEffect(
    () =>
      reaction(
        () => pages.page,
        (page) =>
          runInAction(() => {
            if (page === 1) {
              right.set(true);
              left.set(false);
            } else {
              left.set(true);
              right.set(false);
            }
          }),
        { fireImmediately: true },
      ),
    [pages, left, right],
  );
}
