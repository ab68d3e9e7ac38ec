// The top bar of the main screens and the header block of the sign-in and password screens.
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { h, r, sp, w } from '../size_config';
import { argb, kitPalette, palette } from '../theme';
import { Tap, type TapAction } from './taps';
import { customText1, customTextLight, padWidth } from './texts';

function BackArrow({ onBack, size }: { onBack: TapAction; size: number }) {
  return (
    <Tap onTap={onBack} label="Back" className="kit-row" style={{ flex: 'none' }}>
      <IonIcon icon={arrowBack} aria-hidden style={{ fontSize: size, color: argb(palette.black) }} />
    </Tap>
  );
}

export interface AppBarOptions {
  /** Accepted for the callers' sake; not shown. */
  acctLevel?: string;
  /** A tab's own screen: no back arrow. */
  isBottomNav?: boolean;
}

/** The top bar of a screen, 70 h high, the title centred. */
export function customAppBarWidget(onBack: TapAction, title: string, options: AppBarOptions = {}) {
  return (
    <header
      className="kit-row"
      style={{ height: h(70), background: argb(kitPalette.lightSurface), padding: `0 ${w(16)}px`, gap: w(8), boxSizing: 'border-box' }}
    >
      <div style={{ width: w(40), flex: 'none' }}>{options.isBottomNav === true ? null : <BackArrow onBack={onBack} size={r(20)} />}</div>
      <div style={{ flex: 1, minWidth: 0 }} role="heading" aria-level={1}>
        {customText1(title, palette.black, sp(20), { indent: 'center' })}
      </div>
      {/* Keeps the title centred; invisible and inert. */}
      <img
        src="assets/icons/bell_icon.png"
        alt=""
        aria-hidden
        style={{ width: w(40), height: h(120), maxHeight: '100%', objectFit: 'contain', opacity: 0, pointerEvents: 'none', flex: 'none' }}
      />
    </header>
  );
}

/** The header block of the sign-in and password screens (a column, not a top bar). */
export function registerAppBar2(onBack: TapAction, subtitle: string, title: string, options: { isVisible?: boolean } = {}) {
  const isVisible = options.isVisible ?? true;
  const insets = padWidth(w(22));
  return (
    <div className="kit-column" style={{ alignItems: 'stretch' }}>
      <div className="kit-row" style={{ marginTop: h(30), marginLeft: w(22), marginRight: w(22), height: r(30) }}>
        {isVisible ? <BackArrow onBack={onBack} size={r(30)} /> : null}
      </div>
      <div style={{ ...insets, marginTop: h(60) }} role="heading" aria-level={1}>
        {customText1(title, palette.black, sp(20), { fontWeight: 700 })}
      </div>
      <div style={{ ...insets, marginTop: h(20), minHeight: sp(16) * 1.3 }}>{customTextLight(subtitle, kitPalette.subtitleGrey, sp(16))}</div>
    </div>
  );
}
