// The receipt view drawn on a canvas at the device's pixel ratio.
import { debugLog } from '../debug';
import { styledCopy } from './styled_copy';
import { pageFontFaces, receiptFaces, wantedFonts, woff2Url, type PageFontFace } from './receipt_fonts';

export interface CapturedImage {
  /** The drawn receipt. */
  picture: HTMLCanvasElement;
  /** Pixels. */
  width: number;
  height: number;
}

/** The captured receipt as a PNG data URL. */
export const pngOf = (image: CapturedImage): string => image.picture.toDataURL();

/** Marks the region while it is captured: its scroll boxes then show every row. */
export const capturingClass = 'receipt-capturing';

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

function dataUrlOf(url: string): Promise<string> {
  return fetch(url)
    .then((reply) => reply.blob())
    .then(
      (blob) =>
        new Promise<string>((resolve, reject) => {
          const reader = new FileReader();
          reader.onload = () => resolve(String(reader.result));
          reader.onerror = () => reject(new Error('font not read'));
          reader.readAsDataURL(blob);
        }),
    );
}

// Font files read once per run: inlining them is a slow part of a capture.
const fontFiles = new Map<string, Promise<string>>();

function inlinedFile(url: string): Promise<string> {
  let file = fontFiles.get(url);
  if (file === undefined) {
    file = dataUrlOf(url);
    fontFiles.set(url, file);
    file.catch(() => fontFiles.delete(url));
  }
  return file;
}

/** A face's rule with only its woff2 file (the smallest one), inlined; every file where it has none. */
async function inlinedFace(face: PageFontFace): Promise<string> {
  const woff2 = woff2Url(face.src);
  let src = woff2 === null ? face.src : `url("${woff2}") format("woff2")`;
  for (const match of src.matchAll(/url\(\s*(["']?)([^"')]+)\1\s*\)/g)) {
    const url = match[2]!;
    if (!url.startsWith('data:')) src = src.replace(url, await inlinedFile(new URL(url, face.base).href));
  }
  const [low, high] = face.weights;
  const range = face.unicodeRange === '' ? '' : ` unicode-range: ${face.unicodeRange};`;
  return `@font-face { font-family: ${face.family}; font-style: ${face.style}; font-weight: ${low === high ? low : `${low} ${high}`}; src: ${src};${range} }`;
}

let faces: PageFontFace[] | undefined;

/** The @font-face rules of the faces the text in `region` is drawn with; '' where a file could not be read. */
export function receiptFontCss(region: HTMLElement): Promise<string> {
  faces ??= pageFontFaces();
  return Promise.all(receiptFaces(faces, wantedFonts(region)).map(inlinedFace))
    .then((rules) => rules.join('\n'))
    .catch(() => '');
}

/** Loads the capture library and the receipt's fonts while the receipt is on screen, before "Share". */
export function prepareReceiptCapture(region: HTMLElement | null): void {
  void import('html-to-image').catch(() => undefined);
  if (region !== null) void receiptFontCss(region);
}

/** The properties a receipt is drawn with; copying only these keeps the capture quick. */
export const receiptStyleProperties = [
  'display', 'flex-direction', 'flex-wrap', 'flex-grow', 'flex-shrink', 'flex-basis', 'align-items', 'align-self',
  'justify-content', 'gap', 'row-gap', 'column-gap', 'box-sizing', 'width', 'height', 'min-width', 'min-height',
  'max-width', 'max-height', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left', 'margin-top',
  'margin-right', 'margin-bottom', 'margin-left', 'position', 'top', 'right', 'bottom', 'left', 'overflow-x',
  'overflow-y', 'background-color', 'background-image', 'color', 'opacity', 'font-family', 'font-size',
  'font-weight', 'font-style', 'line-height', 'letter-spacing', 'text-align', 'text-overflow', 'text-transform',
  'white-space', 'word-break', 'overflow-wrap', 'vertical-align', 'object-fit', 'border-top-left-radius',
  'border-top-right-radius', 'border-bottom-left-radius', 'border-bottom-right-radius', 'border-top-width',
  'border-right-width', 'border-bottom-width', 'border-left-width', 'border-top-style', 'border-right-style',
  'border-bottom-style', 'border-left-style', 'border-top-color', 'border-right-color', 'border-bottom-color',
  'border-left-color', '-webkit-line-clamp', '-webkit-box-orient',
];

/** Null when the capture failed (logged); nothing is shown to the owner. */
export async function captureReceipt(region: HTMLElement, delayMs: number): Promise<CapturedImage | null> {
  await new Promise((resolve) => setTimeout(resolve, delayMs));
  region.classList.add(capturingClass);
  try {
    await nextFrame();
    const [{ toCanvas }, fontEmbedCSS] = await Promise.all([import('html-to-image'), receiptFontCss(region)]);
    const pixelRatio = window.devicePixelRatio || 1;
    const copy = styledCopy(region, receiptStyleProperties);
    const canvas = await toCanvas(copy, {
      pixelRatio,
      backgroundColor: '#ffffff',
      cacheBust: false,
      fontEmbedCSS,
      skipFonts: fontEmbedCSS === '',
      // The copy carries its styles already, and its own box: width and height only size the image.
      includeStyleProperties: [],
      width: region.clientWidth,
      height: region.clientHeight,
      style: { width: copy.style.width, height: copy.style.height },
    });
    return { picture: canvas, width: region.scrollWidth * pixelRatio, height: region.scrollHeight * pixelRatio };
  } catch (e) {
    debugLog('receipt capture failed', e instanceof Error ? e.message : String(e));
    return null;
  } finally {
    region.classList.remove(capturingClass);
  }
}
