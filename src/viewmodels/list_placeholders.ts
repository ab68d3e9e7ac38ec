// The grey placeholder rows of a list screen: shown while a list that has not loaded yet is
// fetched, and kept a while after a first load that found nothing, in case the store is still
// filling. The wait belongs to the screen and ends with it.
import { makeAutoObservable, runInAction } from 'mobx';
import type { ScreenContext } from '../utilities/screen_context';
import type { ListLoad } from './list_resource';

/** How long the placeholders stay after a first load that found no row. */
export const emptyListWaitMs = 10_000;

export class ListPlaceholders {
  showing = false;
  private wait: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly context: ScreenContext,
    private readonly waitMs = emptyListWaitMs,
  ) {
    makeAutoObservable<this, 'context' | 'waitMs' | 'wait'>(this, { context: false, waitMs: false, wait: false }, { autoBind: true });
  }

  /** Runs `load`, with the placeholders up while it runs when `firstLoad` says so. */
  async during<T>(firstLoad: boolean, load: () => Promise<ListLoad<T>>): Promise<ListLoad<T>> {
    if (firstLoad) this.show();
    const outcome = await load();
    if (!this.showing || outcome.kind === 'stale') return outcome;
    // Rows left out unread are not a store still filling: their notice shows at once.
    if (outcome.kind === 'rows' && outcome.rows.length === 0 && outcome.skipped === 0) this.endLater();
    else this.end();
    return outcome;
  }

  show(): void {
    clearTimeout(this.wait);
    this.showing = true;
  }

  end(): void {
    clearTimeout(this.wait);
    this.showing = false;
  }

  dispose(): void {
    clearTimeout(this.wait);
  }

  private endLater(): void {
    clearTimeout(this.wait);
    this.wait = setTimeout(() => {
      if (this.context.mounted) runInAction(this.end);
    }, this.waitMs);
  }
}
