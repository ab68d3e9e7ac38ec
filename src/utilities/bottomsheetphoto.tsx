// The "Image upload" sheet of the product controller.
import { runInAction } from 'mobx';
import { PhotoOptionSheet } from './photo_option_sheet';
import type { PhotoBinding } from './photo_sheet_state';
import { openSheet } from './sheet';

/** Where the sheet also leaves the pictures: the product controller, handed in by the caller. */
export interface ProductPictureTarget {
  /** Every picture picked. */
  pickedImageText: string;
  /** The answer of "Proceed". */
  pickedImageBase64: string;
}

function productBinding(target: ProductPictureTarget): PhotoBinding {
  return {
    keepsAllGalleryPictures: false,
    picked: (base64) => runInAction(() => (target.pickedImageText = base64)),
    deleted: (base64) =>
      runInAction(() => {
        if (target.pickedImageText === base64) target.pickedImageText = '';
      }),
    proceeded: (base64) => runInAction(() => (target.pickedImageBase64 = base64)),
  };
}

/** Closes with the picture as base64 text on "Proceed" ("" when none), with nothing otherwise. */
export function BottomSheetPhotoOption({ target }: { target: ProductPictureTarget }) {
  return <PhotoOptionSheet binding={() => productBinding(target)} height={380} />;
}

export function openBottomSheetPhotoOption(target: ProductPictureTarget): Promise<string | undefined> {
  return openSheet<string>(() => <BottomSheetPhotoOption target={target} />);
}
