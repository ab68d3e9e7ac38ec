// The "SALES" page of the Orders tab: search, filter chips and the list.
import { observer } from 'mobx-react-lite';
import type { TouchEvent } from 'react';
import { customSearchDesign, gapHeight, quickSearchRow, sendAmonutDesign } from '../../../utilities/app_ui_utils';
import { PullList } from '../../../utilities/kit/pull_list';
import { ListStateView } from '../../../utilities/kit/list_state_view';
import { pullDownNotice } from '../../../utilities/kit/list_states';
import { navigation, oneSecondSlide } from '../../../utilities/navigation';
import { openCalenderViewDateRange } from '../../../utilities/calender_view';
import { openSheet, useSheetClose } from '../../../utilities/sheet';
import { h, w } from '../../../utilities/size_config';
import type { SalesController } from '../../../viewmodels/salesController/sales_controller';
import { emptyListText, type SalesListView } from '../../../viewmodels/salesController/sales_list_view';
import { SearchOptionsSales } from '../../../viewmodels/salesController/search_options_sales';
import { SaleRecordDetail } from './SaleRecordDetail';
import { SaleRow } from './SaleRow';

function AmountSheet({ sales, view }: { sales: SalesController; view: SalesListView }) {
  const close = useSheetClose<never>();
  const proceed = () => {
    if (view.applyAmount(sales.amountFilterController.text)) close();
  };
  return sendAmonutDesign(sales.amountFilterController, proceed, 'Filter by amount', 'enter amount', 'Enter amount');
}

const keepSwipe = (event: TouchEvent) => event.stopPropagation();

const chipFlags = (sales: SalesController): boolean[] => [
  sales.allFilterSelected,
  sales.dateFilterSelected,
  sales.amountFilterSelected,
  sales.deliveredFilterSelected,
  sales.undeliveredFilterSelected,
  sales.paidFilterSelected,
  sales.unpaidFilterSelected,
];

/**
 * Every sale row is this tall: nothing in it is taller than its least height (the two badges,
 * h(34) each, their gap and the padding come to h(90) of h(98)), so the list never measures one.
 */
const saleRowHeight = () => h(98) + h(20);

const ListArea = observer(function ListArea({ view }: { view: SalesListView }) {
  const shows = view.shows;
  // A search that matches nothing keeps the list mounted and says so in it: taking the list away
  // and back on every keystroke rebuilt the scroll frame and measured every row again.
  const noMatch = shows === 'noMatch';
  return (
    <div style={{ flex: 1, minHeight: 0 }}>
      <ListStateView
        shows={noMatch ? 'rows' : shows}
        texts={{ empty: emptyListText, noMatch: view.emptyText ?? emptyListText }}
        onRefresh={view.onRefresh}
      >
        {() => (
          <PullList
            items={view.rows}
            query={view.filter}
            onRefresh={view.onRefresh}
            endsAtOnce
            itemKey={(sale) => sale.orderId}
            rowHeight={saleRowHeight()}
            emptyNotice={noMatch ? pullDownNotice(view.emptyText ?? emptyListText) : undefined}
            row={(sale, index) => (
              <SaleRow look="orders" sale={sale} onOpen={() => void navigation.push(() => <SaleRecordDetail sale={sale} index={index} />, oneSecondSlide)} />
            )}
          />
        )}
      </ListStateView>
    </div>
  );
});

export const SalesPage = observer(function SalesPage({ sales, view }: { sales: SalesController; view: SalesListView }) {
  const tapChip = async (option: SearchOptionsSales) => {
    sales.checkIfEnabled(option);
    switch (option) {
      case SearchOptionsSales.all:
        return view.showAll();
      case SearchOptionsSales.date: {
        const range = await openCalenderViewDateRange();
        if (range !== undefined) await view.serviceFilter(SearchOptionsSales.date, range);
        return;
      }
      case SearchOptionsSales.amount:
        await openSheet(() => <AmountSheet sales={sales} view={view} />);
        return;
      default:
        return view.serviceFilter(option);
    }
  };
  const flags = chipFlags(sales);
  return (
    <div className="kit-column" style={{ height: '100%' }}>
      {customSearchDesign('Search Sale by Customer Name', (text) => void view.search(text))}
      {gapHeight(h(15))}
      {/* The chips scroll sideways under a finger themselves: such a swipe does not turn the Orders page. */}
      <div
        className="kit-row"
        style={{ gap: w(15), overflowX: 'auto', paddingBottom: 4 }}
        role="group"
        aria-label="Filters"
        onTouchStart={keepSwipe}
        onTouchEnd={keepSwipe}
      >
        {sales.filterLabels.map((label, index) => (
          <span key={label}>{quickSearchRow(label, () => void tapChip(index as SearchOptionsSales), flags[index] ?? false)}</span>
        ))}
      </div>
      {gapHeight(h(30))}
      <ListArea view={view} />
    </div>
  );
});
