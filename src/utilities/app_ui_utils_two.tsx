// More kit pieces: the "Proceed" bar, the picker tile and the "Remember me?" box.
import { IonIcon } from '@ionic/react';
import { checkmark, chevronDown } from 'ionicons/icons';
import { customText1, dynamicContainer, gapWeight, Tap, type TapAction } from './app_ui_utils';
import { h, r, sp, w } from './size_config';
import { argb, kitPalette, palette } from './theme';

/** "Proceed" a little left of the centre of a 52 h purple bar. */
export function blueActionButton(action: TapAction) {
  return (
    <Tap onTap={action}>
      {dynamicContainer(
        <div className="kit-row" style={{ justifyContent: 'center', height: '100%' }}>
          {customText1('Proceed', palette.white, sp(18))}
          {gapWeight(w(20))}
        </div>,
        palette.primary,
        h(52),
        { radius: r(15) },
      )}
    </Tap>
  );
}

/** A grey tile showing the chosen value; the caller opens its own sheet from `action`. */
export function defaultBottomSheet(action: TapAction, text: string) {
  return (
    <Tap
      onTap={action}
      className="kit-row"
      style={{
        width: w(404),
        maxWidth: '100%',
        height: h(54),
        background: argb(kitPalette.inputFill),
        borderRadius: r(10),
        padding: `0 ${w(10)}px`,
        boxSizing: 'border-box',
        justifyContent: 'space-between',
      }}
    >
      {customText1(text, palette.black, sp(14))}
      <IonIcon icon={chevronDown} aria-hidden style={{ fontSize: 20, color: argb(palette.black), flex: 'none' }} />
    </Tap>
  );
}

/** The box shows `value` as given; a tap asks the caller for the opposite. */
export function rememberMe(value: boolean, onChanged: (next: boolean) => void) {
  const size = r(17);
  return (
    <div className="kit-row" style={{ gap: w(8) }}>
      <div
        role="checkbox"
        aria-checked={value}
        aria-label="Remember me?"
        tabIndex={0}
        className="kit-tap kit-row"
        onClick={() => onChanged(!value)}
        onKeyDown={(event) => {
          if (event.key === ' ' || event.key === 'Enter') onChanged(!value);
        }}
        style={{ minWidth: 40, minHeight: 40, justifyContent: 'center' }}
      >
        <span
          className="kit-row"
          style={{
            width: size,
            height: size,
            boxSizing: 'border-box',
            border: '0.7px solid #000',
            background: argb(value ? palette.primaryDark : palette.white),
            justifyContent: 'center',
          }}
        >
          {value ? <IonIcon icon={checkmark} aria-hidden style={{ color: argb(palette.white), fontSize: size }} /> : null}
        </span>
      </div>
      {customText1('Remember me?', palette.black, sp(14))}
    </div>
  );
}
