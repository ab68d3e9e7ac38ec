// The Expenses screen's list: placeholders while the first fetch since sign-in runs, and the
// vendor search over whatever list the controller holds, so it applies to new rows by itself.
import { makeAutoObservable } from 'mobx';
import type { ExpensesListResult } from '../../../../model/response/expenses/expenses_list_response';
import { listShows, type ListShows } from '../../../../utilities/kit/list_state_view';
import { matchingBy } from '../../../../utilities/named_rows';
import type { ScreenContext } from '../../../../utilities/screen_context';
import type { ExpensesController } from '../../../../viewmodels/expenses/expenses_controller';
import { ListPlaceholders } from '../../../../viewmodels/list_placeholders';

export class ExpensesListState {
  searchText = '';
  readonly placeholders: ListPlaceholders;

  constructor(
    private readonly controller: ExpensesController,
    private readonly context: ScreenContext,
  ) {
    this.placeholders = new ListPlaceholders(context);
    makeAutoObservable<this, 'controller' | 'context'>(this, { controller: false, context: false, placeholders: false }, { autoBind: true });
  }

  /** The expenses whose vendor name holds the search text, in any case. */
  get shown(): readonly ExpensesListResult[] {
    return matchingBy(this.controller.expenseList, this.searchText, (expense) => expense.vendorName);
  }

  get shows(): ListShows {
    return listShows(this.controller.expenses, this.placeholders.showing, this.shown.length);
  }

  /** The first visit since sign-in fetches; later visits show the list already loaded. */
  open(): void {
    if (!this.controller.expenses.loaded) void this.getAllExpensesCall();
  }

  async getAllExpensesCall(): Promise<void> {
    await this.placeholders.during(!this.controller.expenses.loaded, () => this.controller.fetchExpenses(this.context));
  }

  /** Pull to refresh: fetches again without placeholders. */
  onRefresh(): Promise<void> {
    this.placeholders.end();
    return this.getAllExpensesCall();
  }

  runFilter(text: string): void {
    this.searchText = text;
  }

  dispose(): void {
    this.placeholders.dispose();
  }
}
