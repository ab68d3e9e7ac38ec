// A truth value that views redraw on. Its write is an action, so any caller may set it.
import { action, observable, runInAction } from 'mobx';

export interface ObservableFlag {
  get(): boolean;
  set(value: boolean): void;
}

export function observableFlag(initial = false): ObservableFlag {
  const box = observable.box(initial);
  return { get: () => box.get(), set: action((value: boolean) => box.set(value)) };
}

/** A truth-valued field of an observable object, as a flag; a write is an action. */
export function fieldFlag<K extends string>(target: Record<K, boolean>, key: K): ObservableFlag {
  return {
    get: () => target[key],
    set: (value) => runInAction(() => (target[key] = value)),
  };
}
