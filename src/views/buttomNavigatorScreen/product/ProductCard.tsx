// One product of the list: picture, texts, price, category, and the delete and edit buttons.
// Drawn with classes and the sizes the list sets once (`productCardSizes`): a list of thousands stays light.
import { memo, type CSSProperties } from 'react';
import type { ProductListResult } from '../../../model/response/product/product_list_response';
import { formatNaira } from '../../../utilities/currency';
import { getImageNetwork } from '../../../utilities/image_views';
import { h, r, sp, w } from '../../../utilities/size_config';
import { argb, fonts, kitPalette, palette } from '../../../utilities/theme';
import { cardDateText, cardText, stockText } from './product_card_format';

/** Every card is this tall, so that the list never measures one. */
export const productCardHeight = (): number => Math.round(h(112));

/** The card sizes and colours, set once on the list that holds the cards. */
export function productCardSizes(): CSSProperties {
  return {
    ['--card-height' as string]: `${productCardHeight()}px`,
    ['--card-pad-y' as string]: `${h(8)}px`,
    ['--card-pad-x' as string]: `${w(20)}px`,
    ['--card-gap' as string]: `${w(10)}px`,
    ['--card-picture' as string]: `${w(80)}px`,
    ['--card-radius' as string]: `${r(10)}px`,
    ['--card-title' as string]: `${sp(16)}px`,
    ['--card-small' as string]: `${sp(12)}px`,
    ['--card-button' as string]: `${w(30)}px`,
    ['--card-icon' as string]: `${w(18)}px`,
    ['--card-button-radius' as string]: `${r(6)}px`,
    ['--card-font' as string]: fonts['gelion regular'].family,
    ['--card-muted' as string]: argb(kitPalette.subtitleGrey),
    ['--card-fill' as string]: argb(kitPalette.inputFill),
    ['--card-dot' as string]: argb(palette.grey),
  };
}

interface ProductCardProps {
  product: ProductListResult;
  onDelete: (product: ProductListResult) => void;
  onEdit: (product: ProductListResult) => void;
}

export const ProductCard = memo(function ProductCard({ product, onDelete, onEdit }: ProductCardProps) {
  return (
    <div className="product-card" data-testid="product-card">
      <div className="product-card-picture" aria-hidden>
        {getImageNetwork(product.image)}
      </div>
      <div className="product-card-texts">
        <div className="product-card-title">{cardText(product.name)}</div>
        <div className="product-card-muted">Prod Desc:{cardText(product.description)}</div>
        <div className="product-card-line">
          {stockText(product.qtyAvailable)} In stock
          <span className="product-card-dot" aria-hidden />
          {cardDateText(product.createDate)}
        </div>
      </div>
      <div className="product-card-end">
        <div className="product-card-price">{formatNaira(product.listPrice)}</div>
        <div className="product-card-muted product-card-category">{product.categId?.name ?? ''}</div>
        <div className="product-card-buttons">
          <button type="button" className="product-card-button" aria-label="Delete product" onClick={() => onDelete(product)}>
            <img className="product-card-icon" src="assets/svg/delete.svg" alt="" />
          </button>
          <button type="button" className="product-card-button" aria-label="Edit product" onClick={() => onEdit(product)}>
            <img className="product-card-icon" src="assets/svg/editPen.svg" alt="" />
          </button>
        </div>
      </div>
    </div>
  );
});
