// The new-sale form of the Orders tab and of "Make A Sale Record": one sale in progress, held by
// the sales controller, so both show the same lines.
import { IonIcon } from '@ionic/react';
import { chevronDown, ellipsisVertical } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import type { CustomerListResult } from '../../../model/response/customer/customer_list_response';
import { blueButton2, customText1, gapHeight, Tap } from '../../../utilities/app_ui_utils';
import { lineCell } from '../../../utilities/kit/line_cells';
import { TitledValueBox, type TitledValueBoxProps } from '../../../utilities/kit/titled_value_box';
import { find } from '../../../utilities/registry';
import { useScreenContext } from '../../../utilities/screen_context';
import { openCalenderView } from '../../../utilities/calender_view';
import { openSheet } from '../../../utilities/sheet';
import { showErrorSnackBar } from '../../../utilities/snack_bar_state';
import { h, r, sp, w } from '../../../utilities/size_config';
import { argb, fonts, palette } from '../../../utilities/theme';
import { noLinesText } from '../../../viewmodels/salesController/items_bought';
import { SalesController } from '../../../viewmodels/salesController/sales_controller';
import { lineProductName, nairaCut, nairaRaw } from '../../../viewmodels/salesController/sale_texts';
import { CustomerList, type CustomerPick } from '../more/customer/CustomerList';
import { SalesChannel, SalesDeliveryStatus, SalesPaymentStatus } from './ChoiceSheets';
import { ItemPurchasedSelected } from './ItemPurchasedSelected';
import { ReceiptSheet, vatOf, vatRate, type ReceiptData } from './ReceiptSheet';
import { SelectedProductListOption } from './SelectedProductListOption';

export type SaleFormKind = 'orders' | 'record';

export const noCustomerText = 'Please select a customer for this sale';

const startTexts = {
  customer: 'enter customer name',
  date: 'enter date',
  channel: 'select sale channel',
  payment: 'select payment status',
  delivery: 'select delivery status',
};

/** The form's look of the kit's titled value box. */
function ChoiceBox(box: Pick<TitledValueBoxProps, 'label' | 'text' | 'icon' | 'picture' | 'onTap'>) {
  return <TitledValueBox {...box} labelSize={sp(15)} className="choice-box" valueTestId={`box-${box.label}`} />;
}

export function receiptOfNewSale(sales: SalesController, customer: CustomerListResult, payment: string, kind: SaleFormKind): ReceiptData {
  const lines = sales.purchasedItems.map((line) => ({ name: line.data.name, quantity: line.quantity, unitPrice: line.price }));
  const rate = kind === 'record' ? vatRate : null;
  return {
    customerName: customer.name,
    customerPhone: customer.phone,
    customerAddress: customer.contactAddress,
    customerEmail: customer.email,
    paymentStatus: payment === '' ? null : payment,
    lines,
    vatRate: rate,
    // The VAT a receipt shows is part of what the customer pays.
    total: sales.purchasedItemsTotal + (rate === null ? 0 : vatOf(lines, rate)),
    itemsHeight: kind === 'record' ? 200 : 300,
    imageViewClosesReceipt: kind === 'orders',
    shareDelayMs: 5,
  };
}

