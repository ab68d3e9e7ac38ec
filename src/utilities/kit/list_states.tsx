// How a list looks while it loads and when it is empty, and the pull-to-refresh frame around it.
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { debugLog } from '../debug';
import { h, r, sp } from '../size_config';
import { argb, kitPalette, palette, withOpacity } from '../theme';
import { customText1, gapHeight } from './texts';
import './list_states.css';

/** The space under the last row of a list, so that the row clears the edge of the list area. */
export const listBottomGap = (): number => h(24);

interface PullToRefreshProps {
  onRefresh: () => Promise<unknown>;
  /** The indicator stops as soon as the pull is let go, not when `onRefresh` ends. */
  endsAtOnce?: boolean;
  /** Space under plain content, so that its last row clears the bottom edge of the area. */
  bottomGap?: number;
  /** A class of the refresher itself. */
  refresherClass?: string;
  /**
   * What scrolls: plain content, which the frame scrolls; or a list with a scroll element of its
   * own (a virtual list), handed the class that element must wear.
   */
  children: ReactNode | ((scrollHostClass: string) => ReactNode);
}

// The refresher clears its scroll element's inline `overflow` when it sets up, which takes a
// virtual list's own inline `overflow-y: auto` with it: the host's overflow comes from the kit's
// stylesheet instead (list_states.css), which the refresher's inline `hidden` during a pull still beats.
export const scrollHostClass = 'ion-content-scroll-host kit-scroll-host';

/**
 * A scroll area whose pull runs `onRefresh`; the indicator turns until the action ends, whether
 * it succeeds or fails. Place it as the list region of a screen. Every pull-to-refresh list of
 * the app goes through this frame.
 */
export function PullToRefresh({ onRefresh, endsAtOnce = false, bottomGap = listBottomGap(), refresherClass, children }: PullToRefreshProps) {
  const refresh = async (event: CustomEvent<{ complete: () => void }>) => {
    if (endsAtOnce) event.detail.complete();
    try {
      await onRefresh();
    } catch {
      // The action tells its own failures; the indicator must stop either way.
      debugLog('pull-to-refresh action failed');
    } finally {
      if (!endsAtOnce) event.detail.complete();
    }
  };
  const ownScroller = typeof children === 'function';
  return (
    <IonContent className="kit-pull-down" scrollY={!ownScroller} style={{ ['--background' as string]: 'transparent' }}>
      <IonRefresher
        slot="fixed"
        className={refresherClass}
        onIonRefresh={(event) => void refresh(event)}
        pullMin={h(100)}
        style={{ ['--kit-ring' as string]: withOpacity(palette.primary, 0.7), ['--kit-pull' as string]: withOpacity(palette.white, 0.3) }}
      >
        <IonRefresherContent style={{ height: h(100) }} />
      </IonRefresher>
      {ownScroller ? children(scrollHostClass) : <div style={{ paddingBottom: bottomGap }}>{children}</div>}
    </IonContent>
  );
}

/** The line of a list without rows, taller than the screen so that it can be pulled to refresh. */
export function pullDownNotice(text: string) {
  return (
    <div className="kit-column" style={{ alignItems: 'center', paddingTop: h(50) }}>
      {customText1(text, palette.primary, sp(16), { fontWeight: 700, indent: 'center' })}
      {gapHeight(h(800))}
    </div>
  );
}

/** An empty list that is always taller than the screen, so that it can be pulled to refresh. */
export function emptyItemTextPullDown(text: string, onRefresh: () => Promise<unknown>) {
  return <PullToRefresh onRefresh={onRefresh}>{pullDownNotice(text)}</PullToRefresh>;
}

/** One placeholder shape: the kit's base grey, with a lighter band sweeping across it. */
function Shine({ style }: { style: CSSProperties }) {
  return (
    <div
      className="kit-shine"
      aria-hidden
      style={{
        borderRadius: r(10),
        ['--kit-shine-base' as string]: argb(kitPalette.shimmerBase),
        ['--kit-shine-highlight' as string]: argb(kitPalette.shimmerHighlight),
        ...style,
      }}
    />
  );
}

/** One placeholder row of a list that is loading. */
export function getShimmerLoad() {
  return (
    <div className="kit-column" data-testid="shimmer-row">
      <div className="kit-row" style={{ alignItems: 'flex-start' }}>
        <Shine style={{ width: 100, height: 100, flex: 'none' }} />
        <div className="kit-column" style={{ flex: 1, marginLeft: 10 }}>
          {gapHeight(10)}
          <Shine style={{ width: '100%', height: 38 }} />
          {gapHeight(10)}
          <Shine style={{ width: '100%', height: 34 }} />
        </div>
      </div>
      {gapHeight(h(20))}
    </div>
  );
}
