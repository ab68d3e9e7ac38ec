// The full-screen loader. It stays up while any caller that showed it has not hidden it yet.
import { action, computed, observable } from 'mobx';
import { palette, withOpacity } from './theme';

export type LoaderTicket = number;

const shown = observable.map<LoaderTicket, string>();
let nextTicket = 1;

export const loaderGrey = withOpacity(palette.grey, 0.2);
export const loaderGreyStrong = withOpacity(palette.grey, 0.5);

const barrier = computed(() => {
  let colour: string | null = null;
  for (const value of shown.values()) colour ??= value;
  return colour;
});

export const LoaderOverlay = {
  /** Shows the loader (one at most, whatever the number of callers); keep the ticket to hide it. */
  show: action((barrierColor: string = loaderGrey): LoaderTicket => {
    const ticket = nextTicket++;
    shown.set(ticket, barrierColor);
    return ticket;
  }),

  /** Removes this caller's hold; a ticket that is not held changes nothing. */
  hide: action((ticket: LoaderTicket | undefined): void => {
    if (ticket !== undefined) shown.delete(ticket);
  }),

  /** Runs `work` with the loader up, hiding it on every outcome. */
  async during<T>(work: () => Promise<T>, barrierColor: string = loaderGrey): Promise<T> {
    const ticket = LoaderOverlay.show(barrierColor);
    try {
      return await work();
    } finally {
      LoaderOverlay.hide(ticket);
    }
  },

  get visible(): boolean {
    return shown.size > 0;
  },

  get barrierColor(): string | null {
    return barrier.get();
  },
};
