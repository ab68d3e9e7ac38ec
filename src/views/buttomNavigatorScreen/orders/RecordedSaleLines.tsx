// Line changes of a recorded sale: delete, update, or add a line; each is sent at once.
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { realText } from '../../../model/json_writer';
import type { ProductListResult } from '../../../model/response/product/product_list_response';
import type { SalesItem, SalesListResult } from '../../../model/response/salesOrder/salesListResponse';
import { blueButton, customText1, gapHeight, padWidth, Tap, titledTextField } from '../../../utilities/app_ui_utils';
import { observableFlag } from '../../../utilities/observable_flag';
import { find } from '../../../utilities/registry';
import { useScreenContext } from '../../../utilities/screen_context';
import { openSheet, useSheetClose } from '../../../utilities/sheet';
import { showErrorSnackBar } from '../../../utilities/snack_bar_state';
import { h, sp, w } from '../../../utilities/size_config';
import { TextFieldController } from '../../../utilities/text_field_controller';
import { argb, palette } from '../../../utilities/theme';
import { ProductController } from '../../../viewmodels/productController/product_controller';
import { SalesController } from '../../../viewmodels/salesController/sales_controller';
import {
  priceProblem,
  quantityProblem,
  readDecimal,
  readWholeAllowingZeroFraction,
} from '../../../viewmodels/salesController/typed_numbers';
import { useTicks } from './LinePicking';
import { LineOptionsSheet } from './LineOptions';
import { ProductPickList } from './ProductPickList';
import { QuantityDialog } from './QuantityDialog';

export function UpdateOrderLineView({ line }: { line: SalesItem }) {
  const sales = find(SalesController);
  const context = useScreenContext();
  const close = useSheetClose<true>();
  const [quantityField] = useState(() => new TextFieldController(realText(line.quantity)));
  const [priceField] = useState(() => new TextFieldController(realText(line.price)));
  const [quantityValid] = useState(() => observableFlag(false));
  const [priceValid] = useState(() => observableFlag(false));
  const update = async () => {
    const quantity = readWholeAllowingZeroFraction(quantityField.text);
    const price = readDecimal(priceField.text);
    const problem = quantityProblem(quantity) ?? priceProblem(price);
    if (problem !== null) {
      void showErrorSnackBar('Alert!', problem);
      return;
    }
    if (await sales.updateOrderLine(line.orderLineId, line.productId, quantity ?? 0, price ?? 0, context)) close(true);
  };
  return (
    <div className="kit-column" style={{ ...padWidth(w(20)), paddingTop: h(20), paddingBottom: h(20), minHeight: h(300), boxSizing: 'border-box' }}>
      {customText1(line.productName, palette.primaryDark, sp(18), { indent: 'center', fontWeight: 700 })}
      {gapHeight(h(14))}
      {titledTextField('Product Quantity', 'Enter new Quantity', quantityField, 'phone', quantityValid, h(8))}
      {gapHeight(h(12))}
      {titledTextField('Product Price', 'Enter new Price', priceField, 'phone', priceValid, h(8))}
      {gapHeight(h(20))}
      {blueButton('Update Order', update)}
    </div>
  );
}

/** The quantity and amount of a new line of a recorded sale; sent at once. */
export function AddLineDialog({ sale, product, onCancel }: { sale: SalesListResult; product: ProductListResult; onCancel: () => void }) {
  const sales = find(SalesController);
  const context = useScreenContext();
  const close = useSheetClose<true>();
  const submit = async () => {
    const quantity = readWholeAllowingZeroFraction(sales.quantityController.text);
    const amountText = sales.amountController.text.trim();
    const price = amountText === '' ? product.listPrice : readDecimal(amountText);
    const problem = quantityProblem(quantity) ?? priceProblem(price);
    if (problem !== null) return problem;
    if (await sales.createNewOrderLine(sale.orderId, product.id, quantity ?? 0, price ?? 0, context)) close(true);
    return null;
  };
  return (
    <QuantityDialog
      quantity={sales.quantityController}
      amount={sales.amountController}
      onSubmit={submit}
      onCancel={() => {
        onCancel();
        close();
      }}
    />
  );
}

export const ProductToAdd = observer(function ProductToAdd({ sale }: { sale: SalesListResult }) {
  const close = useSheetClose<boolean>();
  const ticks = useTicks();
  const tap = async (product: ProductListResult) => {
    if (ticks.ticked.has(product.id)) {
      ticks.set(product.id, false);
      return;
    }
    ticks.set(product.id, true);
    const added = await openSheet<true>(() => <AddLineDialog sale={sale} product={product} onCancel={() => ticks.set(product.id, false)} />);
    if (added === true) close(true);
  };
  return (
    <div className="kit-column product-to-add" style={{ ...padWidth(w(20)), paddingTop: h(16), height: h(500), boxSizing: 'border-box' }}>
      <div className="kit-row" style={{ justifyContent: 'space-between', marginBottom: h(12) }}>
        {customText1('Select item purchased', palette.black, sp(17))}
        <Tap
          onTap={() => {
            find(ProductController).products.invalidate();
            close(true);
          }}
          label="Close"
        >
          <IonIcon icon={closeIcon} aria-hidden style={{ fontSize: 22, color: argb(palette.black) }} />
        </Tap>
      </div>
      <ProductPickList ticked={ticks.ticked} onTap={(product) => void tap(product)} onSearchChanged={ticks.clear} boldPrice tickMark="success" />
    </div>
  );
});

/** The options of one line of a recorded sale. */
export function EditSaleOrderItems({ lines, orderLineId, index, sale }: { lines: readonly SalesItem[]; orderLineId: number; index: number; sale: SalesListResult }) {
  const sales = find(SalesController);
  const context = useScreenContext();
  const close = useSheetClose<never>();
  const choose = async (option: string) => {
    if (option === 'Delete Orderline') {
      if (await sales.deleteOrderLine(orderLineId, context)) close();
      return;
    }
    close();
    const line = lines[index];
    if (option === 'Update Orderline' && line !== undefined) void openSheet(() => <UpdateOrderLineView line={line} />);
    if (option === 'Add new orderline') void openSheet(() => <ProductToAdd sale={sale} />);
  };
  return <LineOptionsSheet count={3} height={233} onChoose={choose} />;
}
