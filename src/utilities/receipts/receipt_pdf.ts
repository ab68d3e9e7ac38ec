// One A4 page in portrait with the receipt image fitted inside 2 cm margins, centred both ways.
export const a4 = { width: 595.28, height: 841.89 } as const;
export const pageMargin = 56.69;

export interface Placement {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The image scaled to fit the content box with its aspect ratio kept, and centred. */
export function placeOnPage(imageWidth: number, imageHeight: number): Placement {
  const boxWidth = a4.width - 2 * pageMargin;
  const boxHeight = a4.height - 2 * pageMargin;
  const scale = Math.min(boxWidth / imageWidth, boxHeight / imageHeight);
  const width = imageWidth * scale;
  const height = imageHeight * scale;
  return { x: pageMargin + (boxWidth - width) / 2, y: pageMargin + (boxHeight - height) / 2, width, height };
}

/**
 * The captured PNG as a JPEG for the page: the PDF writer embeds a JPEG as it is, while a PNG
 * it must decode and compress again, which takes seconds on a phone. Null where there is no canvas.
 */
async function asJpeg(pngDataUrl: string, width: number, height: number): Promise<string | null> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  let context: CanvasRenderingContext2D | null;
  try {
    context = canvas.getContext('2d');
  } catch {
    return null;
  }
  if (context === null) return null;
  const picture = new Image();
  picture.src = pngDataUrl;
  await picture.decode();
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, width, height);
  context.drawImage(picture, 0, 0, width, height);
  return canvas.toDataURL('image/jpeg', 0.92);
}

/** Loads the PDF writer ahead of the first receipt PDF. */
export function preparePdfWriter(): void {
  void import('jspdf').catch(() => undefined);
}

/** The PDF's bytes for a PNG given as a data URL of `width` by `height` pixels. */
export async function receiptPdf(pngDataUrl: string, width: number, height: number): Promise<Uint8Array> {
  const [{ jsPDF }, jpeg] = await Promise.all([import('jspdf'), asJpeg(pngDataUrl, width, height).catch(() => null)]);
  const document = new jsPDF({ orientation: 'portrait', unit: 'pt', format: 'a4', compress: true });
  const place = placeOnPage(width, height);
  if (jpeg !== null) document.addImage(jpeg, 'JPEG', place.x, place.y, place.width, place.height);
  else document.addImage(pngDataUrl, 'PNG', place.x, place.y, place.width, place.height, undefined, 'FAST');
  return new Uint8Array(document.output('arraybuffer'));
}
