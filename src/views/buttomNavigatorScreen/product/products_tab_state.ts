// The Products tab's own state: placeholders while the first fetch runs, and the active filter.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { ProductListResult } from '../../../model/response/product/product_list_response';
import type { ScreenContext } from '../../../utilities/screen_context';
import { loaded } from '../../../utilities/user_util';
import type { ProductController } from '../../../viewmodels/productController/product_controller';
import { applyFilter, type ProductFilter } from './product_filters';

/** An empty catalogue keeps its placeholders this long, in case the store is still filling. */
const emptyListPlaceholderMs = 10_000;

export class ProductsTabState {
  isLoading = false;
  /** The search or filter applied to whatever list the controller holds. */
  filter: ProductFilter | null = null;
  private placeholderTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly controller: ProductController,
    private readonly context: ScreenContext,
  ) {
    makeAutoObservable<this, 'controller' | 'context' | 'placeholderTimer'>(
      this,
      { controller: false, context: false, placeholderTimer: false, filter: observableRef },
      { autoBind: true },
    );
  }

  /** The rows on screen: the controller's list through the active filter. */
  get shown(): readonly ProductListResult[] {
    return applyFilter(this.controller.productList, this.filter);
  }

  /** Opening the tab: categories and units every time, the catalogue on the first visit. */
  open(): void {
    this.controller.productsTabSelected = true;
    void this.controller.getAllCategory();
    void this.controller.getAllUOM();
    if (!loaded.productsLoaded) void this.getProductCall();
  }

  /** Fetches the catalogue; placeholders show while none has been loaded since sign-in. */
  async getProductCall(): Promise<void> {
    if (!loaded.productsLoaded) this.isLoading = true;
    const call = await this.controller.fetchProducts(this.context);
    runInAction(() => {
      if (call.kind === 'rows') loaded.productsLoaded = true;
      if (call.kind === 'rows' && call.rows.length === 0) this.endPlaceholdersLater();
      else this.isLoading = false;
    });
  }

  /** Pull to refresh: everything again, without placeholders. */
  async onRefresh(): Promise<void> {
    this.isLoading = false;
    void this.controller.getAllCategory();
    void this.controller.getAllUOM();
    await this.getProductCall();
  }

  setFilter(filter: ProductFilter | null): void {
    this.filter = filter;
  }

  /** Deletes after the owner confirmed; the list is fetched again with placeholders. */
  async deleteProduct(productId: number): Promise<void> {
    this.isLoading = true;
    const deleted = await this.controller.deleteProduct(productId);
    if (!deleted) {
      runInAction(() => (this.isLoading = false));
      return;
    }
    runInAction(() => (loaded.productsLoaded = false));
    await this.getProductCall();
  }

  dispose(): void {
    clearTimeout(this.placeholderTimer);
  }

  private endPlaceholdersLater(): void {
    clearTimeout(this.placeholderTimer);
    this.placeholderTimer = setTimeout(() => runInAction(() => (this.isLoading = false)), emptyListPlaceholderMs);
  }
}
