// Pieces the account screens share: the page frame, the purple buttons and the blurred header.
import { IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { MouseEvent, ReactNode } from 'react';
import { customText1, dismissKeyboard, gapHeight, Tap, type TapAction } from '../../utilities/app_ui_utils';
import { h, r, sp, w } from '../../utilities/size_config';
import { argb, paint, palette, withOpacity, type Colour } from '../../utilities/theme';
import './account_ui.css';

/** A tap outside a field closes the keyboard. */
function closeKeyboardOutsideFields(event: MouseEvent): void {
  const target = event.target as HTMLElement;
  if (target.closest('input, textarea, ion-input-otp') === null) dismissKeyboard();
}

/** One account screen: the page colour, a scrolling body and an optional pinned bottom part. */
export function AccountPage({ children, footer, label }: { children: ReactNode; footer?: ReactNode; label: string }) {
  return (
    <IonPage aria-label={label} data-screen={label}>
      <IonContent style={{ ['--background' as string]: argb(palette.background) }}>
        <div className="account-body" onClick={closeKeyboardOutsideFields}>
          {children}
        </div>
      </IonContent>
      {footer === undefined ? null : (
        <IonFooter className="account-footer" style={{ background: argb(palette.background) }}>
          <div style={{ padding: `0 ${w(20)}px ${h(20)}px` }}>{footer}</div>
        </IonFooter>
      )}
    </IonPage>
  );
}

export interface AccountButtonOptions {
  height?: number;
  fill?: Colour;
  textColour?: Colour;
  icon?: string;
  width?: number | string;
}

/** The full-width rounded button of the account screens (18 sp text, corner radius 15). */
export function accountButton(text: string, action: TapAction, options: AccountButtonOptions = {}) {
  const { height = 52, fill = palette.primary, textColour = palette.white, icon, width = '100%' } = options;
  return (
    <Tap
      onTap={action}
      label={text}
      className="kit-row"
      style={{ width, height: h(height), borderRadius: r(15), background: paint(fill), justifyContent: 'center', gap: w(8), boxSizing: 'border-box' }}
    >
      {icon === undefined ? null : <IonIcon icon={icon} aria-hidden style={{ color: paint(textColour), fontSize: sp(18) }} />}
      {customText1(text, textColour, sp(18), { indent: 'center' })}
    </Tap>
  );
}

/** The header of the returning-owner and sign-up screens: the blurred logo, a back arrow, a title and a line. */
export function newSignUpAppBar(onBack: TapAction, subtitle: string, title: string) {
  return (
    <div className="account-header" style={{ minHeight: h(245), paddingBottom: h(12), boxSizing: 'border-box' }}>
      <img className="account-header-picture" src="assets/vexloLogoBlur.png" alt="" aria-hidden style={{ height: h(245), filter: `blur(${w(10)}px)` }} />
      <div className="account-header-text" style={{ padding: `0 ${w(20)}px` }}>
        {gapHeight(h(83.75) - h(30))}
        <Tap onTap={onBack} label="Back" style={{ width: r(30), height: r(30) }}>
          <IonIcon icon={arrowBack} aria-hidden style={{ fontSize: r(28), color: argb(palette.black) }} />
        </Tap>
        {gapHeight(h(43.75))}
        <div role="heading" aria-level={1}>
          {customText1(title, palette.black, sp(32), { fontWeight: 600 })}
        </div>
        {gapHeight(h(10))}
        {customText1(subtitle, withOpacity(palette.black, 0.7), sp(22))}
      </div>
    </div>
  );
}
