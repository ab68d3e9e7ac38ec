// The options of one line of the sale being made; nothing is sent from here.
import { useState } from 'react';
import { blueButton, customText1, gapHeight, padWidth, titledTextField } from '../../../utilities/app_ui_utils';
import { find } from '../../../utilities/registry';
import { observableFlag } from '../../../utilities/observable_flag';
import { openSheet, useSheetClose } from '../../../utilities/sheet';
import { showErrorSnackBar } from '../../../utilities/snack_bar_state';
import { h, sp, w } from '../../../utilities/size_config';
import { TextFieldController } from '../../../utilities/text_field_controller';
import { palette } from '../../../utilities/theme';
import { realText } from '../../../model/json_writer';
import type { ItemsBoughtWithQuantity } from '../../../viewmodels/salesController/items_bought';
import { SalesController } from '../../../viewmodels/salesController/sales_controller';
import { priceProblem, quantityProblem, readDecimal, readWholeNumber } from '../../../viewmodels/salesController/typed_numbers';
import { LineOptionsSheet } from './LineOptions';

function EditOrderLineView({ line }: { line: ItemsBoughtWithQuantity }) {
  const sales = find(SalesController);
  const close = useSheetClose<true>();
  const [quantityField] = useState(() => new TextFieldController(String(line.quantity)));
  const [priceField] = useState(() => new TextFieldController(realText(line.price)));
  const [quantityValid] = useState(() => observableFlag(false));
  const [priceValid] = useState(() => observableFlag(false));
  const edit = () => {
    const quantity = readWholeNumber(quantityField.text);
    const price = readDecimal(priceField.text);
    const problem = quantityProblem(quantity) ?? priceProblem(price) ?? sales.updatePurchasedItem(line, quantity ?? 0, price ?? 0);
    if (problem !== null) void showErrorSnackBar('Alert!', problem);
    else close(true);
  };
  return (
    <div className="kit-column" style={{ ...padWidth(w(20)), paddingTop: h(20), paddingBottom: h(20), minHeight: h(300), boxSizing: 'border-box' }}>
      {customText1(line.data.name, palette.primaryDark, sp(18), { indent: 'center', fontWeight: 700 })}
      {gapHeight(h(14))}
      {titledTextField('Product Quantity', 'Enter new Quantity', quantityField, 'number', quantityValid, h(8))}
      {gapHeight(h(12))}
      {titledTextField('Product Price', 'Enter new Price', priceField, 'number', priceValid, h(8))}
      {gapHeight(h(20))}
      {blueButton('Edit Order', edit)}
    </div>
  );
}

/** Closes with true after a delete or an update. */
export function SelectedProductListOption({ line }: { line: ItemsBoughtWithQuantity }) {
  const sales = find(SalesController);
  const close = useSheetClose<true>();
  const choose = async (option: string) => {
    if (option === 'Delete Orderline') {
      sales.removePurchasedItem(line);
      close(true);
      return;
    }
    const edited = await openSheet<true>(() => <EditOrderLineView line={line} />);
    if (edited === true) close(true);
  };
  return <LineOptionsSheet count={2} height={200} onChoose={(option) => void choose(option)} />;
}
