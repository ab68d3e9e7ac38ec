// The Products tab's own state: placeholders while the first fetch runs, and the active filter.
import { makeAutoObservable, observableRef } from 'mobx';
import type { ProductListResult } from '../../../model/response/product/product_list_response';
import type { ScreenContext } from '../../../utilities/screen_context';
import { listShows, type ListShows } from '../../../utilities/kit/list_state_view';
import { ListPlaceholders } from '../../../viewmodels/list_placeholders';
import type { ProductController } from '../../../viewmodels/productController/product_controller';
import { applyFilter, type ProductFilter } from './product_filters';

export class ProductsTabState {
  /** The search or filter applied to whatever list the controller holds. */
  filter: ProductFilter | null = null;
  readonly placeholders: ListPlaceholders;

  constructor(
    private readonly controller: ProductController,
    private readonly context: ScreenContext,
  ) {
    this.placeholders = new ListPlaceholders(context);
    makeAutoObservable<this, 'controller' | 'context'>(
      this,
      { controller: false, context: false, placeholders: false, filter: observableRef },
      { autoBind: true },
    );
  }

  /** The rows on screen: the controller's list through the active filter. */
  get shown(): readonly ProductListResult[] {
    return applyFilter(this.controller.productList, this.filter);
  }

  get isLoading(): boolean {
    return this.placeholders.showing;
  }

  /** What the list area shows. */
  get shows(): ListShows {
    return listShows(this.controller.products, this.placeholders.showing, this.shown.length);
  }

  /** Opening the tab: categories and units every time, the catalogue on the first visit. */
  open(): void {
    this.controller.productsTabSelected = true;
    void this.controller.getAllCategory();
    void this.controller.getAllUOM();
    if (!this.controller.products.loaded) void this.getProductCall();
  }

  /** Fetches the catalogue; placeholders show while none has been loaded since sign-in. */
  async getProductCall(): Promise<void> {
    await this.placeholders.during(!this.controller.products.loaded, () => this.controller.fetchProducts(this.context));
  }

  /** Pull to refresh: everything again, without placeholders. */
  async onRefresh(): Promise<void> {
    this.placeholders.end();
    void this.controller.getAllCategory();
    void this.controller.getAllUOM();
    await this.getProductCall();
  }

  setFilter(filter: ProductFilter | null): void {
    this.filter = filter;
  }

  /**
   * Deletes after the owner confirmed; `answered` runs once the service has answered (the question
   * closes then), and after a deletion the list is fetched again with placeholders.
   */
  async deleteProduct(productId: number, answered: () => void = () => undefined): Promise<void> {
    this.placeholders.show();
    const deleted = await this.controller.deleteProduct(productId, this.context);
    answered();
    if (!deleted) {
      this.placeholders.end();
      return;
    }
    await this.placeholders.during(true, () => this.controller.fetchProducts(this.context));
  }

  dispose(): void {
    this.placeholders.dispose();
  }
}
