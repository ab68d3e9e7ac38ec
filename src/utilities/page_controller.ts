// Which page of a paged view is shown; the view follows `page`.
import { action, makeAutoObservable } from 'mobx';

export class PageController {
  page: number;

  constructor(initialPage = 0) {
    this.page = initialPage;
    // Page turns are writes wherever they are asked for, also while a screen is first drawn.
    makeAutoObservable(this, { jumpToPage: action, nextPage: action, previousPage: action }, { autoBind: true });
  }

  /** Shows page `index` at once, without animation. */
  jumpToPage(index: number): void {
    this.page = index;
  }

  nextPage(): void {
    this.page += 1;
  }

  previousPage(): void {
    if (this.page > 0) this.page -= 1;
  }
}
