// The number dialogs of the pickers: the quantity of a new line, or a line's quantity and amount.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { altTextButton, blueButton2, customText1, gapHeight, padWidth, titledTextFieldAlert } from '../../../utilities/app_ui_utils';
import { observableFlag } from '../../../utilities/observable_flag';
import { showErrorSnackBar } from '../../../utilities/snack_bar_state';
import { h, r, sp, w } from '../../../utilities/size_config';
import type { TextFieldController } from '../../../utilities/text_field_controller';
import { palette } from '../../../utilities/theme';
import { looksLikeNumber } from '../../../utilities/input_checks';

/** Every opening starts with empty inputs (the fields are the controller's, so this runs once). */
function useClearedOnOpen(quantity: TextFieldController, amount: TextFieldController | undefined): void {
  useEffect(() => {
    quantity.clear();
    amount?.clear();
  }, [quantity, amount]);
}

/** The check mark: on for a readable number, off for an empty text, else as it was. */
const QuantityCheck = observer(function QuantityCheck({ field }: { field: TextFieldController }) {
  const [valid, setValid] = useState(false);
  const text = field.text;
  useEffect(() => {
    setValid((current) => (text === '' ? false : looksLikeNumber(text.trim()) ? true : current));
  }, [text]);
  return valid ? <img src="assets/icons/checked.png" alt="quantity readable" style={{ width: r(24), height: r(24), flex: 'none' }} /> : null;
});

/** The item picker's dialog asks for a quantity under its title; the add-line dialog has no title and also asks for an amount. */
const pickerTexts = { title: 'Enter quantity for this item', quantityHint: 'enter quantiity', submit: 'submit', cancel: 'cancel' };
const addLineTexts = { title: null, quantityHint: 'enter quantity', submit: 'Submit', cancel: 'Cancel' };

interface QuantityDialogProps {
  quantity: TextFieldController;
  /** The add-line dialog also asks for an amount. */
  amount?: TextFieldController;
  /** Returns why the numbers cannot be taken, or null once they were. */
  onSubmit: () => Promise<string | null> | string | null;
  onCancel: () => void;
}

export function QuantityDialog({ quantity, amount, onSubmit, onCancel }: QuantityDialogProps) {
  useClearedOnOpen(quantity, amount);
  const [quantityValid] = useState(() => observableFlag(false));
  const [amountValid] = useState(() => observableFlag(false));
  const texts = amount === undefined ? pickerTexts : addLineTexts;

  // Handed back to the button, which takes no further press until the write has ended.
  const submit = async () => {
    const problem = await onSubmit();
    if (problem !== null) void showErrorSnackBar('Alert!', problem);
  };

  return (
    <div className="kit-column" style={{ ...padWidth(w(24)), paddingTop: h(24), paddingBottom: h(24) }}>
      {texts.title === null ? null : (
        <>
          {customText1(texts.title, palette.black, sp(17), { fontWeight: 700 })}
          {gapHeight(h(16))}
        </>
      )}
      <div className="kit-row" style={{ gap: w(8) }}>
        {/* As wide as the row leaves it, so that it matches the Amount box below it. */}
        <div style={{ flex: 1, minWidth: 0 }}>{titledTextFieldAlert('Quantity', texts.quantityHint, quantity, quantityValid, h(8))}</div>
        {amount === undefined ? <QuantityCheck field={quantity} /> : null}
      </div>
      {amount === undefined ? null : (
        <>
          {gapHeight(h(12))}
          {titledTextFieldAlert('Amount', 'enter amount ', amount, amountValid, h(8))}
        </>
      )}
      {gapHeight(h(20))}
      {blueButton2(texts.submit, submit)}
      {gapHeight(h(8))}
      {altTextButton(onCancel, texts.cancel)}
    </div>
  );
}
