// One page of the "Want more Vexlo features" banner (the Home tab's and the tour's): the texts beside
// the picture, the picture first or last, with an optional button under the texts.
import type { ReactNode } from 'react';
import { customText1 } from '../../../utilities/app_ui_utils';
import { h, r, sp, w } from '../../../utilities/size_config';
import { argb, palette } from '../../../utilities/theme';

export function bannerPage(picture: string, pictureFirst: boolean, background: number, titleColour: number, button?: ReactNode) {
  const texts = (
    <div className="kit-column" style={{ gap: h(8), alignItems: pictureFirst ? 'flex-end' : 'flex-start' }}>
      {customText1('Want more Vexlo\nfeatures', titleColour, sp(20), { fontFamily: 'gelion medium', fontWeight: 500, indent: pictureFirst ? 'end' : 'start' })}
      {customText1('Upgrade you current leve!', palette.black, sp(14), { indent: pictureFirst ? 'end' : 'start' })}
      {button}
    </div>
  );
  const image = <img src={picture} alt="" style={{ height: '100%', maxWidth: '45%', objectFit: 'contain' }} />;
  return (
    <div className="kit-row banner-page" style={{ height: '100%', borderRadius: r(16), background: argb(background), padding: `${h(12)}px ${w(16)}px`, justifyContent: 'space-between', boxSizing: 'border-box' }}>
      {pictureFirst ? image : texts}
      {pictureFirst ? texts : image}
    </div>
  );
}
