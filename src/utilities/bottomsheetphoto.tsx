// The "Image upload" sheet of the product controller.
import { runInAction } from 'mobx';
import { ProductController } from '../viewmodels/productController/product_controller';
import { PhotoOptionSheet } from './photo_option_sheet';
import type { PhotoBinding } from './photo_sheet_state';
import { find } from './registry';
import { openSheet } from './sheet';

function productBinding(): PhotoBinding {
  const controller = find(ProductController);
  return {
    keepsAllGalleryPictures: false,
    picked: (base64) => runInAction(() => (controller.pickedImageText = base64)),
    deleted: (base64) =>
      runInAction(() => {
        if (controller.pickedImageText === base64) controller.pickedImageText = '';
      }),
    proceeded: (base64) => runInAction(() => (controller.pickedImageBase64 = base64)),
  };
}

/** Closes with the picture as base64 text on "Proceed" ("" when none), with nothing otherwise. */
export function BottomSheetPhotoOption() {
  return <PhotoOptionSheet binding={productBinding} height={380} />;
}

export function openBottomSheetPhotoOption(): Promise<string | undefined> {
  return openSheet<string>(() => <BottomSheetPhotoOption />);
}
