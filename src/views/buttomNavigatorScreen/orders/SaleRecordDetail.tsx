// One recorded sale: its customer, date, states and lines; changes are sent at once.
import { IonIcon, IonPage } from '@ionic/react';
import { chevronDown, ellipsisVertical } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { JsonValue } from '../../../model/json';
import { textOrNone, type SalesListResult } from '../../../model/response/salesOrder/salesListResponse';
import { blueButton2, customAppBarWidget, customText1, gapHeight, PullToRefresh, Tap, type TapAction } from '../../../utilities/app_ui_utils';
import { lineCell } from '../../../utilities/kit/line_cells';
import { TitledValueBox } from '../../../utilities/kit/titled_value_box';
import { navigation } from '../../../utilities/navigation';
import { find } from '../../../utilities/registry';
import { appContext, useScreenContext } from '../../../utilities/screen_context';
import { openSheet } from '../../../utilities/sheet';
import { h, r, sp, w } from '../../../utilities/size_config';
import { argb, fonts, palette } from '../../../utilities/theme';
import { SalesController } from '../../../viewmodels/salesController/sales_controller';
import { isolated } from '../../../utilities/bidi';
import { nairaCut, quantityText, saleDayText } from '../../../viewmodels/salesController/sale_texts';
import { SalesChannel, SalesDeliveryStatus, SalesPaymentStatus } from './ChoiceSheets';
import { ReceiptSheet, vatRate, type ReceiptData } from './ReceiptSheet';
import { EditSaleOrderItems } from './RecordedSaleLines';

/** The detail's look of the kit's titled value box. */
function DetailBox(box: { label: string; text: string; icon?: string; picture?: { src: string; size: number }; onTap?: TapAction }) {
  return <TitledValueBox {...box} labelSize={sp(14)} className="detail-box" valueTestId={`detail-${box.label}`} />;
}

export function receiptOfSale(sale: SalesListResult, paymentStatus: JsonValue): ReceiptData {
  return {
    customerName: sale.customerNameText,
    customerPhone: textOrNone(sale.customerPhone),
    customerAddress: '',
    customerEmail: textOrNone(sale.customerEmail),
    paymentStatus,
    lines: sale.lines.map((line) => ({ name: line.productName, quantity: line.quantity, unitPrice: line.price })),
    vatRate,
    total: sale.totalAmount,
    itemsHeight: 200,
    imageViewClosesReceipt: false,
    shareDelayMs: 10,
  };
}

export const SaleRecordDetail = observer(function SaleRecordDetail({ sale: opened, index }: { sale: SalesListResult; index: number }) {
  const sales = find(SalesController);
  const context = useScreenContext();
  const [sale, setSale] = useState(opened);
  const [salesChannel, setSalesChannel] = useState('select sale channel');
  const [paymentStatus, setPaymentStatus] = useState<JsonValue>(opened.saleInvoiceStatus);
  const [deliveryStatus, setDeliveryStatus] = useState<JsonValue>(opened.saleDeliveryStatus);

  const onRefresh = async () => {
    const list = await sales.getAllSaleRecords(context);
    const fresh = list?.find((candidate) => candidate.orderId === sale.orderId);
    if (fresh !== undefined && context.mounted) setSale(fresh);
  };

  const changePayment = async () => {
    const label = await openSheet<string>(() => <SalesPaymentStatus />);
    if (label !== undefined && (await sales.applyPaymentChoice(context, label, sale.orderId)) && context.mounted) setPaymentStatus(label);
  };
  const changeDelivery = async () => {
    const status = await openSheet<string>(() => <SalesDeliveryStatus />);
    if (status !== undefined && (await sales.updateDeliveryStatus(context, status, sale.orderId)) && context.mounted) setDeliveryStatus(status);
  };
  const changeChannel = async () => {
    const channel = await openSheet<string>(() => <SalesChannel />);
    if (channel !== undefined && context.mounted) setSalesChannel(channel);
  };

  const leave = () => {
    void navigation.pop();
    void sales.getAllSaleRecords(appContext);
  };

  return (
    <IonPage data-index={index} style={{ background: argb(palette.white) }}>
      {customAppBarWidget(leave, sale.reference)}
      <PullToRefresh onRefresh={onRefresh} refresherClass="sale-detail-refresher">
        <div className="kit-column" style={{ padding: `${h(10)}px ${w(20)}px ${h(30)}px`, fontFamily: fonts['gelion regular'].family }}>
          {customText1(`SALES/ ${isolated(sale.customerNameText)}SALE INFORMATION`, palette.primary, sp(14), { fontWeight: 700 })}
          {gapHeight(h(14))}
          <DetailBox label="CUSTOMER NAME" text={sale.customerNameText} />
          <DetailBox label="SALES DATE" text={saleDayText(sale.orderDate)} picture={{ src: 'assets/icons/calenderIcon.svg', size: r(20) }} />
          <DetailBox label="SALES CHANNEL" text={salesChannel} icon={chevronDown} onTap={changeChannel} />
          <DetailBox label="Payment status" text={textOrNone(paymentStatus)} icon={chevronDown} onTap={changePayment} />
          <DetailBox label="Shipping Status" text={textOrNone(deliveryStatus)} icon={chevronDown} onTap={changeDelivery} />
          <div className="kit-row" style={{ background: argb(0xfffae7fd), padding: `${h(8)}px ${w(8)}px`, borderRadius: r(6) }}>
            {['Products', 'Quantity', 'Amount', 'Edit'].map((title) => (
              <span key={title} style={{ width: '25%', fontSize: sp(13), fontWeight: 600 }}>
                {title}
              </span>
            ))}
          </div>
          <div style={{ height: h(200), overflowY: 'auto' }} aria-label="Order lines">
            {sale.lines.map((line, position) => (
              <div key={line.orderLineId} className="kit-row order-line" style={{ padding: `${h(8)}px ${w(8)}px` }}>
                <span style={lineCell()}>
                  <bdi>{line.productName}</bdi>
                </span>
                <span style={lineCell()}>{quantityText(line.quantity)}</span>
                <span style={lineCell()}>{nairaCut(line.price)}</span>
                <span style={{ width: '25%' }}>
                  <Tap
                    onTap={() =>
                      void openSheet(() => <EditSaleOrderItems lines={sale.lines} orderLineId={line.orderLineId} index={position} sale={sale} />)
                    }
                    label={`Line options of ${line.productName}`}
                  >
                    <IonIcon icon={ellipsisVertical} aria-hidden style={{ color: argb(palette.primary) }} />
                  </Tap>
                </span>
              </div>
            ))}
          </div>
          {gapHeight(h(20))}
          {blueButton2('Issue a receipt', () => void openSheet(() => <ReceiptSheet data={receiptOfSale(sale, paymentStatus)} />, { halfAndFull: true }))}
        </div>
      </PullToRefresh>
    </IonPage>
  );
});
