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

/** The PDF's bytes for a PNG given as a data URL of `width` by `height` pixels. */
export async function receiptPdf(pngDataUrl: string, width: number, height: number): Promise<Uint8Array> {
  const { jsPDF } = await import('jspdf');
  const document = new jsPDF({ orientation: 'portrait', unit: 'pt', format: 'a4', compress: true });
  const place = placeOnPage(width, height);
  document.addImage(pngDataUrl, 'PNG', place.x, place.y, place.width, place.height, undefined, 'FAST');
  return new Uint8Array(document.output('arraybuffer'));
}
