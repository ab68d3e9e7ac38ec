// The camera sheet: take (and retake) one photo; "Proceed" closes with it as base64 text.
import { useState } from 'react';
import { customText1, gapHeight, gapWeight, Tap } from './app_ui_utils';
import { base64Source, getImageFilePath } from './image_views';
import { tellPickFailure } from './photo_sheet_state';
import { forwardArrow, photoSheetButton, photoSheetHeader } from './photo_sheet_parts';
import { platform } from './platform/services';
import { openSheet, useSheetClose } from './sheet';
import { h, r, sp, w } from './size_config';
import { palette, withOpacity } from './theme';

export function TakePhotoViaCamera() {
  const closeSheet = useSheetClose<string>();
  const [photo, setPhoto] = useState('');
  const [busy, setBusy] = useState(false);
  const held = photo !== '';

  const takePhoto = async () => {
    if (busy) return;
    setBusy(true);
    try {
      // The design's 200 x 200 units on this screen.
      const result = await platform().camera.takePhoto({ maxWidth: w(200), maxHeight: h(200) });
      if (tellPickFailure(result, 'No Image Selected')) setPhoto(result.image.base64);
    } finally {
      setBusy(false);
    }
  };

  return (
    <div className="kit-column" style={{ paddingBottom: 20 }}>
      {photoSheetHeader('Image upload', withOpacity(palette.white, 0.2), () => closeSheet())}
      <div className="kit-column" style={{ alignItems: 'center', padding: `${h(20)}px ${w(20)}px 0` }}>
        <div
          data-testid="photo-frame"
          style={{
            height: 227,
            width: held ? 322 : 227,
            maxWidth: '100%',
            padding: 10,
            boxSizing: 'border-box',
            backgroundImage: 'url(assets/icons/border_image.png)',
            backgroundSize: '100% 100%',
          }}
        >
          {getImageFilePath(held ? base64Source(photo) : undefined)}
        </div>
        {gapHeight(held ? 20 : 10)}
        {held ? (
          <>
            <Tap
              onTap={() => void takePhoto()}
              className="kit-row"
              style={{ width: '100%', height: 54, borderRadius: r(10), background: withOpacity(palette.segmentSelected, 0.5), justifyContent: 'center' }}
            >
              {customText1('Retake photo', palette.primary, sp(18))}
              {gapWeight(w(10))}
              <img src="assets/icons/retakePhoto.png" alt="" aria-hidden style={{ width: 22, height: 22 }} />
            </Tap>
            {gapHeight(20)}
          </>
        ) : null}
        {held
          ? photoSheetButton('Proceed', () => closeSheet(photo), forwardArrow)
          : photoSheetButton('Take photo', () => void takePhoto(), forwardArrow)}
      </div>
    </div>
  );
}

/** Opens the camera sheet; the photo as base64 text, or undefined when closed without one. */
export function openTakePhotoViaCamera(): Promise<string | undefined> {
  return openSheet<string>(() => <TakePhotoViaCamera />);
}
