// A titled grey box showing a chosen value; the sale forms open their pickers from it.
import { IonIcon } from '@ionic/react';
import { h, r, sp, w } from '../size_config';
import { argb, kitPalette, palette } from '../theme';
import { Tap, type TapAction } from './taps';
import { customText1, gapHeight } from './texts';

export interface TitledValueBoxProps {
  label: string;
  text: string;
  /** An ionicons icon at the box's end; none when absent. */
  icon?: string;
  /** Or a picture of the app's assets there, `size` square. */
  picture?: { src: string; size: number };
  onTap?: TapAction;
  labelSize: number;
  /** Each screen's own class for the box and test id for the value. */
  className: string;
  valueTestId: string;
}

export function TitledValueBox({ label, text, icon, picture, onTap, labelSize, className, valueTestId }: TitledValueBoxProps) {
  return (
    <div className="kit-column" style={{ marginBottom: h(14) }}>
      {customText1(label, palette.black, labelSize)}
      {gapHeight(h(6))}
      <Tap
        onTap={onTap}
        label={label}
        className={`kit-row ${className}`}
        style={{ height: h(50), borderRadius: r(10), background: argb(kitPalette.inputFill), padding: `0 ${w(12)}px`, justifyContent: 'space-between' }}
      >
        <span data-testid={valueTestId}>{customText1(text, palette.black, sp(14))}</span>
        {icon === undefined ? null : <IonIcon icon={icon} aria-hidden />}
        {picture === undefined ? null : <img src={picture.src} alt="" aria-hidden style={{ width: picture.size, height: picture.size, flex: 'none' }} />}
      </Tap>
    </div>
  );
}
