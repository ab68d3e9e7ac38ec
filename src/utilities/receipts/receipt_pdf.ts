// A4 pages in portrait with the receipt image inside 2 cm margins. A receipt that fits one page is
// fitted and centred on it; a taller one keeps the page's width and runs on over further pages.
export const a4 = { width: 595.28, height: 841.89 } as const;
export const pageMargin = 56.69;

const contentBox = { width: a4.width - 2 * pageMargin, height: a4.height - 2 * pageMargin } as const;

export interface Placement {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The image scaled to fit the content box with its aspect ratio kept, and centred. */
export function placeOnPage(imageWidth: number, imageHeight: number): Placement {
  const scale = Math.min(contentBox.width / imageWidth, contentBox.height / imageHeight);
  const width = imageWidth * scale;
  const height = imageHeight * scale;
  return { x: pageMargin + (contentBox.width - width) / 2, y: pageMargin + (contentBox.height - height) / 2, width, height };
}

/** One page of a receipt: the image's rows from `top`, `rows` high (image pixels), drawn at `place`. */
export interface ReceiptPage {
  top: number;
  rows: number;
  place: Placement;
}

/**
 * The pages of an image: one when it fits the content box at the box's width, exactly as
 * `placeOnPage` puts it; otherwise it keeps that width and scale, and is cut into slices one
 * content box high, each at the top of its page, the last one as high as what is left.
 */
export function receiptPages(imageWidth: number, imageHeight: number): ReceiptPage[] {
  const scale = contentBox.width / imageWidth;
  if (imageHeight * scale <= contentBox.height) return [{ top: 0, rows: imageHeight, place: placeOnPage(imageWidth, imageHeight) }];
  const rowsPerPage = contentBox.height / scale;
  // The tolerance keeps rounding from adding a sliver of a page to an exact multiple.
  const count = Math.ceil(imageHeight / rowsPerPage - 1e-9);
  return Array.from({ length: count }, (_, index) => {
    const top = index * rowsPerPage;
    const rows = Math.min(rowsPerPage, imageHeight - top);
    return { top, rows, place: { x: pageMargin, y: pageMargin, width: contentBox.width, height: rows * scale } };
  });
}

function canvasContext(width: number, height: number): CanvasRenderingContext2D | null {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  try {
    return canvas.getContext('2d');
  } catch {
    return null;
  }
}

/**
 * Each page's slice of the captured picture as a JPEG: the PDF writer embeds a JPEG as it is, while
 * a PNG it must decode and compress again, which takes seconds on a phone; and a slice stays within
 * the canvas size limits that a whole long receipt would pass. Null where there is no canvas.
 */
async function jpegSlices(picture: HTMLCanvasElement, width: number, pages: readonly ReceiptPage[]): Promise<string[] | null> {
  if (canvasContext(1, 1) === null) return null;
  // The capture may have come out smaller than asked (the capture library caps its canvas).
  const ratio = picture.width / width;
  return pages.map((page) => {
    const rows = Math.max(1, Math.round(page.rows));
    const context = canvasContext(width, rows);
    if (context === null) throw new Error('no canvas for a receipt page');
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, width, rows);
    context.drawImage(picture, 0, page.top * ratio, picture.width, page.rows * ratio, 0, 0, width, rows);
    return context.canvas.toDataURL('image/jpeg', 0.92);
  });
}

/** Loads the PDF writer ahead of the first receipt PDF. */
export function preparePdfWriter(): void {
  void import('jspdf').catch(() => undefined);
}

/** The PDF's bytes for a drawn receipt of `width` by `height` pixels. */
export async function receiptPdf(picture: HTMLCanvasElement, width: number, height: number): Promise<Uint8Array> {
  const pages = receiptPages(width, height);
  const [{ jsPDF }, jpegs] = await Promise.all([import('jspdf'), jpegSlices(picture, width, pages).catch(() => null)]);
  const document = new jsPDF({ orientation: 'portrait', unit: 'pt', format: 'a4', compress: true });
  pages.forEach((page, index) => {
    if (index > 0) document.addPage('a4', 'portrait');
    const { x, y, width: placedWidth, height: placedHeight } = page.place;
    const jpeg = jpegs?.[index];
    if (jpeg !== undefined) {
      document.addImage(jpeg, 'JPEG', x, y, placedWidth, placedHeight);
      return;
    }
    // Without a canvas the whole PNG goes on every page, shifted to its slice and clipped to it.
    const scale = placedWidth / width;
    document.saveGraphicsState();
    document.rect(x, y, placedWidth, placedHeight, null);
    document.clip();
    document.discardPath();
    document.addImage(picture.toDataURL(), 'PNG', x, y - page.top * scale, placedWidth, height * scale, undefined, 'FAST');
    document.restoreGraphicsState();
  });
  return new Uint8Array(document.output('arraybuffer'));
}
