// The Orders tab: the sales list and the new-sale form, behind a two-segment switch.
import { reaction, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { customAppBarWidget, dismissKeyboard, gapHeight } from '../../../utilities/app_ui_utils';
import { Checker } from '../../../utilities/checker';
import { fieldFlag } from '../../../utilities/observable_flag';
import { find } from '../../../utilities/registry';
import { useScreenContext } from '../../../utilities/screen_context';
import { h, w } from '../../../utilities/size_config';
import { CustomerController } from '../../../viewmodels/customer/customer_controller';
import { SalesController } from '../../../viewmodels/salesController/sales_controller';
import { SalesListView } from '../../../viewmodels/salesController/sales_list_view';
import { PagedView } from '../product/PagedView';
import { NewSaleForm } from './NewSaleForm';
import { SalesPage } from './SalesPage';

export const Orders = observer(function Orders() {
  const sales = find(SalesController);
  find(CustomerController);
  const context = useScreenContext();
  const [view] = useState(() => new SalesListView(sales, context));
  const [flags] = useState(() => ({
    left: fieldFlag(sales, 'salesTabSelected'),
    right: fieldFlag(sales, 'addSaleTabSelected'),
    highlighted: fieldFlag(sales, 'salesTabHighlighted'),
  }));

  useEffect(() => {
    runInAction(() => (sales.salesTabSelected = sales.tabPageController.page === 0));
    if (!sales.sales.loaded) void view.getSalesCall();
    const stop = reaction(
      () => sales.tabPageController.page,
      (page) => {
        sales.addSaleTabSelected = page === 1;
        sales.salesTabSelected = page === 0;
      },
    );
    return () => {
      stop();
      view.dispose();
    };
  }, [sales, view]);

  return (
    <div className="kit-column orders-tab" style={{ height: '100%' }} onClick={(event) => event.target === event.currentTarget && dismissKeyboard()}>
      {customAppBarWidget(undefined, 'Order', { isBottomNav: true })}
      <div className="kit-column" style={{ padding: `0 ${w(20)}px`, flex: 1, minHeight: 0 }}>
        {gapHeight(h(10))}
        <Checker
          leftTabSelected={flags.left}
          rightTabSelected={flags.right}
          tabPageController={sales.tabPageController}
          leftTabLabel="SALES"
          rightTabLabel="ADD NEW SALE"
          leftTabHighlighted={flags.highlighted}
        />
        {gapHeight(h(20))}
        <div style={{ flex: 1, minHeight: 0 }}>
          <PagedView
            controller={sales.tabPageController}
            swipeable
            lazy
            easing="ease-in-out"
            label="Orders pages"
            pages={[<SalesPage key="sales" sales={sales} view={view} />, <NewSaleForm key="new" kind="orders" />]}
          />
        </div>
      </div>
    </div>
  );
});
