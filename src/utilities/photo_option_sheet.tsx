// The "Image upload" sheet shared by the product and the expenses variants.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { IObservableArray } from 'mobx';
import { customText1, gapHeight, Tap } from './app_ui_utils';
import { photoSheetButton, photoSheetHeader } from './photo_sheet_parts';
import { PhotoSheetState, tellPickFailure, type PhotoBinding } from './photo_sheet_state';
import { platform } from './platform/services';
import { useSheetClose } from './sheet';
import { h, sp, w } from './size_config';
import { openTakePhotoViaCamera } from './takePhotoViaCameraView';
import { argb, palette, withOpacity, type Colour } from './theme';

export const SelectPhotoOption = {
  isUploadFromGallary: 'isUploadFromGallary',
  isTakePhoto: 'isTakePhoto',
  defaultValue: 'defaultValue',
} as const;
export type SelectPhotoOption = (typeof SelectPhotoOption)[keyof typeof SelectPhotoOption];

export const selectPhotoOptionText = (option: SelectPhotoOption): string => `SelectPhotoOption.${option}`;

/**
 * A label with a choice button that is never shown chosen (its group value is `defaultValue`);
 * a tap on the button calls `onChanged` and does not reach the row under it.
 */
export function customRadio(label: string, option: SelectPhotoOption, onChanged: (option: SelectPhotoOption) => void, activeColor: Colour) {
  return (
    <div className="kit-row" style={{ justifyContent: 'space-between', width: '100%' }}>
      {customText1(label, palette.black, sp(16))}
      <span
        role="radio"
        aria-checked={false}
        aria-label={label}
        data-option={selectPhotoOptionText(option)}
        tabIndex={0}
        className="kit-tap"
        onClick={(event) => {
          event.stopPropagation();
          onChanged(option);
        }}
        style={{
          width: 15,
          height: 15,
          borderRadius: '50%',
          boxSizing: 'border-box',
          border: `2px solid ${typeof activeColor === 'number' ? argb(activeColor) : activeColor}`,
          background: argb(palette.segmentSelected),
          flex: 'none',
        }}
      />
    </div>
  );
}

/** The entry itself when short, else its first 10 characters and "...". */
export const entryLabel = (entry: string): string => (entry.length < 15 ? entry : `${entry.slice(0, 10)}...`);

const ImageEntries = observer(function ImageEntries({ entries, onDelete }: { entries: IObservableArray<string>; onDelete: (index: number) => void }) {
  return (
    <div style={{ maxHeight: 54, overflowY: 'auto', width: '100%' }} role="list">
      {entries.map((entry, index) => (
        <div key={`${index}:${entry.slice(0, 24)}`} role="listitem" className="kit-row" style={{ height: 54, gap: w(10) }}>
          <img src="assets/svg/sampleImg.svg" alt="" aria-hidden style={{ width: 24, height: 24 }} />
          <div style={{ flex: 1, minWidth: 0 }}>{customText1(entryLabel(entry), palette.primary, sp(14), { maxLines: 1 })}</div>
          <Tap
            onTap={() => onDelete(index)}
            label="Delete picture"
            className="kit-row"
            style={{ width: 28, height: 28, borderRadius: 5, background: withOpacity(palette.chipHighlight, 0.8), justifyContent: 'center' }}
          >
            <img src="assets/svg/delete.svg" alt="" aria-hidden style={{ width: 16, height: 16 }} />
          </Tap>
        </div>
      ))}
    </div>
  );
});

/** The picked pictures, each with a delete button that removes that very entry. */
export function customImageStructure(entries: IObservableArray<string>, onDelete: (index: number) => void, visible: boolean) {
  return visible ? <ImageEntries entries={entries} onDelete={onDelete} /> : null;
}

/** The body of an "Image upload" sheet; `binding` says where the picture is also left. */
export const PhotoOptionSheet = observer(function PhotoOptionSheet({ binding, height }: { binding: () => PhotoBinding; height: number }) {
  const closeSheet = useSheetClose<string>();
  const [state] = useState(() => new PhotoSheetState(binding()));
  const [busy, setBusy] = useState(false);

  const pickFromGallery = async () => {
    if (busy) return;
    setBusy(true);
    try {
      const result = await platform().camera.pickFromGallery();
      if (tellPickFailure(result, 'Unable to pick Image')) state.tookFromGallery(result.image.base64, result.image.fileName);
    } finally {
      setBusy(false);
    }
  };

  const takePhoto = async () => {
    const photo = await openTakePhotoViaCamera();
    if (photo !== undefined && photo !== '') state.tookWithCamera(photo);
  };

  return (
    <div className="kit-column" style={{ minHeight: h(height), boxSizing: 'border-box', paddingBottom: 20 }}>
      {photoSheetHeader('Image upload', withOpacity(palette.segmentSelected, 0.2), () => closeSheet())}
      <div className="kit-column" style={{ padding: `${h(20)}px ${w(20)}px 0`, gap: 10 }}>
        <Tap
          onTap={() => {
            if (state.cameraEntries.length === 0) void pickFromGallery();
          }}
        >
          {customRadio(
            'Upload a picture',
            SelectPhotoOption.isUploadFromGallary,
            () => {
              if (state.nothingPicked) void pickFromGallery();
            },
            withOpacity(palette.primary, 0.5),
          )}
        </Tap>
        {customImageStructure(state.galleryEntries, (index) => state.deleted(state.galleryEntries, index), state.pickedFileName !== '')}
        {customRadio(
          'Take a photo',
          SelectPhotoOption.isTakePhoto,
          () => {
            if (state.nothingPicked) void takePhoto();
          },
          withOpacity(palette.primary, 0.5),
        )}
        {customImageStructure(state.cameraEntries, (index) => state.deleted(state.cameraEntries, index), state.cameraImage !== '')}
        {gapHeight(state.cameraImage !== '' ? 20 : 54)}
        <div className="kit-row" style={{ justifyContent: 'center' }}>
          {photoSheetButton('Proceed', () => closeSheet(state.proceed()))}
        </div>
      </div>
    </div>
  );
});
