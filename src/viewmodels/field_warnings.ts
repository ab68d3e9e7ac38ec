// The red lines of a form: each is raised by a check and lowered 2 s after the last check that
// raised it. A check that finds the field filled lowers it at once.
import { runInAction } from 'mobx';

export const fieldWarningMs = 2000;

export class TimedWarnings<F extends string> {
  private readonly timers = new Map<F, ReturnType<typeof setTimeout>>();

  constructor(
    /** Writes one flag of the form (inside an action). */
    private readonly write: (flag: F, raised: boolean) => void,
    private readonly ms = fieldWarningMs,
  ) {}

  show(flag: F, raised = true): void {
    clearTimeout(this.timers.get(flag));
    this.timers.delete(flag);
    runInAction(() => this.write(flag, raised));
    if (!raised) return;
    this.timers.set(
      flag,
      setTimeout(() => {
        this.timers.delete(flag);
        runInAction(() => this.write(flag, false));
      }, this.ms),
    );
  }

  /** The form is gone: no timer outlives it. */
  dispose(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
  }
}
