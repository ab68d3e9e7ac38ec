// The shared expenses controller.
import { makeAutoObservable } from 'mobx';

export class ExpensesController {
  /** The receipt picture of the expense being added, as base64 text. */
  receiptImage = '';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
