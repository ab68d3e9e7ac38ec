// The Customers screen, opened from the More tab: the list page and the add page behind a two-segment switch.
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { customAppBarWidget, dismissKeyboard, gapHeight } from '../../../../utilities/app_ui_utils';
import { openBottomSheetPhotoOption } from '../../../../utilities/bottomsheetphoto';
import { Checker, followTabPage } from '../../../../utilities/checker';
import { navigation } from '../../../../utilities/navigation';
import { fieldFlag } from '../../../../utilities/observable_flag';
import { find } from '../../../../utilities/registry';
import { useScreenContext } from '../../../../utilities/screen_context';
import { h } from '../../../../utilities/size_config';
import { CustomerController } from '../../../../viewmodels/customer/customer_controller';
import { ProductController } from '../../../../viewmodels/productController/product_controller';
import { SalesController } from '../../../../viewmodels/salesController/sales_controller';
import { PagedView } from '../../product/PagedView';
import { confirmDeletion } from '../BottomSheetDeleteItem';
import { AddCustomerState } from './add_customer_state';
import { AddNewCustomer } from './AddNewCustomer';
import { CustomerListPage } from './CustomerListPage';
import { CustomersState } from './customers_state';
import './customers.css';

export const Customers = observer(function Customers() {
  const controller = find(CustomerController);
  const context = useScreenContext();
  const [screen] = useState(() => {
    // The picture sheet works through the product controller; the sale forms' controller is made here too.
    const products = find(ProductController);
    find(SalesController);
    return {
      list: new CustomersState(controller, context, confirmDeletion),
      form: new AddCustomerState(controller, context, () => openBottomSheetPhotoOption(products)),
      left: fieldFlag(controller, 'customersTabSelected'),
      right: fieldFlag(controller, 'addCustomerTabSelected'),
      highlighted: fieldFlag(controller, 'customersTabHighlighted'),
    };
  });

  useEffect(() => {
    screen.list.open();
    screen.form.start();
    const follow = followTabPage(controller.tabPageController, screen.left, screen.right);
    return () => {
      follow();
      screen.list.dispose();
    };
  }, [controller, screen]);

  return (
    <IonPage>
      {customAppBarWidget(() => void navigation.pop(), 'Customer')}
      <IonContent scrollY={false}>
        <div className="customers-screen" onClick={(event) => event.target === event.currentTarget && dismissKeyboard()}>
          {gapHeight(h(10))}
          <Checker
            leftTabSelected={screen.left}
            rightTabSelected={screen.right}
            leftTabHighlighted={screen.highlighted}
            tabPageController={controller.tabPageController}
            leftTabLabel="CUSTOMERS"
            rightTabLabel="ADD NEW CUSTOMER"
          />
          <div style={{ flex: 1, minHeight: 0 }}>
            <PagedView
              controller={controller.tabPageController}
              swipeable
              lazy
              easing="ease-in-out"
              label="Customers pages"
              pages={[
                <CustomerListPage key="list" controller={controller} state={screen.list} />,
                <AddNewCustomer key="add" controller={controller} form={screen.form} />,
              ]}
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});
