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

type BooleanKey<T> = { [K in keyof T]: T[K] extends boolean ? K : never }[keyof T];

/** A true-or-false field of an observable object (a controller's tab flag, say) as a flag the kit's switches take; writes go through an action. */
export function fieldFlag<T extends object>(target: T, key: BooleanKey<T>): ObservableFlag {
  return {
    get: () => target[key] as boolean,
    set: (value) => runInAction(() => ((target[key] as boolean) = value)),
  };
}
