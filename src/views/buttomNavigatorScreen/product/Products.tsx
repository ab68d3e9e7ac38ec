// The Products tab: the catalogue and, on its second page, the add-product form.
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import type { ProductListResult } from '../../../model/response/product/product_list_response';
import { customAppBarWidget, dismissKeyboard } from '../../../utilities/app_ui_utils';
import { Checker } from '../../../utilities/checker';
import { navigation } from '../../../utilities/navigation';
import { fieldFlag } from '../../../utilities/observable_flag';
import { PageController } from '../../../utilities/page_controller';
import { find } from '../../../utilities/registry';
import { useScreenContext } from '../../../utilities/screen_context';
import { TextFieldController } from '../../../utilities/text_field_controller';
import { ProductController } from '../../../viewmodels/productController/product_controller';
import { AddNewProduct } from './AddNewProduct';
import { PagedView } from './PagedView';
import { ProductDeleteDialog } from './ProductDeleteDialog';
import { ProductListPage } from './ProductListPage';
import { ProductsTabState } from './products_tab_state';
import { UpdateProduct } from './UpdateProduct';
import './products.css';

export const Products = observer(function Products() {
  const controller = find(ProductController);
  const context = useScreenContext();
  const [state] = useState(() => new ProductsTabState(controller, context));
  const [view] = useState(() => ({
    amountField: new TextFieldController(),
    quantityField: new TextFieldController(),
    left: fieldFlag(controller, 'productsTabSelected'),
    right: fieldFlag(controller, 'addProductTabSelected'),
    highlighted: fieldFlag(controller, 'productsTabHighlighted'),
  }));
  const [toDelete, setToDelete] = useState<ProductListResult | null>(null);

  useEffect(() => {
    state.open();
    // The header follows the page the pager settles on, however it got there.
    const follow = reaction(
      () => controller.tabPageController.page,
      (page) => {
        view.right.set(page === 1);
        view.left.set(page !== 1);
      },
    );
    return () => {
      follow();
      state.dispose();
    };
  }, [controller, state, view]);

  const onEdit = useCallback(
    (product: ProductListResult) =>
      void navigation.push(() => <UpdateProduct product={product} productId={product.id} stepPageController={new PageController()} />),
    [],
  );
  const onDelete = useCallback((product: ProductListResult) => setToDelete(product), []);

  return (
    <div className="products-tab" onClick={(event) => event.target === event.currentTarget && dismissKeyboard()}>
      {customAppBarWidget(undefined, 'Products', { isBottomNav: true })}
      <Checker
        leftTabSelected={view.left}
        rightTabSelected={view.right}
        leftTabHighlighted={view.highlighted}
        tabPageController={controller.tabPageController}
        leftTabLabel="PRODUCTS"
        rightTabLabel="ADD NEW PRODUCT"
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedView
          controller={controller.tabPageController}
          swipeable
          lazy
          easing="ease-in-out"
          label="Products pages"
          pages={[
            <ProductListPage
              key="list"
              controller={controller}
              state={state}
              amountField={view.amountField}
              quantityField={view.quantityField}
              onEdit={onEdit}
              onDelete={onDelete}
            />,
            <AddNewProduct key="add" embedded stepPageController={controller.stepPageController} />,
          ]}
        />
      </div>
      <ProductDeleteDialog
        isOpen={toDelete !== null}
        onNo={() => setToDelete(null)}
        onYes={() => (toDelete === null ? undefined : state.deleteProduct(toDelete.id, () => setToDelete(null)))}
      />
    </div>
  );
});
