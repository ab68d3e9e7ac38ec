// The "CUSTOMERS" page: the name search, the four filter chips and the list.
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import type { CustomerListResult } from '../../../../model/response/customer/customer_list_response';
import { customSearchDesign, gapHeight, quickSearchRow, sendAmonutDesign } from '../../../../utilities/app_ui_utils';
import { ListStateView } from '../../../../utilities/kit/list_state_view';
import { openSheet, useSheetClose } from '../../../../utilities/sheet';
import { h, w } from '../../../../utilities/size_config';
import type { CustomerController } from '../../../../viewmodels/customer/customer_controller';
import { SearchOptionsCustomer } from '../../../../viewmodels/customer/search_options_customer';
import { PullList } from '../../../../utilities/kit/pull_list';
import { filterSheets, noCustomersText, type SheetOption } from './customer_filters';
import type { CustomersState } from './customers_state';
import { CustomerRow } from './CustomerRow';
import { openCustomerPurchasedItems } from './CustomerPurchasedItems';

function FilterSheet({ state, option }: { state: CustomersState; option: SheetOption }) {
  const close = useSheetClose<never>();
  const sheet = filterSheets[option];
  const proceed = () => {
    state.applySheetFilter(option);
    close();
  };
  return sendAmonutDesign(state.filterController, proceed, sheet.title, sheet.hint, sheet.fieldTitle, { inputTyp: sheet.keyboard });
}

interface PageProps {
  controller: CustomerController;
  state: CustomersState;
}

const ListArea = observer(function ListArea({ controller, state }: PageProps) {
  const onPurchases = useCallback((customer: CustomerListResult) => void openCustomerPurchasedItems(controller, customer), [controller]);
  const onDelete = useCallback((customer: CustomerListResult) => state.deleteCustomer(customer), [state]);
  // A line in place of the rows stands in from the screen's edges, as the search box does.
  const line = state.shows !== 'rows' && state.shows !== 'placeholders';
  return (
    <div className="customers-list-area" style={line ? { padding: `0 ${w(20)}px` } : undefined}>
      <ListStateView shows={state.shows} texts={{ empty: noCustomersText, noMatch: state.noMatchText }} onRefresh={state.onRefresh}>
        {() => (
          <PullList endsAtOnce
            items={state.foundCustomers}
            query={state.filter}
            height={h(600)}
            onRefresh={state.onRefresh}
            row={(customer) => <CustomerRow customer={customer} onPurchases={onPurchases} onDelete={onDelete} />}
          />
        )}
      </ListStateView>
    </div>
  );
});

export const CustomerListPage = observer(function CustomerListPage({ controller, state }: PageProps) {
  const openFilter = (option: SheetOption) => {
    controller.checkIfEnabled(option);
    void openSheet(() => <FilterSheet state={state} option={option} />);
  };
  const chips: { label: string; selected: boolean; onTap: () => void }[] = [
    {
      label: 'All',
      selected: controller.allFilterSelected,
      onTap: () => {
        controller.checkIfEnabled(SearchOptionsCustomer.all);
        state.runFilter('All', SearchOptionsCustomer.all);
      },
    },
    { label: 'Address', selected: controller.addressFilterSelected, onTap: () => openFilter(SearchOptionsCustomer.contactAddress) },
    { label: 'Phone', selected: controller.phoneFilterSelected, onTap: () => openFilter(SearchOptionsCustomer.phone) },
    { label: 'Email', selected: controller.emailFilterSelected, onTap: () => openFilter(SearchOptionsCustomer.email) },
  ];
  return (
    <div className="customers-list-page">
      <div style={{ padding: `${h(12)}px ${w(20)}px 0`, flex: 'none' }}>{customSearchDesign('Search customers', (text) => state.runFilter(text))}</div>
      {gapHeight(h(12))}
      <div className="customers-chips" role="group" aria-label="Filters" style={{ padding: `0 ${w(20)}px`, gap: w(10) }}>
        {chips.map((chip) => (
          <span key={chip.label}>{quickSearchRow(chip.label, chip.onTap, chip.selected)}</span>
        ))}
      </div>
      {gapHeight(h(12))}
      <ListArea controller={controller} state={state} />
    </div>
  );
});
