// Gallery and camera through the Capacitor camera plugin; on the web it falls back to a file input.
import { Camera, CameraDirection, CameraResultType, CameraSource, type Photo } from '@capacitor/camera';
import { CapacitorException } from '@capacitor/core';
import { scaleBase64Image } from '../image_scale';
import type { CameraAccess, ImagePick } from './services';

function baseName(path: string | undefined, format: string): string {
  const name = path?.split(/[\\/]/).pop() ?? '';
  return name !== '' ? name : `image.${format}`;
}

function isCancel(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

async function pick(request: () => Promise<Photo>): Promise<ImagePick> {
  let photo: Photo;
  try {
    photo = await request();
  } catch (error) {
    if (isCancel(error)) return { kind: 'cancelled' };
    return error instanceof CapacitorException ? { kind: 'refused' } : { kind: 'failed' };
  }
  if (photo.base64String === undefined || photo.base64String === '') return { kind: 'cancelled' };
  try {
    const scaled = await scaleBase64Image(photo.base64String, photo.format);
    return { kind: 'picked', image: { ...scaled, fileName: baseName(photo.path ?? photo.webPath, scaled.format) } };
  } catch {
    return { kind: 'failed' };
  }
}

export function capacitorCamera(): CameraAccess {
  return {
    pickFromGallery: () =>
      pick(() => Camera.getPhoto({ source: CameraSource.Photos, resultType: CameraResultType.Base64, correctOrientation: true })),
    takePhoto: ({ maxWidth, maxHeight }) =>
      pick(() =>
        Camera.getPhoto({
          source: CameraSource.Camera,
          direction: CameraDirection.Rear,
          resultType: CameraResultType.Base64,
          width: Math.round(maxWidth),
          height: Math.round(maxHeight),
          correctOrientation: true,
        }),
      ),
  };
}
