// Pieces the forms share: the red line of a form with a gap, the two-button row of a wizard step
// and the read-only field a tap on which picks a picture.
import { IonIcon } from '@ionic/react';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ObservableFlag } from '../observable_flag';
import { h, r, sp, w } from '../size_config';
import type { TextFieldController } from '../text_field_controller';
import { argb, palette, type Colour } from '../theme';
import { Tap, type TapAction } from './taps';
import { customText1, type TextAlignment } from './texts';
import { titledTextField } from './titled_fields';
import './inputs.css';

export const fillAllFieldsText = 'Please fill all fields';

/** "Please fill all fields" in red while `shown` says so. */
export const FieldsMissing = observer(function FieldsMissing({ shown, align = 'start' }: { shown: () => boolean; align?: TextAlignment }) {
  if (!shown()) return null;
  return (
    <div role="alert" style={{ marginBottom: h(10) }}>
      {customText1(fillAllFieldsText, palette.errorTitle, sp(14), { indent: align })}
    </div>
  );
});

/** A white button and a purple one side by side ("Previous" and "Upload"), with arrows when asked. */
export function twoButtons(left: string, onLeft: TapAction, right: string, onRight: TapAction, options: { arrows?: boolean } = {}) {
  const box = (filled: boolean) => ({
    flex: 1,
    height: h(54),
    gap: w(8),
    borderRadius: r(15),
    justifyContent: 'center',
    background: argb(filled ? palette.primary : palette.white),
    border: `1px solid ${argb(palette.primary)}`,
  });
  const arrow = (icon: string, colour: number) =>
    options.arrows === true ? <IonIcon icon={icon} aria-hidden style={{ fontSize: sp(18), color: argb(colour), flex: 'none' }} /> : null;
  return (
    <div className="kit-row" style={{ gap: w(12) }}>
      <Tap onTap={onLeft} className="kit-row" style={box(false)}>
        {arrow(arrowBack, palette.primary)}
        {customText1(left, palette.primary, sp(18), { indent: 'center' })}
      </Tap>
      <Tap onTap={onRight} className="kit-row" style={box(true)}>
        {customText1(right, palette.white, sp(18), { indent: 'center' })}
        {arrow(arrowForward, palette.white)}
      </Tap>
    </div>
  );
}

/** A read-only titled field showing `hint`; a tap anywhere on it runs `onPick`. */
export function pictureField(title: string, hint: string, controller: TextFieldController, valid: ObservableFlag, onPick: TapAction, fill?: Colour) {
  return (
    <Tap onTap={onPick} label={title} className="kit-picture-field">
      {titledTextField(title, hint, controller, 'text', valid, h(10), { fillcolor: fill, textFieldEnable: false })}
    </Tap>
  );
}
