// The red lines of a form. A line goes up when a press finds its fault and comes down 2 s after
// that press, whatever happens meanwhile: a later failing press does not keep it up longer, and a
// passing one does not take it down sooner. While a form's line is up, its button does not go on.
import { runInAction } from 'mobx';

export const fieldWarningMs = 2000;

export class TimedWarnings<F extends string> {
  /** The flags up, each with the timer that brings it down. */
  private readonly timers = new Map<F, ReturnType<typeof setTimeout>>();

  constructor(
    /** Writes one flag of the form (inside an action). */
    private readonly write: (flag: F, raised: boolean) => void,
    private readonly ms = fieldWarningMs,
  ) {}

  /** Puts `flag` up for 2 s; one already up still comes down at the end of its own 2 s. */
  raise(flag: F): void {
    if (this.timers.has(flag)) return;
    runInAction(() => this.write(flag, true));
    this.timers.set(
      flag,
      setTimeout(() => {
        this.timers.delete(flag);
        runInAction(() => this.write(flag, false));
      }, this.ms),
    );
  }

  isUp(flag: F): boolean {
    return this.timers.has(flag);
  }

  /**
   * One press of a form's button, given each of its flags as this press finds it (true: at fault).
   * Puts up the lines of the faults; the press goes on only when none of its lines is up, also
   * one put up by an earlier press.
   */
  press(found: Readonly<Partial<Record<F, boolean>>>): boolean {
    const flags = Object.keys(found) as F[];
    for (const flag of flags) if (found[flag] === true) this.raise(flag);
    return flags.every((flag) => !this.isUp(flag));
  }

  /** The form is gone: no timer outlives it, and no line stays up. */
  dispose(): void {
    const up = [...this.timers.keys()];
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    runInAction(() => up.forEach((flag) => this.write(flag, false)));
  }
}
