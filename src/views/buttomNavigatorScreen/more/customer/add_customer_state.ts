// The add-customer form's own state: its step, one create at a time, and a fresh picker after each
// create. The inputs themselves live in the shared controller.
import { makeAutoObservable, runInAction } from 'mobx';
import type { ScreenContext } from '../../../../utilities/screen_context';
import type { CustomerController } from '../../../../viewmodels/customer/customer_controller';

export class AddCustomerState {
  formStep = 1;
  /** Names the picker: a new one starts from nothing chosen. */
  pickerGeneration = 0;
  private saving = false;

  constructor(
    private readonly controller: CustomerController,
    private readonly context: ScreenContext,
    /** The picture sheet: a picture as base64 text, "" for none, nothing when dismissed. */
    private readonly pickPictureSheet: () => Promise<string | undefined>,
  ) {
    makeAutoObservable<this, 'controller' | 'context' | 'pickPictureSheet'>(
      this,
      { controller: false, context: false, pickPictureSheet: false },
      { autoBind: true },
    );
  }

  /** A picture is held: the field shows it, and the next create sends it. */
  get imagePicked(): boolean {
    return this.controller.customerImage !== '';
  }

  /**
   * A new screen's form starts on step 1 with its typed inputs; its picker starts from nothing
   * chosen, so no place picked on an earlier screen is sent unseen.
   */
  start(): void {
    this.formStep = 1;
    this.controller.stepPageController.jumpToPage(0);
    this.controller.setPickedPlace({ country: '', state: '', city: '' });
  }

  async pickPicture(): Promise<void> {
    const answer = await this.pickPictureSheet();
    if (answer !== undefined) this.controller.setCustomerImage(answer);
  }

  /** Step 1's "Proceed": on to step 2 when the check passes; the red lines say what is wrong otherwise. */
  proceed(): void {
    if (!this.controller.checkForEmptyFields() || !this.controller.stepOneFits(this.context)) return;
    this.formStep = 2;
    this.controller.stepPageController.nextPage();
  }

  /** Step 1's "Discard": back to the list; the inputs keep their text. */
  discard(): void {
    this.formStep = 1;
    this.controller.tabPageController.previousPage();
  }

  previous(): void {
    this.formStep = 1;
    this.controller.stepPageController.previousPage();
  }

  /** Step 2's "Proceed": creates the customer; a second tap while it runs does nothing. */
  async create(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      const created = await this.controller.createCustomer(this.context);
      if (created) {
        runInAction(() => {
          this.formStep = 1;
          this.pickerGeneration += 1;
        });
      }
    } finally {
      runInAction(() => (this.saving = false));
    }
  }
}
