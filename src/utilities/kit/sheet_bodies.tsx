// Bodies of the kit's sheets and the tile that opens one: the picker tile and the one-field filter sheet.
import { IonIcon } from '@ionic/react';
import { chevronDown, close } from 'ionicons/icons';
import { useState } from 'react';
import { observableFlag } from '../observable_flag';
import { useSheetClose } from '../sheet';
import { h, r, sp, w } from '../size_config';
import type { TextFieldController } from '../text_field_controller';
import { argb, kitPalette, palette } from '../theme';
import type { KeyboardType } from './bound_input';
import { Tap, type TapAction } from './taps';
import { titledTextField } from './titled_fields';
import { customText1, padWidth } from './texts';

/** A grey tile showing the chosen value; the caller opens its own sheet from `action`. */
export function defaultBottomSheet(action: TapAction, text: string) {
  return (
    <Tap
      onTap={action}
      className="kit-row"
      style={{
        width: w(404),
        maxWidth: '100%',
        height: h(54),
        background: argb(kitPalette.inputFill),
        borderRadius: r(10),
        padding: `0 ${w(10)}px`,
        boxSizing: 'border-box',
        justifyContent: 'space-between',
      }}
    >
      {customText1(text, palette.black, sp(14))}
      <IonIcon icon={chevronDown} aria-hidden style={{ fontSize: 20, color: argb(palette.black), flex: 'none' }} />
    </Tap>
  );
}


interface AmountSheetProps {
  controller: TextFieldController;
  onProceed: TapAction;
  title: string;
  hint: string;
  fieldTitle: string;
  inputTyp: KeyboardType;
}

function AmountSheetBody({ controller, onProceed, title, hint, fieldTitle, inputTyp }: AmountSheetProps) {
  const closeSheet = useSheetClose<never>();
  // A fresh highlight each time the body is built.
  const [valid] = useState(() => observableFlag(false));
  return (
    <div className="kit-column" style={{ height: h(304), boxSizing: 'border-box', ...padWidth(w(20)) }}>
      <div className="kit-row" style={{ height: h(64), position: 'relative', justifyContent: 'center', flex: 'none' }}>
        {customText1(title, palette.black, sp(18), { indent: 'center' })}
        <Tap onTap={() => closeSheet()} label="Close" style={{ position: 'absolute', right: 0 }}>
          <IonIcon icon={close} aria-hidden style={{ fontSize: h(20), color: argb(palette.black) }} />
        </Tap>
      </div>
      <div style={{ flex: 1 }} />
      {titledTextField(fieldTitle, hint, controller, inputTyp, valid, h(15))}
      <div style={{ flex: 1 }} />
      <Tap
        onTap={onProceed}
        className="kit-row"
        style={{ height: h(54), flex: 'none', borderRadius: r(10), background: argb(palette.primary), justifyContent: 'center' }}
      >
        {customText1('Proceed', palette.white, sp(15), { indent: 'center' })}
      </Tap>
      <div style={{ flex: 1 }} />
    </div>
  );
}

/** The body of a one-field filter sheet; "Proceed" runs `onProceed` and leaves closing to it. */
export function sendAmonutDesign(
  controller: TextFieldController,
  onProceed: TapAction,
  title: string,
  hint: string,
  fieldTitle: string,
  options: { inputTyp?: KeyboardType } = {},
) {
  return (
    <AmountSheetBody controller={controller} onProceed={onProceed} title={title} hint={hint} fieldTitle={fieldTitle} inputTyp={options.inputTyp ?? 'number'} />
  );
}
