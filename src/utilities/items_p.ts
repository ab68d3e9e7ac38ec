// One item of a multi-select picker with its ticked state; the item itself is not copied.
import { makeObservable, observable, observableRef } from 'mobx';

export class ItemsP<T> {
  isSelected: boolean;
  readonly data: T;

  constructor(data: T, isSelected = false) {
    this.data = data;
    this.isSelected = isSelected;
    makeObservable(this, { isSelected: observable, data: observableRef });
  }

  /** A fresh, unticked wrapper for every item of `items`. */
  static wrapAll<T>(items: readonly T[]): ItemsP<T>[] {
    return items.map((item) => new ItemsP(item));
  }
}
