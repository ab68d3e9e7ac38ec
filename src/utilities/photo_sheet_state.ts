// What one opening of a picture sheet holds; a new one for every opening.
import { makeAutoObservable, observable, type IObservableArray } from 'mobx';
import { showErrorSnackBar } from './snack_bar_state';
import type { ImagePick } from './platform/services';

/** Where a sheet variant leaves what was picked. */
export interface PhotoBinding {
  /** The product sheet keeps only the last gallery picture, the expenses sheet all of them. */
  keepsAllGalleryPictures: boolean;
  /** Every picture picked from the gallery or returned by the camera sheet. */
  picked(base64: string): void;
  /** A picture that was picked and then deleted in the sheet. */
  deleted(base64: string): void;
  /** "Proceed" with the held picture. */
  proceeded(base64: string): void;
}

/** Tells the owner why no picture came; true when a picture came. */
export function tellPickFailure(result: ImagePick, refusedText: string): result is Extract<ImagePick, { kind: 'picked' }> {
  switch (result.kind) {
    case 'picked':
      return true;
    case 'cancelled':
      void showErrorSnackBar('Action Failed', 'No Image Selected', 'cross');
      return false;
    case 'refused':
      void showErrorSnackBar('Action Failed', refusedText, 'cross');
      return false;
    case 'failed':
      void showErrorSnackBar('Action Failed', 'Unable to read Image', 'cross');
      return false;
  }
}

export class PhotoSheetState {
  /** The picture picked last, from either source: the answer of "Proceed". */
  heldImage = '';
  pickedFileName = '';
  cameraImage = '';
  readonly galleryEntries: IObservableArray<string> = observable.array([], { deep: false });
  readonly cameraEntries: IObservableArray<string> = observable.array([], { deep: false });

  constructor(private readonly binding: PhotoBinding) {
    makeAutoObservable<PhotoSheetState, 'binding'>(this, { binding: false }, { autoBind: true });
  }

  get nothingPicked(): boolean {
    return this.galleryEntries.length === 0 && this.cameraEntries.length === 0;
  }

  tookFromGallery(base64: string, fileName: string): void {
    this.pickedFileName = fileName;
    this.heldImage = base64;
    if (this.binding.keepsAllGalleryPictures) this.galleryEntries.push(base64);
    else this.galleryEntries.replace([base64]);
    this.binding.picked(base64);
  }

  tookWithCamera(base64: string): void {
    this.binding.picked(base64);
    this.heldImage = base64;
    this.cameraEntries.push(base64);
    this.cameraImage = base64;
  }

  /** The tapped entry goes; a deleted picture is never the answer. */
  deleted(entries: IObservableArray<string>, index: number): void {
    const [removed] = entries.splice(index, 1);
    if (removed === undefined) return;
    if (this.heldImage === removed) this.heldImage = '';
    if (this.galleryEntries.length === 0) this.pickedFileName = '';
    if (this.cameraEntries.length === 0) this.cameraImage = '';
    this.binding.deleted(removed);
  }

  proceed(): string {
    this.binding.proceeded(this.heldImage);
    return this.heldImage;
  }
}
