// A truth value that views redraw on; `observable.box(false)` is one.
import { observable, runInAction } from 'mobx';

export interface ObservableFlag {
  get(): boolean;
  set(value: boolean): void;
}

export function observableFlag(initial = false): ObservableFlag {
  return observable.box(initial);
}

/** A truth-value field of an observable `target` as a flag; writes go through an action. */
export function fieldFlag<K extends string>(target: Record<K, boolean>, key: K): ObservableFlag {
  return {
    get: () => target[key],
    set: (value) => runInAction(() => (target[key] = value)),
  };
}
