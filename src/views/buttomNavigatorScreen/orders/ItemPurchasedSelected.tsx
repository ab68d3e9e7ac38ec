// The item picker of a new sale: every confirmed quantity becomes a line of the sale being made.
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ProductListResult } from '../../../model/response/product/product_list_response';
import { customText1, padWidth, Tap } from '../../../utilities/app_ui_utils';
import { find } from '../../../utilities/registry';
import { useSheetClose } from '../../../utilities/sheet';
import { h, sp, w } from '../../../utilities/size_config';
import { argb, palette } from '../../../utilities/theme';
import { SalesController } from '../../../viewmodels/salesController/sales_controller';
import { useLineTicks } from './LinePicking';
import { ProductPickList } from './ProductPickList';

export const ItemPurchasedSelected = observer(function ItemPurchasedSelected() {
  const sales = find(SalesController);
  const close = useSheetClose<boolean>();
  const ticks = useLineTicks(
    sales.quantityController,
    (product: ProductListResult) => (quantity) => sales.addPurchasedItem(product, quantity) ?? sales.purchasedItems.at(-1) ?? '',
    sales.removePurchasedItem,
  );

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
      <ProductPickList addFormAppBar ticked={ticks.ticked} onTap={(product) => void ticks.tap(product)} onSearchChanged={ticks.clear} />
    </div>
  );
});
