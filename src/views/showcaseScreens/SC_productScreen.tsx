// Step 3's preview: a still copy of the Products tab's list page with sample cards. The header and
// chips are drawn from the shared product controller; making the preview selects "PRODUCTS".
import { IonIcon } from '@ionic/react';
import { createOutline } from 'ionicons/icons';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { customAppBarWidget, customSearchDesign, customText1, gapHeight, quickSearchRow } from '../../utilities/app_ui_utils';
import { Checker } from '../../utilities/checker';
import { useHeldController } from '../../utilities/held_controller';
import { navigation } from '../../utilities/navigation';
import { fieldFlag } from '../../utilities/observable_flag';
import { h, r, sp, w } from '../../utilities/size_config';
import { argb, kitPalette, palette } from '../../utilities/theme';
import { tourPalette } from '../../utilities/tour_palette';
import { ProductController } from '../../viewmodels/productController/product_controller';

type ChipFlag = 'allFilterSelected' | 'dateFilterSelected' | 'amountFilterSelected' | 'categoryFilterSelected' | 'quantityFilterSelected';

const chips: readonly (readonly [string, ChipFlag])[] = [
  ['Name', 'allFilterSelected'],
  ['Date', 'dateFilterSelected'],
  ['Amount', 'amountFilterSelected'],
  ['Category', 'categoryFilterSelected'],
  ['Quantity', 'quantityFilterSelected'],
];

const ChipRow = observer(function ChipRow({ controller }: { controller: ProductController }) {
  return (
    <div className="kit-row tour-chips" style={{ gap: w(10), overflowX: 'auto', flex: 'none' }}>
      {chips.map(([label, flag]) => (
        <div key={label} style={{ flex: 'none' }}>
          {quickSearchRow(label, undefined, controller[flag])}
        </div>
      ))}
    </div>
  );
});

const squareButton = { width: r(30), height: r(30), borderRadius: r(6), background: argb(kitPalette.inputFill), justifyContent: 'center' } as const;

/** One sample card: the same placeholder texts every time. */
function sampleCard(index: number) {
  return (
    <div key={index} className="kit-row" data-testid="sample-product" style={{ height: h(112), padding: `${h(8)}px ${w(20)}px`, gap: w(10), boxSizing: 'border-box' }}>
      <img src="assets/images/samsung.png" alt="" style={{ width: w(80), height: w(80), borderRadius: r(10), flex: 'none', objectFit: 'cover' }} />
      <div className="kit-column" style={{ flex: 1, minWidth: 0, gap: h(4) }}>
        {customText1('Product', palette.black, sp(16), { fontWeight: 700, maxLines: 1 })}
        <div className="kit-row" style={{ gap: w(4) }}>
          {customText1('quantity', kitPalette.subtitleGrey, sp(12), { maxLines: 1 })}
          {customText1('In stock', kitPalette.subtitleGrey, sp(12), { maxLines: 1 })}
          <span aria-hidden style={{ width: 4, height: 4, borderRadius: 2, background: argb(palette.grey), flex: 'none' }} />
          {customText1('date', kitPalette.subtitleGrey, sp(12), { maxLines: 1 })}
        </div>
        <div className="kit-row" style={{ gap: w(10) }}>
          <div className="kit-row">
            {customText1('₦', palette.primary, sp(16), { fontWeight: 700, maxLines: 1 })}
            {customText1('0.00', palette.primary, sp(16), { fontWeight: 700, maxLines: 1 })}
          </div>
          {customText1('category', kitPalette.subtitleGrey, sp(12), { maxLines: 1 })}
        </div>
      </div>
      {/* Pictures of the card's two buttons, named as the real ones are: the preview takes no tap. */}
      <div className="kit-column" style={{ gap: h(8), flex: 'none' }}>
        <div className="kit-row" role="img" aria-label="Delete product" style={squareButton}>
          <img src="assets/icons/delete.png" alt="" style={{ width: r(18), height: r(18) }} />
        </div>
        <div className="kit-row" role="img" aria-label="Edit product" style={squareButton}>
          <IonIcon icon={createOutline} aria-hidden style={{ fontSize: r(18), color: argb(palette.primary) }} />
        </div>
      </div>
    </div>
  );
}

/** The first two sample cards stand in a white box, the other four on the grey. */
function prodListDesign() {
  return <div style={{ background: argb(palette.white), borderRadius: r(10) }}>{[0, 1].map(sampleCard)}</div>;
}

function productsDesign(controller: ProductController) {
  return (
    <div className="kit-column tour-preview-scroll" aria-label="Products list">
      <div style={{ padding: `${h(12)}px ${w(20)}px 0` }}>{customSearchDesign('Search a product', () => undefined)}</div>
      {gapHeight(h(12))}
      <div style={{ padding: `0 ${w(20)}px` }}>
        <ChipRow controller={controller} />
      </div>
      {gapHeight(h(12))}
      {prodListDesign()}
      {[2, 3, 4, 5].map(sampleCard)}
    </div>
  );
}

export function SCProductScreen() {
  // Made here when no screen has used it yet: then it goes when this step goes.
  const controller = useHeldController(ProductController, { keepEarlier: true });
  const [flags] = useState(() => {
    runInAction(() => {
      controller.productsTabSelected = true;
      controller.addProductTabSelected = false;
    });
    return {
      left: fieldFlag(controller, 'productsTabSelected'),
      right: fieldFlag(controller, 'addProductTabSelected'),
      highlighted: fieldFlag(controller, 'productsTabHighlighted'),
    };
  });
  return (
    <div className="kit-column tour-preview" style={{ background: argb(tourPalette.dimmed) }}>
      {customAppBarWidget(() => void navigation.pop(), 'Products')}
      {gapHeight(h(10))}
      <Checker
        leftTabSelected={flags.left}
        rightTabSelected={flags.right}
        tabPageController={controller.tabPageController}
        leftTabLabel="PRODUCTS"
        rightTabLabel="ADD NEW PRODUCT"
        leftTabHighlighted={flags.highlighted}
      />
      {/* The pager's list page only: the add page never comes into view in the tour. */}
      {productsDesign(controller)}
    </div>
  );
}
