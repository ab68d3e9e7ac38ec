// The list page of the Products tab: search, filter chips, and the catalogue as a virtual list.
import { observer } from 'mobx-react-lite';
import type { ProductListResult } from '../../../model/response/product/product_list_response';
import { customSearchDesign, gapHeight, gapWeight, quickSearchRow } from '../../../utilities/app_ui_utils';
import { PullList } from '../../../utilities/kit/pull_list';
import { emptyResultMessage, ListStateView } from '../../../utilities/kit/list_state_view';
import { openSheet } from '../../../utilities/sheet';
import { showErrorSnackBar } from '../../../utilities/snack_bar_state';
import { h, w } from '../../../utilities/size_config';
import type { TextFieldController } from '../../../utilities/text_field_controller';
import type { CategoryListResult } from '../../../model/response/product/category_list_response';
import type { ProductController } from '../../../viewmodels/productController/product_controller';
import { SearchOptions } from '../../../viewmodels/productController/search_options';
import { openAmountOptionSheet, openSingleValueSheet, type ApplyFilter } from './filter_sheets';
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

type ListProps = Omit<ProductListPageProps, 'amountField' | 'quantityField' | 'controller'>;

/**
 * The rows through the active filter; only this part redraws on a keystroke. The cards are keyed by
 * position, so a keystroke redraws the cards in view in place instead of building new ones.
 */
const FilteredRows = observer(function FilteredRows({ state, onEdit, onDelete }: ListProps) {
  return (
    <PullList
      items={state.shown}
      query={state.filter}
      onRefresh={state.onRefresh}
      refresherClass="products-refresher"
      rowHeight={productCardHeight()}
      style={productCardSizes()}
      row={(product) => <ProductCard product={product} onEdit={onEdit} onDelete={onDelete} />}
    />
  );
});

const ListArea = observer(function ListArea({ state, onEdit, onDelete }: ListProps) {
  const filter = state.filter;
  return (
    <div style={{ padding: state.shows === 'placeholders' ? `0 ${w(20)}px` : 0, overflow: 'hidden', height: '100%' }}>
      <ListStateView
        shows={state.shows}
        texts={{ empty: 'No Product Found, Pull down to Refresh!', noMatch: filter === null ? '' : noMatchText(filter) }}
        onRefresh={state.onRefresh}
      >
        {() => <FilteredRows state={state} onEdit={onEdit} onDelete={onDelete} />}
      </ListStateView>
    </div>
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
        <ListArea state={state} onEdit={props.onEdit} onDelete={props.onDelete} />
      </div>
    </div>
  );
});
