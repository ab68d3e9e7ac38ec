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

/** Null when the capture failed (logged); nothing is shown to the owner. */
export async function captureReceipt(region: HTMLElement, delayMs: number): Promise<CapturedImage | null> {
  await new Promise((resolve) => setTimeout(resolve, delayMs));
  region.classList.add(capturingClass);
  try {
    await nextFrame();
    const { toPng } = await import('html-to-image');
    const pixelRatio = window.devicePixelRatio || 1;
    const dataUrl = await toPng(region, { pixelRatio, backgroundColor: '#ffffff', cacheBust: false });
    return { dataUrl, width: region.scrollWidth * pixelRatio, height: region.scrollHeight * pixelRatio };
  } catch (e) {
    debugLog('receipt capture failed', e instanceof Error ? e.message : String(e));
    return null;
  } finally {
    region.classList.remove(capturingClass);
  }
}