export const NewSaleForm = observer(function NewSaleForm({ kind, header }: { kind: SaleFormKind; header?: ReactNode }) {
  const sales = find(SalesController);
  const context = useScreenContext();
  const [salesDateText, setSalesDateText] = useState(startTexts.date);
  const [salesChannelText, setSalesChannelText] = useState(startTexts.channel);

  const pickCustomer = async () => {
    const pick = await openSheet<CustomerPick>(() => <CustomerList />);
    if (pick !== undefined && context.mounted) sales.pickSaleCustomer(pick[1]);
  };
  const pickDate = async () => {
    // Not closed by a stray tap outside or a drag: only its buttons and the back key close it.
    const day = await openCalenderView({ held: true });
    if (day !== undefined && context.mounted) setSalesDateText(day);
  };
  const pickChannel = async () => {
    const channel = await openSheet<string>(() => <SalesChannel />);
    if (channel !== undefined && context.mounted) setSalesChannelText(channel);
  };
  const pickPayment = async () => {
    const label = await openSheet<string>(() => <SalesPaymentStatus />);
    if (label !== undefined) sales.setChosenPaymentStatus(label);
  };
  const pickDelivery = async () => {
    const status = await openSheet<string>(() => <SalesDeliveryStatus />);
    if (status !== undefined) sales.setChosenDeliveryStatus(status);
  };
  const addProducts = () => openSheet<boolean>(() => <ItemPurchasedSelected />, { backdropDismiss: kind === 'record' });
  const lineMenu = (index: number) => {
    const line = sales.purchasedItems[index];
    if (line !== undefined) void openSheet(() => <SelectedProductListOption line={line} />);
  };

  // Handed back to the button, which takes no further press until the create has ended.
  const create = async () => {
    sales.buildOrderLineMaps();
    if (sales.orderLineMaps.length === 0) {
      void showErrorSnackBar('Alert!', noLinesText);
      void addProducts();
      return;
    }
    const customer = sales.saleCustomer;
    if (customer === null) {
      void showErrorSnackBar('Alert!', noCustomerText);
      return;
    }
    const created = await sales.createSaleRecord(context, customer);
    if (!created || !context.mounted) return;
    const receipt = receiptOfNewSale(sales, customer, sales.chosenPaymentStatus, kind);
    setSalesChannelText(startTexts.channel);
    sales.clearChoices();
    void openSheet(() => <ReceiptSheet data={receipt} />, { halfAndFull: true }).then(() => sales.clearSaleInProgress());
  };

  const total = sales.purchasedItemsTotal;
  return (
    // The line table and the total in the theme's font, as the labels around them.
    <div className="kit-column new-sale-form" style={{ height: '100%', fontFamily: fonts['gelion regular'].family }}>
      {header}
      {customText1('SALES/ADD NEW SALE', palette.primary, sp(14), { fontWeight: 700 })}
      {gapHeight(h(14))}
      <div className="new-sale-fields" style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        <ChoiceBox label="Customer name" text={sales.saleCustomer?.name ?? startTexts.customer} icon={chevronDown} onTap={pickCustomer} />
        <ChoiceBox label="Sales date" text={salesDateText} picture={{ src: 'assets/icons/calenderIcon.svg', size: r(20) }} onTap={pickDate} />
        <ChoiceBox label="Sales channel" text={salesChannelText} icon={chevronDown} onTap={pickChannel} />
        <ChoiceBox label="Payment status" text={sales.chosenPaymentStatus || startTexts.payment} icon={chevronDown} onTap={pickPayment} />
        <ChoiceBox label="Shipping Status" text={sales.chosenDeliveryStatus || startTexts.delivery} icon={chevronDown} onTap={pickDelivery} />
        <Tap onTap={addProducts} label="Item purchased" className="kit-row" style={{ height: h(44), justifyContent: 'space-between' }}>
          {customText1('Item purchased', palette.black, sp(15))}
          <IonIcon icon={chevronDown} aria-hidden />
        </Tap>
        <div className="kit-row" style={{ background: argb(0xfffae7fd), padding: `${h(8)}px ${w(8)}px`, borderRadius: r(6), justifyContent: 'space-between' }}>
          {['Products', 'Quantity', 'Amount', 'Edit'].map((title) => (
            <span key={title} style={{ width: '25%', fontSize: sp(13), fontWeight: 600 }}>
              {title}
            </span>
          ))}
        </div>
        {/* As tall as its lines up to h(160), then they scroll: a few lines leave the total in sight above the button. */}
        <div style={{ maxHeight: h(160), overflowY: 'auto' }} aria-label="Sale lines">
          {sales.purchasedItems.length === 0
            ? customText1('...no item added yet!', palette.grey, sp(14), { indent: 'center' })
            : sales.purchasedItems.map((line, index) => (
                <div key={index} className="kit-row sale-line" style={{ padding: `${h(8)}px ${w(8)}px`, justifyContent: 'space-between' }}>
                  <span style={lineCell()}>
                    <bdi>{lineProductName(line.data.name)}</bdi>
                  </span>
                  <span style={lineCell()}>{line.quantity}</span>
                  <span style={lineCell()}>{nairaCut(line.price)}</span>
                  <span style={{ width: '25%' }}>
                    <Tap onTap={() => lineMenu(index)} label={`Edit line ${index + 1}`}>
                      <IonIcon icon={ellipsisVertical} aria-hidden style={{ color: argb(palette.primary) }} />
                    </Tap>
                  </span>
                </div>
              ))}
        </div>
        {/* Held at the bottom of the fields while they run on below: never cut off above the button. */}
        <div
          className="kit-row"
          data-testid="sale-total-row"
          style={{ justifyContent: 'space-between', padding: `${h(10)}px ${w(8)}px`, position: 'sticky', bottom: 0, background: 'var(--ion-background-color)' }}
        >
          {customText1('Total', palette.black, sp(16), { fontWeight: 700 })}
          <span data-testid="sale-total" style={{ fontSize: sp(16), fontWeight: 700, color: argb(palette.primary) }}>
            {kind === 'orders' ? nairaCut(total) : nairaRaw(total)}
          </span>
        </div>
      </div>
      {gapHeight(h(10))}
      {blueButton2(kind === 'orders' ? 'Issue an invoice' : 'Create Record', create)}
      {gapHeight(h(10))}
    </div>
  );
});
