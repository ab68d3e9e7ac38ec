// The About page: fixed text about the product under its picture.
import { customText1, customTextLight, gapHeight } from '../../utilities/app_ui_utils';
import { h, sp, w } from '../../utilities/size_config';
import { kitPalette, palette } from '../../utilities/theme';
import { aboutItems } from './help_texts';
import './profile.css';

export function AboutVexlo() {
  return (
    <div className="profile-page-scroll" aria-label="About page" style={{ padding: `${h(20)}px ${w(20)}px` }}>
      <div className="kit-row" style={{ justifyContent: 'center' }}>
        <img src="assets/icons/vexlocenter.svg" alt="" aria-hidden style={{ width: w(160), height: h(120) }} />
      </div>
      {gapHeight(h(24))}
      {customText1('ABOUT VEXLO', palette.black, sp(20), { fontWeight: 700 })}
      {aboutItems.map((item, index) => (
        <div key={index} style={{ marginTop: item.kind === 'heading' ? h(24) : h(10) }}>
          {item.kind === 'heading'
            ? customText1(item.text, palette.black, sp(16), { fontWeight: 700, maxLines: 5 })
            : customTextLight(item.text, kitPalette.subtitleGrey, sp(14), { maxLines: 5 })}
        </div>
      ))}
    </div>
  );
}
