// What the app keeps of writes whose outcome was not confirmed: the creates whose next send asks
// the owner first, and the fetches still to come of a list whose write may yet land.
import { sessionNumber } from '../utilities/user_util';

/** After a lost reply the list is fetched again this long after, while the write may still land. */
export const lateRecheckDelaysMs: readonly number[] = [10_000, 30_000];

/** Creates left not confirmed, by address, with the session they were sent in. */
const unconfirmedCreates = new Map<string, number>();
const lateRechecks = new Set<ReturnType<typeof setTimeout>>();

export function rememberUnconfirmedCreate(url: string): void {
  unconfirmedCreates.set(url, sessionNumber());
}

/** A create to `url` was left not confirmed in this session, and has not been sent since. */
export function leftUnconfirmed(url: string): boolean {
  return unconfirmedCreates.get(url) === sessionNumber();
}

/** The owner chose to send it again. */
export function sentAgain(url: string): void {
  unconfirmedCreates.delete(url);
}

/** Fetches the list again later, in this session only, for a write that may land after its time-out. */
export function recheckWhileItMayLand(recheck: () => Promise<void>): void {
  const session = sessionNumber();
  for (const delay of lateRecheckDelaysMs) {
    const timer = setTimeout(() => {
      lateRechecks.delete(timer);
      if (sessionNumber() === session) void recheck();
    }, delay);
    lateRechecks.add(timer);
  }
}

/** Sign-out: nothing of the session's unconfirmed writes is kept, and no late fetch is left to run. */
export function forgetUnconfirmedWrites(): void {
  unconfirmedCreates.clear();
  for (const timer of lateRechecks) clearTimeout(timer);
  lateRechecks.clear();
}
