// What the two campaign forms share: the heading, the red line of a form with a gap, the buttons.
import { backAndProceedButton, customText1 } from '../../utilities/app_ui_utils';
import type { TapAction } from '../../utilities/kit/taps';
import { h, sp, w } from '../../utilities/size_config';
import { palette } from '../../utilities/theme';

export const formHeading = (text: string) => customText1(text, palette.black, sp(16), { fontWeight: 700 });

export function formButtons(onDiscard: TapAction, onProceed: TapAction) {
  return <div style={{ padding: `${h(10)}px 0 ${h(30)}px` }}>{backAndProceedButton(onDiscard, onProceed)}</div>;
}

export const formPadding = `${h(6)}px ${w(20)}px 0`;
