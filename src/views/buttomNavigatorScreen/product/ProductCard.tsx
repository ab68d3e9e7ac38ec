// One product of the list: picture, texts, price, category, and the delete and edit buttons.
import { IonIcon } from '@ionic/react';
import { createOutline, trashOutline } from 'ionicons/icons';
import { memo } from 'react';
import { customText1, customTextnaira, gapHeight, gapWeight, Tap } from '../../../utilities/app_ui_utils';
import { formatNaira } from '../../../utilities/currency';
import { getImageNetwork } from '../../../utilities/image_views';
import { h, r, sp, w } from '../../../utilities/size_config';
import { argb, kitPalette, palette } from '../../../utilities/theme';
import type { ProductListResult } from '../../../model/response/product/product_list_response';
import { cardDateText, cutText, stockText } from './product_card_format';

function ProductPicture({ url }: { url: string }) {
  return (
    <div aria-hidden style={{ width: w(80), height: w(80), borderRadius: r(10), overflow: 'hidden', flex: 'none' }}>
      {getImageNetwork(url)}
    </div>
  );
}

function SquareButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <Tap
      onTap={onTap}
      label={label}
      className="kit-row"
      style={{ width: w(30), height: w(30), borderRadius: r(6), background: argb(kitPalette.inputFill), justifyContent: 'center' }}
    >
      <IonIcon icon={icon} aria-hidden style={{ fontSize: w(18), color: argb(palette.primary) }} />
    </Tap>
  );
}

interface ProductCardProps {
  product: ProductListResult;
  onDelete: (product: ProductListResult) => void;
  onEdit: (product: ProductListResult) => void;
}

export const ProductCard = memo(function ProductCard({ product, onDelete, onEdit }: ProductCardProps) {
  return (
    <div className="product-card" data-testid="product-card" style={{ padding: `${h(8)}px ${w(20)}px`, gap: w(10) }}>
      <ProductPicture url={product.image} />
      <div className="kit-column" style={{ flex: 1, minWidth: w(150) }}>
        {customText1(cutText(product.name), palette.black, sp(16), { fontWeight: 700, maxLines: 1 })}
        {gapHeight(h(4))}
        {customText1(`Prod Desc:${cutText(product.description)}`, kitPalette.subtitleGrey, sp(12), { maxLines: 1 })}
        {gapHeight(h(4))}
        <div className="kit-row" style={{ gap: w(4), whiteSpace: 'nowrap' }}>
          {customText1(`${stockText(product.qtyAvailable)} In stock`, palette.black, sp(12), { maxLines: 1 })}
          <span aria-hidden style={{ width: 4, height: 4, borderRadius: 2, background: argb(palette.grey), flex: 'none' }} />
          {customText1(cardDateText(product.createDate), palette.black, sp(12), { maxLines: 1 })}
        </div>
      </div>
      <div className="kit-column" style={{ alignItems: 'flex-end', minWidth: w(90), flex: 'none' }}>
        {customTextnaira(formatNaira(product.listPrice), palette.black, sp(16), { fontWeight: 700, maxLines: 1 })}
        {gapHeight(h(4))}
        {customText1(product.categId?.name ?? '', kitPalette.subtitleGrey, sp(12), { maxLines: 2, indent: 'end' })}
        {gapHeight(h(6))}
        <div className="kit-row">
          <SquareButton icon={trashOutline} label="Delete product" onTap={() => onDelete(product)} />
          {gapWeight(w(8))}
          <SquareButton icon={createOutline} label="Edit product" onTap={() => onEdit(product)} />
        </div>
      </div>
    </div>
  );
});
