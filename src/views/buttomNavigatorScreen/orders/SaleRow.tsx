// One sale of a list: customer, total, date, line count and the two badges.
import type { SalesListResult } from '../../../model/response/salesOrder/salesListResponse';
import { Tap } from '../../../utilities/app_ui_utils';
import { h, r, sp, w } from '../../../utilities/size_config';
import { argb, fonts, palette } from '../../../utilities/theme';
import {
  nairaCut,
  nairaWhole,
  orderRowDate,
  pendingRowDate,
  rowCustomerName,
} from '../../../viewmodels/salesController/sale_texts';
import { DeliveryBadge, PaymentBadge } from './StatusBadge';

/** The Orders rows cut long names and amounts; the pending rows show both whole. */
export type RowStyle = 'orders' | 'pending';

export function SaleRow({ sale, onOpen, look }: { sale: SalesListResult; onOpen: () => void; look: RowStyle }) {
  const orders = look === 'orders';
  const name = orders ? rowCustomerName(sale.customerNameText) : sale.customerNameText;
  const small = sp(orders ? 14 : 13);
  return (
    <div style={{ paddingBottom: h(20) }}>
      <Tap
        onTap={onOpen}
        label={`Sale ${sale.reference} of ${sale.customerNameText}`}
        className="kit-row sale-row"
        style={{
          minHeight: h(orders ? 98 : 100),
          borderRadius: r(15),
          background: argb(0xfff5f5f5),
          padding: `${h(8)}px ${w(10)}px`,
          boxSizing: 'border-box',
          justifyContent: 'space-between',
          gap: w(8),
          fontFamily: fonts['gelion regular'].family,
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(10), width: w(250), minWidth: 0 }}>
          <div style={{ display: 'flex', justifyContent: 'space-between', gap: w(6) }}>
            <span
              className="sale-row-name"
              style={{
                fontSize: sp(16),
                fontFamily: orders ? fonts['gelion medium'].family : undefined,
                color: argb(palette.black),
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              <bdi>{name}</bdi>
            </span>
            <span
              className="sale-row-total"
              style={{
                fontSize: sp(14),
                color: argb(palette.primary),
                fontWeight: orders ? 400 : 700,
                // A huge total is cut rather than pushing the badges off the row.
                flex: '0 1 auto',
                maxWidth: '60%',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {orders ? nairaCut(sale.totalAmount) : nairaWhole(sale.totalAmount)}
            </span>
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', fontSize: small }}>
            <span style={{ display: 'flex', alignItems: 'center', gap: w(7) }}>
              <span style={{ width: 6, height: 6, borderRadius: 3, background: argb(palette.primary), flex: 'none' }} />
              <span className="sale-row-date">{orders ? orderRowDate(sale.orderDate) : pendingRowDate(sale.orderDate)}</span>
            </span>
            <span style={{ flex: 'none' }}>
              {sale.lines.length}
              <span style={{ marginLeft: w(5) }}>Products</span>
            </span>
          </div>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(6) }}>
          <PaymentBadge status={sale.saleInvoiceStatus} unknown={orders ? 'update' : 'as-is'} />
          <DeliveryBadge status={sale.saleDeliveryStatus} unknown={orders ? 'update' : 'as-is'} />
        </div>
      </Tap>
    </div>
  );
}
