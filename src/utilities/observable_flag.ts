// A truth value that views redraw on. Its write is an action, so any caller may set it.
import { action, observable } from 'mobx';

export interface ObservableFlag {
  get(): boolean;
  set(value: boolean): void;
}

export function observableFlag(initial = false): ObservableFlag {
  const box = observable.box(initial);
  return { get: () => box.get(), set: action((value: boolean) => box.set(value)) };
}
