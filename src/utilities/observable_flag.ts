// A truth value that views redraw on; every write is an action, wherever it comes from.
import { action, observable } from 'mobx';

export interface ObservableFlag {
  get(): boolean;
  set(value: boolean): void;
}

export function observableFlag(initial = false): ObservableFlag {
  const box = observable.box(initial);
  return { get: () => box.get(), set: action((value: boolean) => box.set(value)) };
}
