// Our own portraits for the seeded staff: a person's outline on a coloured tile, as PNG (the app
// shows staff pictures from their bytes, so they must be raster pictures).
import { pngPicture, rgb } from './png';

const size = 128;

/** Head and shoulders, as in the app's empty-profile picture, on a 64-unit grid. */
const isPerson = (x: number, y: number) => (x - 32) ** 2 + (y - 24) ** 2 <= 110 || ((x - 32) / 19) ** 2 + ((y - 56) / 17) ** 2 <= 1;

/** A 128 × 128 PNG portrait as base64 text. */
export function portrait(background: string, foreground = '#ffffff'): string {
  const [back, fore] = [rgb(background), rgb(foreground)];
  return pngPicture(size, size, (x, y) => (isPerson((x * 64) / size, (y * 64) / size) ? fore : back));
}
