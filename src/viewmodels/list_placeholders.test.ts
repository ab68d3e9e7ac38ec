/*
 * Checks when the placeholder rows of a list go away, by giving ListPlaceholders.during ready-made
 * load outcomes in place of a real fetch. Fake timers then step over the wait that follows an
 * empty first load. The screen is a plain object whose `mounted` can be switched off before the
 * timer fires.
 */
import { ListPlaceholders, emptyListWaitMs } from './list_placeholders';
import type { ListLoad } from './list_resource';

const rows = (n: number): ListLoad<number> => ({ kind: 'rows', rows: Array.from({ length: n }, (_, i) => i), skipped: 0 });

// Only the timeout functions are faked; promises still settle by themselves, so awaiting `during`
// needs no timer step.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

describe('list placeholders', () => {
  // The last column is `showing` right after the load. Zero rows with 3 skipped does not wait,
  // unlike zero rows with none skipped.
  it.each([
    ['rows', rows(2), false],
    ['a failure', { kind: 'failed', result: { kind: 'unexpected' } } as ListLoad<number>, false],
    ['no row', rows(0), true],
    ['only rows it could not read', { kind: 'rows', rows: [], skipped: 3 } as ListLoad<number>, false],
  ])('a first load that gives %s ends them at once unless it waits (%s)', async (_case, outcome, waits) => {
    const placeholders = new ListPlaceholders({ mounted: true });
    await placeholders.during(true, () => Promise.resolve(outcome));
    expect(placeholders.showing).toBe(waits);
    vi.advanceTimersByTime(emptyListWaitMs);
    expect(placeholders.showing).toBe(false);
  });

  it('a later load shows none, and a closed screen keeps the ones it had', async () => {
    const context = { mounted: true };
    const placeholders = new ListPlaceholders(context);
    await placeholders.during(false, () => Promise.resolve(rows(0)));
    expect(placeholders.showing).toBe(false);
    await placeholders.during(true, () => Promise.resolve(rows(0)));
    context.mounted = false;
    // The timer does fire here, but its callback finds the screen unmounted and leaves `showing`
    // true.
    vi.advanceTimersByTime(emptyListWaitMs);
    expect(placeholders.showing).toBe(true);
  });

  it('a load overtaken by a newer one leaves them to the newer one', async () => {
    const placeholders = new ListPlaceholders({ mounted: true });
    await placeholders.during(true, () => Promise.resolve({ kind: 'stale' } as const));
    expect(placeholders.showing).toBe(true);
  });
});
