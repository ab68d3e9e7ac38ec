import { ReplyError } from './errors';

/** Keys are forgotten once this many are held, keeping only those with events still in their window. */
const sweepAt = 10_000;

/**
 * Counts events (failed sign-ins, codes sent, wrong codes) per key over a sliding window: a key
 * with `limit` events in the last `windowMs` is held back until the oldest of them is that old.
 */
export class Throttle {
  /** The last `limit` events of each key, oldest first. */
  private readonly events = new Map<string, number[]>();

  private readonly limit: number;

  constructor(
    limit: number,
    private readonly windowMs: number,
    private readonly now: () => number,
  ) {
    this.limit = Math.max(1, limit);
  }

  private recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    return (this.events.get(key) ?? []).filter((at) => at > since);
  }

  /** How long `key` is held back, in milliseconds; 0 when it may go on. */
  heldFor(key: string): number {
    const recent = this.recent(key);
    if (recent.length < this.limit) return 0;
    return (recent[recent.length - this.limit] as number) + this.windowMs - this.now();
  }

  /** Refuses with `what` and the time to wait while `key` is held back. */
  check(key: string, what: string): void {
    const heldMs = this.heldFor(key);
    if (heldMs <= 0) return;
    const minutes = Math.ceil(heldMs / 60_000);
    throw new ReplyError(`${what}: try again in ${minutes} minute${minutes === 1 ? '' : 's'}`);
  }

  count(key: string): void {
    if (this.events.size >= sweepAt) this.sweep();
    this.events.set(key, [...this.recent(key), this.now()].slice(-this.limit));
  }

  forget(key: string): void {
    this.events.delete(key);
  }

  private sweep(): void {
    for (const key of [...this.events.keys()]) if (this.recent(key).length === 0) this.events.delete(key);
  }
}
