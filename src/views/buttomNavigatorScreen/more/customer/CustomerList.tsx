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
import { PullList } from '../../../../utilities/kit/pull_list';
import { CustomerController } from '../../../../viewmodels/customer/customer_controller';
import { ListPlaceholders } from '../../../../viewmodels/list_placeholders';
import { SalesController } from '../../../../viewmodels/salesController/sales_controller';
import { noSearchMatchText } from './customer_filters';

export type CustomerPick = [string, CustomerListResult];

export const noCustomerText = 'No Customer Added Yet';
// The picker has no pull: "Refresh" is how to try again.
export const customersFailedText = 'The list could not be loaded. Tap "Refresh" to try again.';
export const customersUnreadableText = 'The records of this list could not be read. Tap "Refresh" to try again.';

/** The list area's height: the rows scroll inside it, above "Refresh". */
const listHeight = () => h(500);

export const CustomerList = observer(function CustomerList() {
  const customers = find(CustomerController);
  const sales = find(SalesController);
  const context = useScreenContext();
  const close = useSheetClose<CustomerPick>();
  const [searchText, setSearchText] = useState('');
  const [placeholders] = useState(() => new ListPlaceholders(context));

  /** The spinner shows until the reply, and 10 s longer when the store has no customers. */
  const fetchCustomers = () => placeholders.during(true, () => customers.loadCustomers(context));

  /** "Refresh": the list counts as not loaded until the reply. */
  const refreshList = () => {
    customers.customers.invalidate();
    return fetchCustomers();
  };

  useEffect(() => {
    // Fetches on opening while the list is not loaded; "Refresh" fetches again.
    if (!customers.customers.loaded) void fetchCustomers();
    return placeholders.dispose;
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pick = (customer: CustomerListResult) => {
    sales.setSelectedCustomer(customer.id, customer.name);
    close([customer.name, customer]);
  };

  const shown = matchingByName(customers.customerList, searchText);
  const notice = (text: string) => customText1(text, palette.primary, sp(16), { indent: 'center' });
  const shows = listShows(customers.customers, placeholders.showing, shown.length);
  // A search that matches nothing says so inside the list, which stays mounted for the next keystroke.
  const noMatch = shows === 'noMatch';
  const row = (customer: CustomerListResult) => (
    <Tap
      onTap={() => pick(customer)}
      className="kit-row customer-row"
      style={{ minHeight: h(48), borderBottom: '1px solid #eee', padding: `0 ${w(8)}px`, boxSizing: 'border-box' }}
    >
      {customText1(customer.name, palette.black, sp(16))}
    </Tap>
  );

  return (
    <div className="kit-column" style={{ padding: `${h(20)}px ${w(20)}px`, boxSizing: 'border-box' }}>
      {customSearchDesign('Search customers', setSearchText)}
      {gapHeight(h(16))}
      <div className="kit-column" style={{ height: listHeight(), flex: 'none' }} aria-label="Customers">
        <ListStateView
          shows={noMatch ? 'rows' : shows}
          texts={{ empty: noCustomerText, noMatch: noSearchMatchText, failed: customersFailedText, unreadable: customersUnreadableText }}
          onRefresh={refreshList}
          placeholder="spinner"
          notice={notice}
        >
          {() => (
            <PullList
              items={shown}
              query={searchText}
              height={listHeight()}
              bottomGap={0}
              emptyNotice={noMatch ? <div style={{ paddingTop: h(20) }}>{notice(noSearchMatchText)}</div> : undefined}
              row={row}
            />
          )}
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
