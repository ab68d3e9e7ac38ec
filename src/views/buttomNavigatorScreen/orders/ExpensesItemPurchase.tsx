// The items sheet of a new expense: each confirmed quantity of a ticked product becomes a line of
// the expense being made; its close control closes it with true. Every opening fetches the
// catalogue and starts with no row ticked; an untick takes away the line its own tick made.
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ProductListResult } from '../../../model/response/product/product_list_response';
import { customText1, padWidth, Tap } from '../../../utilities/app_ui_utils';
import { formatNairaWhole } from '../../../utilities/currency';
import { find } from '../../../utilities/registry';
import { useSheetClose } from '../../../utilities/sheet';
import { h, sp, w } from '../../../utilities/size_config';
import { argb, palette } from '../../../utilities/theme';
import { ExpensesController } from '../../../viewmodels/expenses/expenses_controller';
import { useLineTicks } from './LinePicking';
import { ProductPickList } from './ProductPickList';

export const ExpensesItemPurchase = observer(function ExpensesItemPurchase() {
  const expenses = find(ExpensesController);
  const close = useSheetClose<boolean>();
  const ticks = useLineTicks(
    expenses.quantityController,
    (product: ProductListResult) => (quantity) => expenses.addExpenseLine(product, quantity),
    expenses.removeExpenseLine,
  );
  return (
    <div className="kit-column" style={{ ...padWidth(w(20)), paddingTop: h(16), paddingBottom: h(16), height: h(640), boxSizing: 'border-box' }}>
      <div className="kit-row" style={{ justifyContent: 'space-between', marginBottom: h(14) }}>
        {customText1('Select item(s) purchased', palette.black, sp(17))}
        <Tap onTap={() => close(true)} label="Close">
          <IonIcon icon={closeIcon} aria-hidden style={{ fontSize: 22, color: argb(palette.black) }} />
        </Tap>
      </div>
      <ProductPickList
        addFormAppBar
        ticked={ticks.ticked}
        onTap={(product) => void ticks.tap(product)}
        onSearchChanged={ticks.clear}
        priceText={formatNairaWhole}
        fetchEveryOpening
        tickMark="success"
      />
    </div>
  );
});
