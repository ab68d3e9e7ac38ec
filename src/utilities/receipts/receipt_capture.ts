// The receipt view as a PNG, drawn at the device's pixel ratio.
import { debugLog } from '../debug';

export interface CapturedImage {
  dataUrl: string;
  /** Pixels. */
  width: number;
  height: number;
}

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

/** Basic Latin (browsers write it U+0-FF or U+0000-00FF), and the range that holds the naira sign. */
const receiptRange = /(^|,)\s*U\+0+-0*FF(?![0-9A-F])|U\+20A0-20AB/i;

/** The @font-face rules a receipt's text needs, their files inlined: what a receipt's text needs. */
async function latinFontCss(): Promise<string> {
  const rules: CSSFontFaceRule[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    let list: CSSRuleList;
    try {
      list = sheet.cssRules;
    } catch {
      continue;
    }
    for (const rule of Array.from(list)) {
      if (rule instanceof CSSFontFaceRule && receiptRange.test(rule.style.getPropertyValue('unicode-range'))) rules.push(rule);
    }
  }
  const texts = await Promise.all(
    rules.map(async (rule) => {
      let css = rule.cssText;
      const base = rule.parentStyleSheet?.href ?? document.baseURI;
      for (const match of css.matchAll(/url\(["']?([^"')]+)["']?\)/g)) {
        const url = match[1]!;
        if (url.startsWith('data:')) continue;
        css = css.replace(url, await dataUrlOf(new URL(url, base).href));
      }
      return css;
    }),
  );
  return texts.join('\n');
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

let fontCss: Promise<string> | undefined;

/** Made once per run: inlining the fonts is the slow part of a capture. */
function receiptFontCss(): Promise<string> {
  fontCss ??= latinFontCss().catch(() => {
    fontCss = undefined;
    return '';
  });
  return fontCss;
}

/** Loads the capture library and the fonts while the receipt is on screen, before "Share". */
export function prepareReceiptCapture(): void {
  void import('html-to-image').catch(() => undefined);
  void receiptFontCss();
}

/** Null when the capture failed (logged); nothing is shown to the owner. */
export async function captureReceipt(region: HTMLElement, delayMs: number): Promise<CapturedImage | null> {
  await new Promise((resolve) => setTimeout(resolve, delayMs));
  region.classList.add(capturingClass);
  try {
    await nextFrame();
    const [{ toPng }, fontEmbedCSS] = await Promise.all([import('html-to-image'), receiptFontCss()]);
    const pixelRatio = window.devicePixelRatio || 1;
    const dataUrl = await toPng(region, {
      pixelRatio,
      backgroundColor: '#ffffff',
      cacheBust: false,
      fontEmbedCSS,
      skipFonts: fontEmbedCSS === '',
      includeStyleProperties: receiptStyleProperties,
    });
    return { dataUrl, width: region.scrollWidth * pixelRatio, height: region.scrollHeight * pixelRatio };
  } catch (e) {
    debugLog('receipt capture failed', e instanceof Error ? e.message : String(e));
    return null;
  } finally {
    region.classList.remove(capturingClass);
  }
}
