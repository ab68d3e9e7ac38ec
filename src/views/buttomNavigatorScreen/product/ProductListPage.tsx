// The list page of the Products tab: search, filter chips, and the catalogue as a virtual list.
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Virtuoso } from 'react-virtuoso';
import type { ProductListResult } from '../../../model/response/product/product_list_response';
import {
  customSearchDesign,
  customText1,
  emptyItemTextPullDown,
  gapHeight,
  gapWeight,
  getShimmerLoad,
  quickSearchRow,
} from '../../../utilities/app_ui_utils';
import { openSheet } from '../../../utilities/sheet';
import { showErrorSnackBar } from '../../../utilities/snack_bar_state';
import { h, sp, w } from '../../../utilities/size_config';
import type { TextFieldController } from '../../../utilities/text_field_controller';
import { palette } from '../../../utilities/theme';
import type { CategoryListResult } from '../../../model/response/product/category_list_response';
import type { ProductController } from '../../../viewmodels/productController/product_controller';
import { SearchOptions } from '../../../viewmodels/productController/search_options';
import { emptyResultMessage, openAmountOptionSheet, openSingleValueSheet, type ApplyFilter } from './filter_sheets';
import { ProductCard, productCardHeight, productCardSizes } from './ProductCard';
import { ProductCategory } from './ProductCategory';
import { noMatchText } from './product_filters';
import type { ProductsTabState } from './products_tab_state';

interface ProductListPageProps {
  controller: ProductController;
  state: ProductsTabState;
  amountField: TextFieldController;
  quantityField: TextFieldController;
  onEdit: (product: ProductListResult) => void;
  onDelete: (product: ProductListResult) => void;
}

const placeholderRows = Array.from({ length: 10 }, (_, i) => i);

const refresh = (state: ProductsTabState) => (event: CustomEvent<{ complete: () => void }>) => {
  void state.onRefresh().finally(() => event.detail.complete());
};

type ListProps = Omit<ProductListPageProps, 'amountField' | 'quantityField'>;

/** The rows through the active filter; only this part redraws on a keystroke. */
const FilteredRows = observer(function FilteredRows({ state, onEdit, onDelete }: Omit<ListProps, 'controller'>) {
  const shown = state.shown;
  if (shown.length === 0 && state.filter !== null) {
    return (
      <div className="ion-content-scroll-host" style={{ height: '100%', overflowY: 'auto', paddingTop: h(40) }} role="status">
        {customText1(noMatchText(state.filter), palette.primary, sp(16), { fontWeight: 700, indent: 'center' })}
      </div>
    );
  }
  return (
    <Virtuoso
      className="ion-content-scroll-host"
      style={{ height: '100%', ...productCardSizes() }}
      data={shown}
      fixedItemHeight={productCardHeight()}
      computeItemKey={(index, product) => (product.id === 0 ? `row-${index}` : product.id)}
      itemContent={(_, product) => <ProductCard product={product} onEdit={onEdit} onDelete={onDelete} />}
      increaseViewportBy={{ top: 0, bottom: productCardHeight() }}
    />
  );
});

const ListArea = observer(function ListArea({ controller, state, onEdit, onDelete }: ListProps) {
  if (state.isLoading) {
    return (
      <div style={{ padding: `0 ${w(20)}px`, overflow: 'hidden', height: '100%' }} aria-busy="true">
        {placeholderRows.map((i) => (
          <div key={i}>{getShimmerLoad()}</div>
        ))}
      </div>
    );
  }
  if (controller.productListEmpty || controller.productList.length === 0) {
    return emptyItemTextPullDown('No Product Found, Pull down to Refresh!', state.onRefresh);
  }
  return (
    <IonContent scrollY={false}>
      <IonRefresher slot="fixed" className="products-refresher" onIonRefresh={refresh(state)}>
        <IonRefresherContent />
      </IonRefresher>
      <FilteredRows state={state} onEdit={onEdit} onDelete={onDelete} />
    </IonContent>
  );
});

export const ProductListPage = observer(function ProductListPage(props: ProductListPageProps) {
  const { controller, state, amountField, quantityField } = props;
  const apply: ApplyFilter = (filter) => {
    state.setFilter(filter);
    return filter !== null && state.shown.length === 0;
  };
  const chips: { label: string; selected: boolean; onTap: () => void }[] = [
    {
      label: 'All',
      selected: controller.allFilterSelected,
      onTap: () => {
        controller.checkIfEnabled(SearchOptions.all);
        state.setFilter(null);
        void state.getProductCall();
      },
    },
    {
      label: 'Amount',
      selected: controller.amountFilterSelected,
      onTap: () => {
        controller.checkIfEnabled(SearchOptions.amount);
        void openAmountOptionSheet(amountField, apply);
      },
    },
    {
      label: 'Category',
      selected: controller.categoryFilterSelected,
      onTap: () => {
        controller.checkIfEnabled(SearchOptions.category);
        void openSheet<CategoryListResult>(() => <ProductCategory />).then((picked) => {
          if (picked === undefined) return;
          if (apply({ kind: 'category', categoryId: picked.id, name: picked.name })) void showErrorSnackBar('Alert!', emptyResultMessage);
        });
      },
    },
    {
      label: 'Quantity',
      selected: controller.quantityFilterSelected,
      onTap: () => {
        controller.checkIfEnabled(SearchOptions.quantity);
        void openSingleValueSheet('quantity', quantityField, apply);
      },
    },
  ];
  return (
    <div className="products-list-page">
      <div style={{ padding: `${h(12)}px ${w(20)}px 0`, flex: 'none' }}>
        {customSearchDesign('Search product by name', (text) => state.setFilter(text === '' ? null : { kind: 'name', text }))}
      </div>
      {gapHeight(h(12))}
      <div className="products-chips" style={{ padding: `0 ${w(20)}px` }}>
        {chips.map((chip) => (
          <div key={chip.label} className="kit-row" style={{ flex: 'none' }}>
            {quickSearchRow(chip.label, chip.onTap, chip.selected)}
            {gapWeight(w(10))}
          </div>
        ))}
      </div>
      {gapHeight(h(12))}
      <div className="products-list-area">
        <ListArea {...props} />
      </div>
    </div>
  );
});
