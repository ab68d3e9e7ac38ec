// A truth value that views redraw on; `observable.box(false)` is one.
import { observable } from 'mobx';

export interface ObservableFlag {
  get(): boolean;
  set(value: boolean): void;
}

export function observableFlag(initial = false): ObservableFlag {
  return observable.box(initial);
}
