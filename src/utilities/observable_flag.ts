// A truth value that views redraw on; `observable.box(false)` is one.
import { observable, runInAction } from 'mobx';

export interface ObservableFlag {
  get(): boolean;
  set(value: boolean): void;
}

export function observableFlag(initial = false): ObservableFlag {
  return observable.box(initial);
}

type FlagKey<T> = { [K in keyof T]: T[K] extends boolean ? K : never }[keyof T];

/** A truth value of `owner` (a controller's tab flag, say) as a flag the kit's switches take. */
export function flagOf<T, K extends FlagKey<T>>(owner: T, key: K): ObservableFlag {
  return {
    get: () => owner[key] as boolean,
    set: (value) => runInAction(() => (owner[key] = value as T[K])),
  };
}
