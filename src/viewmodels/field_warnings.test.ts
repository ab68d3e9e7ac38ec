// @vitest-environment node
import { TimedWarnings } from './field_warnings';

type Flag = 'missing' | 'badPhone';

/**
 * The callback writes to a plain object, so a test can compare what the form would show with what
 * `warnings` itself holds. Each call makes a new pair, so no line carries over between tests.
 */
function form() {
  const flags: Record<Flag, boolean> = { missing: false, badPhone: false };
  const warnings = new TimedWarnings<Flag>((flag, raised) => (flags[flag] = raised));
  return { flags, warnings };
}

describe('a form’s red lines', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('two failing presses 1 s apart: the line goes 2 s after the first', () => {
    const { flags, warnings } = form();
    expect(warnings.press({ missing: true })).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(warnings.press({ missing: true })).toBe(false);
    // This brings the clock to 1000 + 999 = 1999 ms after the first press, the last moment the
    // line may still be up.
    vi.advanceTimersByTime(999);
    expect(flags.missing).toBe(true);
    vi.advanceTimersByTime(1);
    expect(flags.missing).toBe(false);
    // The second press's 2 s give it no further life.
    vi.advanceTimersByTime(1500);
    expect(flags.missing).toBe(false);
  });

  it('a press while a line is up does not go on and leaves the line its own 2 s, then the next press goes on', () => {
    const { flags, warnings } = form();
    warnings.press({ missing: true });
    vi.advanceTimersByTime(500);
    expect(warnings.press({ missing: false })).toBe(false);
    expect(flags.missing).toBe(true);
    vi.advanceTimersByTime(1499);
    // Array elements are evaluated left to right, so the flag is read before the press. A press
    // with `missing: false` raises nothing, so it only probes.
    expect([flags.missing, warnings.press({ missing: false })]).toEqual([true, false]);
    vi.advanceTimersByTime(1);
    expect([flags.missing, warnings.press({ missing: false })]).toEqual([false, true]);
  });

  it('a line put up again after it went stays its full 2 s', () => {
    const { flags, warnings } = form();
    warnings.press({ missing: true });
    vi.advanceTimersByTime(1000);
    warnings.press({ missing: true });
    // The clock is now at 2500 ms and the first line fell at 2000, so the next press raises a new
    // one due at 4500. A timer left over from the second press would cut it short at 3000.
    vi.advanceTimersByTime(1500);
    warnings.press({ missing: true });
    vi.advanceTimersByTime(1999);
    expect(flags.missing).toBe(true);
    vi.advanceTimersByTime(1);
    expect(flags.missing).toBe(false);
  });

  it('a press is held only by its own lines', () => {
    const { flags, warnings } = form();
    warnings.press({ badPhone: true });
    // `press` looks only at the keys it is given: `badPhone` is up but not named here. The next
    // press names it and is held, although it reports no fault.
    expect(warnings.press({ missing: false })).toBe(true);
    expect(warnings.press({ missing: false, badPhone: false })).toBe(false);
    expect(flags).toEqual({ missing: false, badPhone: true });
  });

  it('takes its lines down when the form goes, and no timer runs on', () => {
    const { flags, warnings } = form();
    warnings.raise('missing');
    warnings.dispose();
    expect([flags.missing, warnings.isUp('missing'), vi.getTimerCount()]).toEqual([false, false, 0]);
  });
});
