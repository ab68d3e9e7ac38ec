// The price-range sheet; it closes with the range typed, the smaller amount first.
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { useState } from 'react';
import { blueButton2, customText1, gapHeight, Tap, titledTextField } from '../../../utilities/app_ui_utils';
import { observableFlag } from '../../../utilities/observable_flag';
import { useSheetClose } from '../../../utilities/sheet';
import { showErrorSnackBar } from '../../../utilities/snack_bar_state';
import { h, r, sp, w } from '../../../utilities/size_config';
import { TextFieldController } from '../../../utilities/text_field_controller';
import { palette } from '../../../utilities/theme';
import { readRange } from './product_filters';

export function FilterAmountRange() {
  const close = useSheetClose<{ from: number; to: number }>();
  const [fields] = useState(() => ({
    start: new TextFieldController(),
    end: new TextFieldController(),
    startValid: observableFlag(),
    endValid: observableFlag(),
  }));
  const proceed = () => {
    const range = readRange(fields.start.text, fields.end.text);
    if (range.ok) close(range.value);
    else void showErrorSnackBar('Alert!', range.message);
  };
  return (
    <div style={{ padding: `${h(16)}px ${w(20)}px`, boxSizing: 'border-box' }}>
      <div className="kit-row" style={{ justifyContent: 'space-between' }}>
        {customText1('Filter amount by range', palette.black, sp(18), { fontWeight: 700 })}
        <Tap onTap={() => close()} label="Close">
          <IonIcon icon={closeIcon} aria-hidden style={{ fontSize: r(22) }} />
        </Tap>
      </div>
      {gapHeight(h(20))}
      {titledTextField('Enter first amount', 'Enter start amount', fields.start, 'number', fields.startValid, h(10))}
      {gapHeight(h(16))}
      {titledTextField('Enter second amount', 'Enter end amount', fields.end, 'number', fields.endValid, h(10))}
      {gapHeight(h(24))}
      {blueButton2('Proceed', proceed, { height: h(54) })}
      {gapHeight(h(16))}
    </div>
  );
}
