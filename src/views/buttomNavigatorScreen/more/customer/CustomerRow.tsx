// One customer of the Customers list: picture, name, e-mail and phone, "Purchases" and "Delete".
import { memo } from 'react';
import type { CustomerListResult } from '../../../../model/response/customer/customer_list_response';
import { customText1, Tap } from '../../../../utilities/app_ui_utils';
import { getImageNetwork } from '../../../../utilities/image_views';
import { h, r, sp, w } from '../../../../utilities/size_config';
import { argb, kitPalette, palette } from '../../../../utilities/theme';

/** A row is 100 design units high with 20 under it. */
const customerRowHeight = (): number => h(120);

interface CustomerRowProps {
  customer: CustomerListResult;
  onPurchases: (customer: CustomerListResult) => void;
  /** Held until the deletion it starts has ended. */
  onDelete: (customer: CustomerListResult) => Promise<void>;
}

function rowButton(text: string, fill: number, colour: number, onTap: () => unknown, label: string) {
  return (
    <Tap
      onTap={onTap}
      label={label}
      className="kit-row"
      style={{ width: w(96), height: h(36), borderRadius: r(8), background: argb(fill), justifyContent: 'center', flex: 'none' }}
    >
      {customText1(text, colour, sp(13), { indent: 'center', maxLines: 1 })}
    </Tap>
  );
}

export const CustomerRow = memo(function CustomerRow({ customer, onPurchases, onDelete }: CustomerRowProps) {
  return (
    <div style={{ height: customerRowHeight(), padding: `0 ${w(20)}px`, boxSizing: 'border-box' }}>
      <div className="kit-row customer-card" data-testid="customer-row" style={{ height: h(100), gap: w(12), borderRadius: r(10), background: argb(palette.white) }}>
        <div className="customer-picture" style={{ width: w(80), height: w(80), borderRadius: r(10) }}>
          {getImageNetwork(customer.image)}
        </div>
        <div className="kit-column" style={{ flex: 1, minWidth: 0, gap: h(4) }}>
          {customText1(customer.name, palette.black, sp(16), { fontWeight: 700, maxLines: 1 })}
          {customText1(customer.email, kitPalette.subtitleGrey, sp(13), { maxLines: 1 })}
          {customText1(customer.phone, kitPalette.subtitleGrey, sp(13), { maxLines: 1 })}
        </div>
        <div className="kit-column" style={{ gap: h(8), flex: 'none' }}>
          {rowButton('Purchases', palette.segmentSelected, palette.primary, () => onPurchases(customer), `Purchases of ${customer.name}`)}
          {rowButton('Delete', palette.errorBackground, palette.errorTitle, () => onDelete(customer), `Delete ${customer.name}`)}
        </div>
      </div>
    </div>
  );
});
