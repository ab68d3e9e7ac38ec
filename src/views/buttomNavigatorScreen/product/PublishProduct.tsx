// Asks before a product goes public on the web shop; closes with true only for "Yes, Publish".
import { IonIcon } from '@ionic/react';
import { arrowBack, close as closeIcon } from 'ionicons/icons';
import { customText1, gapHeight, Tap } from '../../../utilities/app_ui_utils';
import { useSheetClose } from '../../../utilities/sheet';
import { h, r, sp, w } from '../../../utilities/size_config';
import { argb, fonts, palette } from '../../../utilities/theme';

export const publishWarning = 'You are about to make this product public and available.  Do you want to proceed?';

export function PublishProduct() {
  const close = useSheetClose<boolean>();
  const button = (filled: boolean) => ({
    flex: 1,
    height: h(50),
    borderRadius: r(10),
    justifyContent: 'center',
    background: argb(filled ? palette.primary : palette.white),
    border: `1px solid ${argb(filled ? palette.primary : palette.errorTitle)}`,
  });
  return (
    <div style={{ height: h(244), padding: `${h(16)}px ${w(20)}px`, boxSizing: 'border-box' }}>
      <div className="kit-row" style={{ justifyContent: 'space-between' }}>
        <Tap onTap={() => close(false)} label="Back">
          <IonIcon icon={arrowBack} aria-hidden style={{ fontSize: r(22) }} />
        </Tap>
        {customText1('Publish Product', palette.black, sp(18), { fontWeight: 700, indent: 'center' })}
        <Tap onTap={() => close(false)} label="Close">
          <IonIcon icon={closeIcon} aria-hidden style={{ fontSize: r(22) }} />
        </Tap>
      </div>
      {gapHeight(h(20))}
      {/* Its own text box: the two blanks after the full stop must stay. */}
      <div style={{ whiteSpace: 'pre-wrap', textAlign: 'center', color: argb(palette.errorTitle), fontSize: sp(14), fontFamily: fonts['gelion regular'].family }}>
        {publishWarning}
      </div>
      {gapHeight(h(24))}
      <div className="kit-row" style={{ gap: w(12) }}>
        <Tap onTap={() => close(false)} className="kit-row" style={button(false)}>
          {customText1('No, cancel', palette.errorTitle, sp(15), { indent: 'center' })}
        </Tap>
        <Tap onTap={() => close(true)} className="kit-row" style={button(true)}>
          {customText1('Yes, Publish', palette.white, sp(15), { indent: 'center' })}
        </Tap>
      </div>
    </div>
  );
}
