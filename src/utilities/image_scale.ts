// Pictures go over the wire as base64 in one JSON request: keep them to a sensible size.

export const maxImageSide = 1280;

/** The size of a `width` x `height` picture shrunk (never grown) so its long side is at most `maxSide`. */
export function fitWithin(width: number, height: number, maxSide: number): { width: number; height: number } {
  const longSide = Math.max(width, height);
  if (longSide <= maxSide) return { width, height };
  const factor = maxSide / longSide;
  return { width: Math.max(1, Math.round(width * factor)), height: Math.max(1, Math.round(height * factor)) };
}

/** PNG keeps its transparency; every other kind is written as JPEG. */
export function outputType(format: string): { mime: string; format: string } {
  return format.toLowerCase() === 'png' ? { mime: 'image/png', format: 'png' } : { mime: 'image/jpeg', format: 'jpeg' };
}

function mimeOf(format: string): string {
  const name = format.toLowerCase();
  return `image/${name === 'jpg' ? 'jpeg' : name}`;
}

function loadImage(source: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('image does not decode'));
    image.src = source;
  });
}

/**
 * The picture at most `maxSide` pixels on its long side. A picture that fits already comes back
 * byte for byte; a larger one is redrawn on a canvas. Rejects when the bytes are not a picture.
 */
export async function scaleBase64Image(
  base64: string,
  format: string,
  maxSide: number = maxImageSide,
): Promise<{ base64: string; format: string }> {
  const image = await loadImage(`data:${mimeOf(format)};base64,${base64}`);
  const target = fitWithin(image.naturalWidth, image.naturalHeight, maxSide);
  if (target.width === image.naturalWidth && target.height === image.naturalHeight) return { base64, format };

  const canvas = document.createElement('canvas');
  canvas.width = target.width;
  canvas.height = target.height;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no drawing context');
  context.imageSmoothingQuality = 'high';
  context.drawImage(image, 0, 0, target.width, target.height);
  const output = outputType(format);
  const dataUrl = canvas.toDataURL(output.mime, 0.9);
  const comma = dataUrl.indexOf(',');
  return { base64: dataUrl.slice(comma + 1), format: output.format };
}
