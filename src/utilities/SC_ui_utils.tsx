// The guided tour's step card: a title with the close icon, a short text, and "Proceed".
import { blueButton2 } from './kit/buttons';
import { Tap, type TapAction } from './kit/taps';
import { customText1 } from './kit/texts';
import { h, r, sp, w } from './size_config';
import { argb, palette } from './theme';

export const stepCardHeight = 232;

export function mainScreensShowCaseDetailsWidget2(title: string, text: string, onClose: TapAction, onProceed: TapAction) {
  return (
    <section
      className="kit-column"
      aria-label={title}
      style={{ width: '100%', height: h(stepCardHeight), boxSizing: 'border-box', background: argb(palette.white), borderRadius: r(12), overflow: 'hidden' }}
    >
      <div className="kit-row" style={{ justifyContent: 'space-between', background: argb(palette.segmentSelected), padding: `${h(8)}px ${w(12)}px ${h(8)}px ${w(20)}px`, flex: 'none' }}>
        <div role="heading" aria-level={2} style={{ minWidth: 0 }}>
          {customText1(title, palette.primary, sp(18), { fontWeight: 700, maxLines: 1 })}
        </div>
        <Tap onTap={onClose} label="Close the tour" className="kit-row" style={{ flex: 'none' }}>
          <img src="assets/icons/x_button.png" alt="" style={{ width: r(30), height: r(30) }} />
        </Tap>
      </div>
      {/* The text stands in the middle of the room between the strip and the button. */}
      <div className="kit-row" style={{ flex: 1, minHeight: 0, padding: `0 ${w(20)}px` }}>
        {customText1(text, palette.black, sp(16), { maxLines: 3 })}
      </div>
      <div style={{ padding: `0 ${w(20)}px ${h(18)}px`, flex: 'none' }}>{blueButton2('Proceed', onProceed)}</div>
    </section>
  );
}
