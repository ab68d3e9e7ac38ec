// The "Image upload" sheet of the expenses controller (receipts, the profile picture).
import { runInAction } from 'mobx';
import { ExpensesController } from '../viewmodels/expenses/expenses_controller';
import { PhotoOptionSheet } from './photo_option_sheet';
import type { PhotoBinding } from './photo_sheet_state';
import { find } from './registry';
import { openSheet } from './sheet';

function expensesBinding(): PhotoBinding {
  const controller = find(ExpensesController);
  return {
    keepsAllGalleryPictures: true,
    picked: (base64) => runInAction(() => (controller.receiptImage = base64)),
    deleted: (base64) =>
      runInAction(() => {
        if (controller.receiptImage === base64) controller.receiptImage = '';
      }),
    proceeded: () => undefined,
  };
}

/** Closes with the picture as base64 text on "Proceed" ("" when none), with nothing otherwise. */
export function BottomSheetPhotoOption() {
  return <PhotoOptionSheet binding={expensesBinding} height={422} />;
}

export function openExpensesPhotoOption(): Promise<string | undefined> {
  return openSheet<string>(() => <BottomSheetPhotoOption />);
}
