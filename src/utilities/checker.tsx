// The two-segment switch over a two-page view; the flags and the page controller are the caller's.
import { observer } from 'mobx-react-lite';
import { reaction, runInAction } from 'mobx';
import type { CSSProperties } from 'react';
import { customText1, Tap } from './app_ui_utils';
import type { ObservableFlag } from './observable_flag';
import type { PageController } from './page_controller';
import { h, r, sp, w } from './size_config';
import { argb, kitPalette, palette, withOpacity } from './theme';

export interface CheckerProps {
  leftTabSelected: ObservableFlag;
  rightTabSelected: ObservableFlag;
  tabPageController: PageController;
  leftTabLabel: string;
  rightTabLabel: string;
  /** An extra reason to draw the left segment active; the switch only clears it. */
  leftTabHighlighted: ObservableFlag;
  /** The labels' size; 16 sp unless a longer label needs less. */
  labelSize?: number;
}

function segmentStyle(active: boolean, side: 'left' | 'right'): CSSProperties {
  const radius = r(10);
  return {
    width: w(187),
    height: h(39),
    boxSizing: 'border-box',
    justifyContent: 'center',
    border: `0.2px solid ${withOpacity(palette.primaryDark, 0.5)}`,
    borderRadius: side === 'left' ? `${radius}px 0 0 ${radius}px` : `0 ${radius}px ${radius}px 0`,
    background: active ? argb(palette.segmentSelected) : withOpacity(kitPalette.lightSurface, 0.9),
  };
}

/**
 * Which segments have the selected look. The left one's highlight is a reason only while the right
 * one is not selected: after a swipe to the right page (which sets the flags, not the highlight) the
 * switch shows one segment, not two.
 */
export function activeSegments(leftTabSelected: boolean, rightTabSelected: boolean, leftTabHighlighted: boolean): { left: boolean; right: boolean } {
  return { left: leftTabSelected || (leftTabHighlighted && !rightTabSelected), right: rightTabSelected };
}

export const Checker = observer(function Checker({
  leftTabSelected,
  rightTabSelected,
  tabPageController,
  leftTabLabel,
  rightTabLabel,
  leftTabHighlighted,
  labelSize = sp(16),
}: CheckerProps) {
  const { left: leftActive, right: rightActive } = activeSegments(leftTabSelected.get(), rightTabSelected.get(), leftTabHighlighted.get());

  const selectLeft = () =>
    runInAction(() => {
      leftTabSelected.set(true);
      rightTabSelected.set(false);
      tabPageController.jumpToPage(0);
    });
  const selectRight = () =>
    runInAction(() => {
      leftTabSelected.set(false);
      leftTabHighlighted.set(false);
      rightTabSelected.set(true);
      tabPageController.jumpToPage(1);
    });

  const label = (text: string, active: boolean) =>
    customText1(text, active ? palette.primary : kitPalette.inactiveSegmentText, labelSize, { indent: 'center', maxLines: 1 });

  return (
    <div className="kit-row" role="tablist" style={{ justifyContent: 'center' }}>
      <Tap onTap={selectLeft} className="kit-row" style={segmentStyle(leftActive, 'left')}>
        <span role="tab" aria-selected={leftActive}>
          {label(leftTabLabel, leftActive)}
        </span>
      </Tap>
      <Tap onTap={selectRight} className="kit-row" style={segmentStyle(rightActive, 'right')}>
        <span role="tab" aria-selected={rightActive}>
          {label(rightTabLabel, rightActive)}
        </span>
      </Tap>
    </div>
  );
});

/** Keeps the two segments on the page the pager settles on, however it got there; returns the stop. */
export function followTabPage(tabPageController: PageController, leftTabSelected: ObservableFlag, rightTabSelected: ObservableFlag): () => void {
  return reaction(
    () => tabPageController.page,
    (page) =>
      runInAction(() => {
        rightTabSelected.set(page === 1);
        leftTabSelected.set(page !== 1);
      }),
  );
}
