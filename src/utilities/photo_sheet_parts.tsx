// Pieces shared by the picture sheets.
import { IonIcon } from '@ionic/react';
import { arrowBack, arrowForward, close } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { customText1, Tap, type TapAction } from './app_ui_utils';
import { h, r, sp, w } from './size_config';
import { argb, palette } from './theme';

/** The header of the picture sheets: back arrow, title and cross all close without an answer. */
export function photoSheetHeader(title: string, background: string, onClose: () => void) {
  return (
    <div className="kit-row" style={{ height: h(64), background, padding: `0 ${w(16)}px`, justifyContent: 'space-between', flex: 'none' }}>
      <Tap onTap={onClose} label="Back">
        <IonIcon icon={arrowBack} aria-hidden style={{ fontSize: 24, color: argb(palette.black) }} />
      </Tap>
      {customText1(title, palette.black, sp(18), { indent: 'center' })}
      <Tap onTap={onClose} label="Close">
        <IonIcon icon={close} aria-hidden style={{ fontSize: 24, color: argb(palette.black) }} />
      </Tap>
    </div>
  );
}

/** The sheets' filled 54-high button. */
export function photoSheetButton(text: string, onTap: TapAction, trailing?: ReactNode) {
  return (
    <Tap
      onTap={onTap}
      className="kit-row"
      style={{ width: 377, maxWidth: '100%', height: 54, borderRadius: r(10), background: argb(palette.primary), justifyContent: 'center', gap: w(10) }}
    >
      {customText1(text, palette.white, sp(18), { indent: 'center' })}
      {trailing}
    </Tap>
  );
}

export const forwardArrow = <IonIcon icon={arrowForward} aria-hidden style={{ fontSize: 20, color: argb(palette.white) }} />;
