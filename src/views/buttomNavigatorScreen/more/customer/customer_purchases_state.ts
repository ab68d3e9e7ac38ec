// The purchases sheet's own state: one fetch per opening, a spinner until it settles, and the rows
// of this customer only (never those of the customer asked about before).
import { format } from 'date-fns';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { CustomerPurchaseListResult } from '../../../../model/response/customer/customer_purchase_list';
import { listShows, type ListShows } from '../../../../utilities/kit/list_state_view';
import type { ScreenContext } from '../../../../utilities/screen_context';
import type { CustomerController } from '../../../../viewmodels/customer/customer_controller';
import { ListPlaceholders } from '../../../../viewmodels/list_placeholders';

export const noPurchasesText = 'No Product tied to this customer,';
export const purchasesFailedText = 'The purchases could not be loaded. Close this and open it again to try again.';

/** 05 Mar | 3:07PM, in local time. */
export const purchaseDate = (date: Date): string => format(date, "dd MMM '|' h:mma");

export class CustomerPurchasedItemsState {
  purchases: readonly CustomerPurchaseListResult[] = [];
  private failed = false;
  private skipped = 0;
  readonly placeholders: ListPlaceholders;

  constructor(
    private readonly controller: CustomerController,
    private readonly customerId: number,
    context: ScreenContext,
  ) {
    this.placeholders = new ListPlaceholders(context);
    makeAutoObservable<this, 'controller' | 'customerId'>(
      this,
      { controller: false, customerId: false, placeholders: false, purchases: observableRef },
      { autoBind: true },
    );
  }

  /** The spinner shows until the fetch settles: at once with purchases or a failure, 10 s after a reply with none. */
  get shows(): ListShows {
    const list = { loaded: !this.failed, status: this.failed ? 'failed' : 'loaded', rows: this.purchases, skipped: this.skipped };
    return listShows(list, this.placeholders.showing, this.purchases.length);
  }

  async getCustomerPurchaseList(): Promise<void> {
    const load = await this.placeholders.during(true, () => this.controller.loadPurchases(this.customerId));
    runInAction(() => {
      if (load.kind === 'rows') {
        this.purchases = load.rows;
        this.skipped = load.skipped;
      }
      else this.failed = true;
      // Another opening asked meanwhile; this one settles all the same.
      if (load.kind === 'stale') this.placeholders.end();
    });
  }

  dispose(): void {
    this.placeholders.dispose();
  }
}
