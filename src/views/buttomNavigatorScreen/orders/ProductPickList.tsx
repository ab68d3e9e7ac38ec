// The product list of the item pickers (sales and expenses): search, ticks, the empty-store view,
// pull to refresh. Only the rows in view are drawn, so a large catalogue stays quick.
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { blueButton2, customSearchDesign, customText1, gapHeight, PullToRefresh, Tap } from '../../../utilities/app_ui_utils';
import { matchingByName } from '../../../utilities/named_rows';
import { find } from '../../../utilities/registry';
import { useScreenContext } from '../../../utilities/screen_context';
import { navigation } from '../../../utilities/navigation';
import { useSheetClose } from '../../../utilities/sheet';
import { h, r, sp, w } from '../../../utilities/size_config';
import { argb, palette } from '../../../utilities/theme';
import { listShows, ListStateView } from '../../../utilities/kit/list_state_view';
import { PullList } from '../../../utilities/kit/pull_list';
import { allProdustsTempHolder, ProductController } from '../../../viewmodels/productController/product_controller';
import type { ProductListResult } from '../../../model/response/product/product_list_response';
import { nairaCut } from '../../../viewmodels/salesController/sale_texts';
import { AddNewProduct } from '../product/AddNewProduct';

export const emptyStoreText = 'No product added to you store yet';

/** What a ticked row shows after its price. */
const tickPictures = { check: 'assets/icons/checkedIcon.svg', success: 'assets/icons/success_logo.png' } as const;
export const noProductMatchText = 'No product matches your search';

interface ProductPickListProps {
  /** Ticked product ids; the caller owns them. */
  ticked: ReadonlySet<number>;
  onTap: (product: ProductListResult) => void;
  /** Every change of the search text clears the ticks. */
  onSearchChanged: () => void;
  boldPrice?: boolean;
  /** The add-product form opened from the empty store shows its own app bar. */
  addFormAppBar?: boolean;
  /** How a list price shows; cut before the point unless told. */
  priceText?: (price: number) => string;
  /** Every opening fetches the catalogue, so a product added meanwhile is there; else only while it is not loaded. */
  fetchEveryOpening?: boolean;
  /** What a ticked row shows after its price; the check icon unless told. */
  tickMark?: keyof typeof tickPictures;
}

export const ProductPickList = observer(function ProductPickList({
  ticked,
  onTap,
  onSearchChanged,
  boldPrice,
  addFormAppBar,
  priceText = nairaCut,
  fetchEveryOpening = false,
  tickMark = 'check',
}: ProductPickListProps) {
  const products = find(ProductController);
  const context = useScreenContext();
  const closeSheet = useSheetClose();
  const [searchText, setSearchText] = useState('');

  useEffect(() => {
    // Pulling the list fetches again.
    if (fetchEveryOpening || !products.products.loaded) void products.fetchProducts(context);
  }, [products, context, fetchEveryOpening]);

  const refresh = () => products.fetchProducts(context);

  const all = products.productList.length > 0 ? products.productList : allProdustsTempHolder;
  const shown = matchingByName(all, searchText);
  const { loaded, status, skipped } = products.products;
  const shows = listShows({ loaded, status, skipped, rows: all }, false, shown.length);

  const pullable = (content: ReactNode) => (
    <PullToRefresh onRefresh={refresh} endsAtOnce>
      {content}
    </PullToRefresh>
  );

  const emptyStore = () =>
    pullable(
      <div className="kit-column" style={{ alignItems: 'center', gap: h(16), paddingTop: h(30) }}>
        {customText1(emptyStoreText, palette.primary, sp(16), { indent: 'center' })}
        <div style={{ width: w(200) }}>
          {blueButton2('Add Product', () => {
            // The picker is a sheet over every screen: it goes first, or the form opens beneath it.
            closeSheet();
            void navigation.push(() => <AddNewProduct showAppBar={addFormAppBar} stepPageController={products.stepPageController} />);
          })}
        </div>
      </div>,
    );

  const row = (product: ProductListResult) => {
    const isTicked = ticked.has(product.id);
    return (
      // Padding, not a margin: the list measures each row's own box.
      <div style={{ paddingBottom: h(10) }}>
        <Tap
          onTap={() => onTap(product)}
          label={product.name}
          className="kit-row product-pick-row"
          style={{
            minHeight: h(54),
            borderRadius: r(10),
            padding: `0 ${w(14)}px`,
            justifyContent: 'space-between',
            background: argb(isTicked ? 0xfffae7fd : 0xfffbfafb),
          }}
        >
          <span aria-pressed={isTicked}>{customText1(product.name, palette.black, sp(15))}</span>
          <span className="kit-row" style={{ gap: w(8) }}>
            {customText1(priceText(product.listPrice), palette.primary, sp(15), { fontWeight: boldPrice === true ? 700 : 400 })}
            {isTicked ? <img src={tickPictures[tickMark]} alt="ticked" style={{ width: r(20), height: r(20), flex: 'none' }} /> : null}
          </span>
        </Tap>
      </div>
    );
  };

  return (
    <div className="kit-column" style={{ flex: 1, minHeight: 0 }}>
      {customSearchDesign('Search product', (text) => {
        setSearchText(text);
        onSearchChanged();
      })}
      {gapHeight(h(12))}
      {/* At most 480 high; in a lower sheet, what is left under the search. */}
      <div style={{ flex: 1, minHeight: 0, maxHeight: h(480), position: 'relative' }}>
        <ListStateView
          shows={shows}
          texts={{ empty: emptyStoreText, noMatch: noProductMatchText }}
          onRefresh={refresh}
          placeholder="spinner"
          notice={(text) => pullable(<div style={{ paddingTop: h(20) }}>{customText1(text, palette.primary, sp(16), { indent: 'center' })}</div>)}
          empty={emptyStore}
        >
          {() => <PullList endsAtOnce items={shown} query={searchText} onRefresh={refresh} row={row} />}
        </ListStateView>
      </div>
    </div>
  );
});
