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

/** The @font-face rules of the Latin range only, their files inlined: what a receipt's text needs. */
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
      if (rule instanceof CSSFontFaceRule && /U\+0000-00FF/i.test(rule.style.getPropertyValue('unicode-range'))) rules.push(rule);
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

let fontCss: Promise<string> | undefined;

/** Made once per run: inlining the fonts is the slow part of a capture. */
function receiptFontCss(): Promise<string> {
  fontCss ??= latinFontCss().catch(() => {
    fontCss = undefined;
    return '';
  });
  return fontCss;
}

/** Null when the capture failed (logged); nothing is shown to the owner. */
export async function captureReceipt(region: HTMLElement, delayMs: number): Promise<CapturedImage | null> {
  await new Promise((resolve) => setTimeout(resolve, delayMs));
  region.classList.add(capturingClass);
  try {
    await nextFrame();
    const [{ toPng }, fontEmbedCSS] = await Promise.all([import('html-to-image'), receiptFontCss()]);
    const pixelRatio = window.devicePixelRatio || 1;
    const dataUrl = await toPng(region, { pixelRatio, backgroundColor: '#ffffff', cacheBust: false, fontEmbedCSS, skipFonts: fontEmbedCSS === '' });
    return { dataUrl, width: region.scrollWidth * pixelRatio, height: region.scrollHeight * pixelRatio };
  } catch (e) {
    debugLog('receipt capture failed', e instanceof Error ? e.message : String(e));
    return null;
  } finally {
    region.classList.remove(capturingClass);
  }
}
