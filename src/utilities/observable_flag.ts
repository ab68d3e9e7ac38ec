// A truth value that views redraw on; `observable.box(false)` is one.
import { observable, runInAction } from 'mobx';

export interface ObservableFlag {
  get(): boolean;
  set(value: boolean): void;
}

export function observableFlag(initial = false): ObservableFlag {
  return observable.box(initial);
}

type BooleanKey<T> = { [K in keyof T]: T[K] extends boolean ? K : never }[keyof T];

/** A true-or-false field of an observable object (a controller's tab flag), as a flag. */
export function fieldFlag<T extends object>(target: T, key: BooleanKey<T>): ObservableFlag {
  return {
    get: () => target[key] as boolean,
    set: (value) => runInAction(() => ((target[key] as boolean) = value)),
  };
}
