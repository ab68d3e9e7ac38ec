// The card of one menu entry (the More tab, the Profile menu): icon, title over subtitle, arrow.
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { h, r, sp, w } from '../size_config';
import { argb, kitPalette, paint, palette, type Colour } from '../theme';
import { Tap, type TapAction } from './taps';
import { customText1, customTextLight } from './texts';

export interface MenuCardLook {
  background?: Colour;
  titleColour?: Colour;
}

/** A tap anywhere on the card runs `onTap`; an empty subtitle leaves its line out. */
export function menuCard(icon: string, title: string, subtitle: string, onTap: TapAction, look: MenuCardLook = {}) {
  const { background = palette.white, titleColour = palette.black } = look;
  return (
    <Tap
      onTap={onTap}
      label={title}
      className="kit-row"
      style={{ minHeight: h(72), padding: `${h(12)}px ${w(16)}px`, gap: w(14), borderRadius: r(10), background: paint(background), boxSizing: 'border-box' }}
    >
      <img src={icon} alt="" aria-hidden style={{ width: w(19), height: h(20), flex: 'none' }} />
      <div className="kit-column" style={{ flex: 1, minWidth: 0, gap: h(4) }}>
        {customText1(title, titleColour, sp(16), { fontWeight: 700, maxLines: 1 })}
        {subtitle === '' ? null : customTextLight(subtitle, kitPalette.subtitleGrey, sp(13))}
      </div>
      <IonIcon icon={chevronForward} aria-hidden style={{ fontSize: sp(18), color: argb(palette.black), flex: 'none' }} />
    </Tap>
  );
}
