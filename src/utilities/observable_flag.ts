// A truth value that views redraw on; `observable.box(false)` is one.
import { observable, runInAction } from 'mobx';

export interface ObservableFlag {
  get(): boolean;
  set(value: boolean): void;
}

export function observableFlag(initial = false): ObservableFlag {
  return observable.box(initial);
}

/** A truth-valued field of an observable object, as a flag; a write is an action. */
export function fieldFlag<K extends string>(target: Record<K, boolean>, key: K): ObservableFlag {
  return {
    get: () => target[key],
    set: (value) => runInAction(() => (target[key] = value)),
  };
}
