// The item picker of a new sale: every confirmed quantity becomes a line of the sale being made.
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { ProductListResult } from '../../../model/response/product/product_list_response';
import { customText1, padWidth, Tap } from '../../../utilities/app_ui_utils';
import { find } from '../../../utilities/registry';
import { openSheet, useSheetClose } from '../../../utilities/sheet';
import { h, sp, w } from '../../../utilities/size_config';
import { argb, palette } from '../../../utilities/theme';
import type { ItemsBoughtWithQuantity } from '../../../viewmodels/salesController/items_bought';
import { SalesController } from '../../../viewmodels/salesController/sales_controller';
import { quantityProblem, readWholeNumber } from '../../../viewmodels/salesController/typed_numbers';
import { ProductPickList } from './ProductPickList';
import { QuantityDialog } from './QuantityDialog';

function LineQuantityDialog({ product, onCancel }: { product: ProductListResult; onCancel: () => void }) {
  const sales = find(SalesController);
  const close = useSheetClose<ItemsBoughtWithQuantity>();
  const submit = () => {
    const quantity = readWholeNumber(sales.quantityController.text);
    const problem = quantityProblem(quantity) ?? sales.addPurchasedItem(product, quantity ?? 0);
    if (problem === null) close(sales.purchasedItems.at(-1));
    return problem;
  };
  return (
    <QuantityDialog
      title="Enter quantity for this item"
      quantity={sales.quantityController}
      onSubmit={submit}
      onCancel={() => {
        onCancel();
        close();
      }}
    />
  );
}

/** Ticks and the line each ticked row confirmed, shared by both sale pickers. */
export function useTicks() {
  const [ticked, setTicked] = useState<ReadonlySet<number>>(new Set());
  const set = (id: number, on: boolean) =>
    setTicked((current) => {
      const next = new Set(current);
      if (on) next.add(id);
      else next.delete(id);
      return next;
    });
  return { ticked, set, clear: () => setTicked(new Set()) };
}

export const ItemPurchasedSelected = observer(function ItemPurchasedSelected() {
  const sales = find(SalesController);
  const close = useSheetClose<boolean>();
  const ticks = useTicks();
  const [confirmed] = useState(() => new Map<number, ItemsBoughtWithQuantity>());

  const tap = async (product: ProductListResult) => {
    if (ticks.ticked.has(product.id)) {
      ticks.set(product.id, false);
      const line = confirmed.get(product.id);
      if (line !== undefined) sales.removePurchasedItem(line);
      confirmed.delete(product.id);
      return;
    }
    ticks.set(product.id, true);
    const line = await openSheet<ItemsBoughtWithQuantity>(() => (
      <LineQuantityDialog product={product} onCancel={() => ticks.set(product.id, false)} />
    ));
    if (line !== undefined) confirmed.set(product.id, line);
  };

  return (
    <div className="kit-column" style={{ ...padWidth(w(20)), paddingTop: h(16), paddingBottom: h(16), height: h(640), boxSizing: 'border-box' }}>
      <div className="kit-row" style={{ justifyContent: 'space-between', marginBottom: h(14) }}>
        {customText1('Select item(s) purchased', palette.black, sp(17))}
        <span className="kit-row" style={{ gap: w(14) }}>
          <Tap onTap={() => close(true)} label="Done">
            {customText1('Done', palette.primary, sp(16), { fontWeight: 700 })}
          </Tap>
          <Tap onTap={() => close(true)} label="Close">
            <IonIcon icon={closeIcon} aria-hidden style={{ fontSize: 22, color: argb(palette.black) }} />
          </Tap>
        </span>
      </div>
      <ProductPickList
        addFormAppBar
        ticked={ticks.ticked}
        onTap={(product) => void tap(product)}
        onSearchChanged={() => {
          ticks.clear();
          confirmed.clear();
        }}
      />
    </div>
  );
});
