// The shared product controller.
import { makeAutoObservable } from 'mobx';

export class ProductController {
  /** Every picture picked in the product picture sheet, as base64 text. */
  pickedImageText = '';
  /** The picture confirmed with "Proceed". */
  pickedImageBase64 = '';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
