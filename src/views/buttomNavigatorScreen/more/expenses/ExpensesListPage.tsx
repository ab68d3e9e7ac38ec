// The "EXPENSES" page: the vendor search and the list of recorded expenses.
import { observer } from 'mobx-react-lite';
import type { ExpensesListResult } from '../../../../model/response/expenses/expenses_list_response';
import { customSearchDesign, customText1, customTextnaira, gapHeight } from '../../../../utilities/app_ui_utils';
import { formatNairaWhole } from '../../../../utilities/currency';
import { ListStateView } from '../../../../utilities/kit/list_state_view';
import { h, r, sp, w } from '../../../../utilities/size_config';
import { argb, kitPalette, palette } from '../../../../utilities/theme';
import { PullList } from '../../../../utilities/kit/pull_list';
import type { ExpensesListState } from './expenses_list_state';

export const noExpensesText = 'No expense recorded yet, Pull down to Refresh!';
export const noExpenseMatchText = 'No expense matches your search';
export const noVendorEmailText = 'No email';
export const noTotalText = 'No amount';

/** The second line of a row: the vendor's e-mail as the service holds it. */
const emailText = (expense: ExpensesListResult): string =>
  expense.vendorEmail === null ? noVendorEmailText : typeof expense.vendorEmail === 'string' ? expense.vendorEmail : JSON.stringify(expense.vendorEmail);

function ExpenseRow({ expense }: { expense: ExpensesListResult }) {
  return (
    <div style={{ paddingBottom: h(10) }}>
      <div
        className="kit-row expense-row"
        style={{ minHeight: h(64), background: argb(kitPalette.inputFill), borderRadius: r(10), padding: `${h(10)}px ${w(14)}px`, gap: w(10), justifyContent: 'space-between', boxSizing: 'border-box' }}
      >
        <div className="kit-column" style={{ minWidth: 0, flex: 1, gap: h(4) }}>
          {customText1(expense.vendorName, palette.black, sp(16), { maxLines: 1 })}
          {customText1(emailText(expense), palette.grey, sp(13), { maxLines: 1 })}
        </div>
        <span data-testid="expense-total" style={{ flex: 'none' }}>
          {customTextnaira(expense.totalAmount === null ? noTotalText : formatNairaWhole(expense.totalAmount), palette.errorTitle, sp(15), { fontWeight: 700, maxLines: 1 })}
        </span>
      </div>
    </div>
  );
}

export const ExpensesListPage = observer(function ExpensesListPage({ list, height }: { list: ExpensesListState; height: number }) {
  return (
    <div className="kit-column">
      {customSearchDesign('Search expenses', list.runFilter)}
      {gapHeight(h(16))}
      <div style={{ height }} aria-label="Expenses">
        <ListStateView shows={list.shows} texts={{ empty: noExpensesText, noMatch: noExpenseMatchText }} onRefresh={list.onRefresh}>
          {() => (
            <PullList endsAtOnce items={list.shown} query={list.searchText} height={height} onRefresh={list.onRefresh} itemKey={(_expense, index) => index} row={(expense) => <ExpenseRow expense={expense} />} />
          )}
        </ListStateView>
      </div>
    </div>
  );
});
