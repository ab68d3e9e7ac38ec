// The kit's buttons: the purple action buttons, the red text link, the two-button row and the icon chip.
import { IonIcon } from '@ionic/react';
import { chevronForward, trash } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { h, r, sp, w } from '../size_config';
import { argb, kitPalette, paint, palette, type Colour } from '../theme';
import { Tap, type TapAction } from './taps';
import { customText1, dynamicContainer, gapWeight } from './texts';

const filledButtonBox = (height: number): CSSProperties => ({
  width: '100%',
  height,
  boxSizing: 'border-box',
  background: argb(palette.primary),
  border: `1px solid ${argb(palette.white)}`,
  borderRadius: r(10),
});

/** Full-width purple button with the text at the start and a chevron at the end. */
export function blueButton(text: string, action?: TapAction) {
  return (
    <Tap
      onTap={action}
      className="kit-row"
      style={{
        ...filledButtonBox(50),
        justifyContent: 'space-between',
        padding: `${h(13)}px ${w(15)}px ${h(10)}px ${w(30)}px`,
      }}
    >
      {customText1(text, palette.white, sp(16))}
      <IonIcon icon={chevronForward} aria-hidden style={{ fontSize: h(16), color: argb(palette.white), flex: 'none' }} />
    </Tap>
  );
}

/** Full-width purple button with the text centred; the height is used as passed. */
export function blueButton2(text: string, action?: TapAction, options: { height?: number } = {}) {
  return (
    <Tap onTap={action} className="kit-row" style={{ ...filledButtonBox(options.height ?? 50), justifyContent: 'center' }}>
      {customText1(text, palette.white, sp(16), { indent: 'center' })}
    </Tap>
  );
}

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

/** The red text link ("Recover Password", "Resend OTP"). */
export function altTextButton(action: TapAction, text: string) {
  return (
    <Tap onTap={action} style={{ display: 'inline-block' }}>
      {customText1(text, palette.errorTitle, sp(14), { fontFamily: 'gelion_regular', fontWeight: 700 })}
    </Tap>
  );
}

function twoButtonBox(fill: number): CSSProperties {
  return { width: w(183), height: h(54), borderRadius: r(15), background: argb(fill), justifyContent: 'center', flex: 'none' };
}

/** "Discard" (or the given way back) beside "Proceed". */
export function backAndProceedButton(onDiscard: TapAction, onProceed: TapAction, options: { backLabel?: string } = {}) {
  return (
    <div className="kit-row" style={{ justifyContent: 'space-between', width: '100%' }}>
      <Tap onTap={onDiscard} className="kit-row" style={twoButtonBox(kitPalette.lightSurface)}>
        {customText1(options.backLabel ?? 'Discard', palette.primaryDark, sp(18), { indent: 'center' })}
      </Tap>
      <Tap onTap={onProceed} className="kit-row" style={twoButtonBox(palette.primaryDark)}>
        {customText1('Proceed', palette.white, sp(18), { indent: 'center' })}
      </Tap>
    </div>
  );
}

/** The icon a chip shows by default; drawn as the app's own delete picture. */
export const deleteIcon = trash;

export interface ButtonIconOptions {
  /** An ionicons icon. */
  icon?: string;
  iconColor?: Colour;
  isAvaliable?: boolean;
}

/** A small rounded chip of an icon and a text; callers wrap it in their own tap area. */
export function customButtonIcon(background: Colour, text: string, width: number, options: ButtonIconOptions = {}) {
  const { icon = deleteIcon, iconColor = palette.primary, isAvaliable = true } = options;
  let iconView: ReactNode = null;
  if (isAvaliable) {
    iconView =
      icon === deleteIcon ? (
        <img src="assets/icons/vexloDelete.svg" alt="" aria-hidden />
      ) : (
        <IonIcon icon={icon} aria-hidden style={{ fontSize: 16, color: paint(iconColor), flex: 'none' }} />
      );
  }
  return (
    <div
      className="kit-row"
      style={{ width, height: h(34), borderRadius: r(12), background: paint(background), justifyContent: 'center', boxSizing: 'border-box' }}
    >
      {iconView}
      {gapWeight(w(4))}
      {customText1(text, palette.black, sp(12))}
    </div>
  );
}
