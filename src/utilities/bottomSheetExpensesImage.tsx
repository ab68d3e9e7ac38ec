// The "Image upload" sheet of the expenses controller (receipts, the profile picture).
import { runInAction } from 'mobx';
import { PhotoOptionSheet } from './photo_option_sheet';
import type { PhotoBinding } from './photo_sheet_state';
import { openSheet } from './sheet';

/** Where the sheet also leaves every picture picked: the expenses controller, handed in by the caller. */
export interface ReceiptPictureTarget {
  receiptImage: string;
}

function expensesBinding(target: ReceiptPictureTarget): PhotoBinding {
  return {
    keepsAllGalleryPictures: true,
    picked: (base64) => runInAction(() => (target.receiptImage = base64)),
    deleted: (base64) =>
      runInAction(() => {
        if (target.receiptImage === base64) target.receiptImage = '';
      }),
    proceeded: () => undefined,
  };
}

/** Closes with the picture as base64 text on "Proceed" ("" when none), with nothing otherwise. */
export function BottomSheetPhotoOption({ target }: { target: ReceiptPictureTarget }) {
  return <PhotoOptionSheet binding={() => expensesBinding(target)} height={422} />;
}

export function openExpensesPhotoOption(target: ReceiptPictureTarget): Promise<string | undefined> {
  return openSheet<string>(() => <BottomSheetPhotoOption target={target} />);
}
