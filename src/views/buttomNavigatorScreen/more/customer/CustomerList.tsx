// The select-customer sheet: a pick becomes the picked customer of the sales controller, and the
// sheet closes with [name, customer].
import { IonIcon } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { CustomerListResult } from '../../../../model/response/customer/customer_list_response';
import { customSearchDesign, customText1, gapHeight, Tap } from '../../../../utilities/app_ui_utils';
import { matchingByName } from '../../../../utilities/named_rows';
import { find } from '../../../../utilities/registry';
import { useScreenContext } from '../../../../utilities/screen_context';
import { useSheetClose } from '../../../../utilities/sheet';
import { h, r, sp, w } from '../../../../utilities/size_config';
import { argb, palette } from '../../../../utilities/theme';
import { listShows, ListStateView } from '../../../../utilities/kit/list_state_view';
import { CustomerController } from '../../../../viewmodels/customer/customer_controller';
import { SalesController } from '../../../../viewmodels/salesController/sales_controller';
import { noSearchMatchText } from './customer_filters';

export type CustomerPick = [string, CustomerListResult];

export const noCustomerText = 'No Customer Added Yet';

export const CustomerList = observer(function CustomerList() {
  const customers = find(CustomerController);
  const sales = find(SalesController);
  const context = useScreenContext();
  const close = useSheetClose<CustomerPick>();
  const [searchText, setSearchText] = useState('');
  const [refreshing, setRefreshing] = useState(false);

  /** "Refresh": the list counts as not loaded until the reply, and the spinner shows meanwhile. */
  const refreshList = async () => {
    customers.customers.invalidate();
    setRefreshing(true);
    try {
      await customers.fetchCustomers(context);
    } finally {
      if (context.mounted) setRefreshing(false);
    }
  };

  useEffect(() => {
    // Fetches on opening while the list is not loaded; "Refresh" fetches again.
    if (!customers.customers.loaded) void customers.fetchCustomers(context);
  }, [customers, context]);

  const pick = (customer: CustomerListResult) => {
    sales.setSelectedCustomer(customer.id, customer.name);
    close([customer.name, customer]);
  };

  const shown = matchingByName(customers.customerList, searchText);
  const rows = () =>
    shown.map((customer) => (
      <Tap
        key={customer.id}
        onTap={() => pick(customer)}
        className="kit-row customer-row"
        style={{ minHeight: h(48), borderBottom: '1px solid #eee', padding: `0 ${w(8)}px` }}
      >
        {customText1(customer.name, palette.black, sp(16))}
      </Tap>
    ));

  return (
    <div className="kit-column" style={{ padding: `${h(20)}px ${w(20)}px`, minHeight: h(400), boxSizing: 'border-box' }}>
      {customSearchDesign('Search customers', setSearchText)}
      {gapHeight(h(16))}
      <div className="kit-column" style={{ gap: h(4) }} aria-label="Customers">
        <ListStateView
          shows={listShows(customers.customers, refreshing, shown.length)}
          texts={{ empty: noCustomerText, noMatch: noSearchMatchText }}
          onRefresh={refreshList}
          placeholder="spinner"
          notice={(text) => customText1(text, palette.primary, sp(16), { indent: 'center' })}
        >
          {rows}
        </ListStateView>
      </div>
      {gapHeight(h(20))}
      <Tap
        onTap={refreshList}
        label="Refresh"
        className="kit-row"
        style={{ alignSelf: 'center', gap: w(6), padding: `${h(8)}px ${w(16)}px`, borderRadius: r(8), background: argb(0xfffbfafb) }}
      >
        <IonIcon icon={refresh} aria-hidden style={{ color: argb(palette.primary) }} />
        {customText1('Refresh', palette.primary, sp(15))}
      </Tap>
    </div>
  );
});
