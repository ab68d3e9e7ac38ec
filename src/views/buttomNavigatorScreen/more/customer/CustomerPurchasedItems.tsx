// The products one customer bought, as a table in a bottom sheet; fetched anew at every opening.
import { IonIcon } from '@ionic/react';
import { arrowBack, close as closeIcon } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useState } from 'react';
import type { CustomerListResult } from '../../../../model/response/customer/customer_list_response';
import type { CustomerPurchaseListResult } from '../../../../model/response/customer/customer_purchase_list';
import { customText1, Tap } from '../../../../utilities/app_ui_utils';
import { ListStateView } from '../../../../utilities/kit/list_state_view';
import { find } from '../../../../utilities/registry';
import { useScreenContext } from '../../../../utilities/screen_context';
import { openSheet, useSheetClose } from '../../../../utilities/sheet';
import { h, r, sp, w } from '../../../../utilities/size_config';
import { argb, palette } from '../../../../utilities/theme';
import { CustomerController } from '../../../../viewmodels/customer/customer_controller';
import { nairaRaw, quantityText } from '../../../../viewmodels/salesController/sale_texts';
import { CustomerPurchasedItemsState, noPurchasesText, purchaseDate, purchasesFailedText } from './customer_purchases_state';

const columns = ['Products', 'Qty', 'Date', 'Amont'] as const;
const columnWidths = ['34%', '12%', '30%', '24%'];

function tableRow(cells: [string, string, string, string], options: { header?: boolean } = {}) {
  return (
    <div className="kit-row purchase-row" role="row" style={{ minHeight: h(44), gap: w(4), borderBottom: `1px solid ${argb(palette.surface)}` }}>
      {cells.map((cell, index) => (
        <div key={index} role={options.header ? 'columnheader' : 'cell'} style={{ width: columnWidths[index], flex: 'none', minWidth: 0 }}>
          {customText1(cell, palette.black, sp(options.header ? 15 : 14), { fontWeight: options.header || index === 3 ? 700 : 400 })}
        </div>
      ))}
    </div>
  );
}

const purchaseCells = (p: CustomerPurchaseListResult): [string, string, string, string] => [
  p.product,
  quantityText(p.qty),
  purchaseDate(p.date),
  nairaRaw(p.price),
];

export const CustomerPurchasedItems = observer(function CustomerPurchasedItems({ customer }: { customer: CustomerListResult }) {
  const context = useScreenContext();
  const close = useSheetClose<boolean>();
  const [state] = useState(() => new CustomerPurchasedItemsState(find(CustomerController), customer.id, context));
  useEffect(() => {
    void state.getCustomerPurchaseList();
    return state.dispose;
  }, [state]);

  const notice = (text: string, colour: number) => (
    <div className="kit-row" style={{ height: h(300), justifyContent: 'center', padding: `0 ${w(20)}px` }}>
      {customText1(text, colour, sp(16), { indent: 'center' })}
    </div>
  );

  return (
    <div className="kit-column" style={{ height: h(700), boxSizing: 'border-box', padding: `0 ${w(20)}px` }}>
      <div className="kit-row" style={{ height: h(64), flex: 'none', justifyContent: 'space-between', gap: w(10) }}>
        <Tap onTap={() => close(false)} label="Back">
          <IonIcon icon={arrowBack} aria-hidden style={{ fontSize: r(22), color: argb(palette.black) }} />
        </Tap>
        <div style={{ flex: 1, minWidth: 0 }} role="heading" aria-level={2}>
          {customText1(customer.name, palette.black, sp(18), { fontWeight: 700, indent: 'center', maxLines: 1 })}
        </div>
        <Tap onTap={() => close(false)} label="Close">
          <IonIcon icon={closeIcon} aria-hidden style={{ fontSize: r(22), color: argb(palette.black) }} />
        </Tap>
      </div>
      <div role="table" aria-label="Purchases" className="kit-column" style={{ flex: 1, minHeight: 0 }}>
        {tableRow([...columns], { header: true })}
        <div className="purchase-rows" role="rowgroup">
          <ListStateView
            shows={state.shows}
            texts={{ empty: noPurchasesText, noMatch: noPurchasesText, failed: purchasesFailedText }}
            onRefresh={state.getCustomerPurchaseList}
            placeholder="spinner"
            notice={(text) => notice(text, text === noPurchasesText ? palette.errorTitle : palette.primary)}
          >
            {() => state.purchases.map((purchase, index) => <Fragment key={index}>{tableRow(purchaseCells(purchase))}</Fragment>)}
          </ListStateView>
        </div>
      </div>
    </div>
  );
});

/** Opens the purchases of `customer`; `customerID` is set first, as the sheet asks for it. */
export function openCustomerPurchasedItems(controller: CustomerController, customer: CustomerListResult): Promise<boolean | undefined> {
  controller.setCustomerID(customer.id);
  return openSheet<boolean>(() => <CustomerPurchasedItems customer={customer} />);
}
