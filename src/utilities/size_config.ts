// Sizes of the 414 x 896 design, scaled to the real screen.
import { observable, runInAction } from 'mobx';

export const designWidth = 414;
export const designHeight = 896;
/** On a wide desktop window the app keeps a phone-wide frame. */
const maxFrameWidth = 520;

export const screenSize = observable({ width: designWidth, height: designHeight });

function measure(): void {
  if (typeof window === 'undefined') return;
  runInAction(() => {
    screenSize.width = Math.min(window.innerWidth || designWidth, maxFrameWidth);
    screenSize.height = window.innerHeight || designHeight;
  });
}

let listening = false;
/** Starts following the window size; called once by the root view. */
export function installScreenScaling(): void {
  measure();
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('resize', measure);
}

const widthFactor = () => screenSize.width / designWidth;
const heightFactor = () => screenSize.height / designHeight;
const smallerFactor = () => Math.min(widthFactor(), heightFactor());

/** A width of the design, in pixels. */
export const w = (units: number): number => units * widthFactor();
/** A height of the design, in pixels. */
export const h = (units: number): number => units * heightFactor();
/** A corner radius of the design, in pixels. */
export const r = (units: number): number => units * smallerFactor();
/** A font size of the design: follows the smaller of the two factors. */
export const sp = (units: number): number => units * smallerFactor();
