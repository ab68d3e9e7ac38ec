// The product list of the sale item pickers: search, ticks, the empty-store view, pull to refresh.
import { IonContent, IonIcon, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { blueButton2, customSearchDesign, customText1, gapHeight, Tap } from '../../../utilities/app_ui_utils';
import { matchingByName } from '../../../utilities/named_rows';
import { find } from '../../../utilities/registry';
import { useScreenContext } from '../../../utilities/screen_context';
import { navigation } from '../../../utilities/navigation';
import { h, r, sp, w } from '../../../utilities/size_config';
import { argb, palette } from '../../../utilities/theme';
import { loaded } from '../../../utilities/user_util';
import { allProdustsTempHolder, ProductController } from '../../../viewmodels/productController/product_controller';
import type { ProductListResult } from '../../../model/response/product/product_list_response';
import { nairaCut } from '../../../viewmodels/salesController/sale_texts';
import { AddNewProduct } from '../product/AddNewProduct';

export const emptyStoreText = 'No product added to you store yet';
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
}

export const ProductPickList = observer(function ProductPickList({ ticked, onTap, onSearchChanged, boldPrice, addFormAppBar }: ProductPickListProps) {
  const products = find(ProductController);
  const context = useScreenContext();
  const [loading, setLoading] = useState(false);
  const [searchText, setSearchText] = useState('');
  const fetching = useRef(false);

  const getProductCall = async () => {
    if (fetching.current) return;
    fetching.current = true;
    if (!loaded.productsLoaded) setLoading(true);
    await products.fetchProducts(context);
    fetching.current = false;
    runInAction(() => (loaded.productsLoaded = true));
    if (context.mounted) setLoading(false);
  };

  useEffect(() => {
    if (!loaded.productsLoaded) void getProductCall();
    // One fetch per opening; pulling the list fetches again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = async (event: CustomEvent<{ complete: () => void }>) => {
    event.detail.complete();
    setLoading(false);
    await getProductCall();
  };

  const all = products.productList.length > 0 ? products.productList : allProdustsTempHolder;
  const shown = matchingByName(all, searchText);

  const body = () => {
    if (loading) return <IonSpinner name="crescent" style={{ color: argb(palette.primary), margin: '20px auto', display: 'block' }} />;
    if (products.productListEmpty || all.length === 0) {
      return (
        <div className="kit-column" style={{ alignItems: 'center', gap: h(16), paddingTop: h(30) }}>
          {customText1(emptyStoreText, palette.primary, sp(16), { indent: 'center' })}
          <div style={{ width: w(200) }}>
            {blueButton2('Add Product', () =>
              void navigation.push(() => <AddNewProduct showAppBar={addFormAppBar} stepPageController={products.stepPageController} />),
            )}
          </div>
        </div>
      );
    }
    if (shown.length === 0) return <div style={{ paddingTop: h(20) }}>{customText1(noProductMatchText, palette.primary, sp(16), { indent: 'center' })}</div>;
    return shown.map((product) => {
      const isTicked = ticked.has(product.id);
      return (
        <div key={product.id} style={{ marginBottom: h(10) }}>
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
              {customText1(nairaCut(product.listPrice), palette.primary, sp(15), { fontWeight: boldPrice === true ? 700 : 400 })}
              {isTicked ? <IonIcon icon={checkmarkCircle} aria-label="ticked" style={{ color: argb(palette.primary) }} /> : null}
            </span>
          </Tap>
        </div>
      );
    });
  };

  return (
    <div className="kit-column" style={{ flex: 1, minHeight: 0 }}>
      {customSearchDesign('Search product', (text) => {
        setSearchText(text);
        onSearchChanged();
      })}
      {gapHeight(h(12))}
      <div style={{ height: h(480), position: 'relative' }}>
        <IonContent scrollY style={{ ['--background' as string]: 'transparent' }}>
          <IonRefresher slot="fixed" onIonRefresh={refresh} pullMin={h(100)}>
            <IonRefresherContent />
          </IonRefresher>
          {body()}
        </IonContent>
      </div>
    </div>
  );
});
