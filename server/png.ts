// Small PNG pictures of our own, for seeded records whose pictures travel as base64 text (the app
// reads a picture's type from its first bytes, and phones show PNG and JPEG, not SVG).
import { crc32, deflateSync } from 'node:zlib';

type Rgb = readonly [number, number, number];

const rgb = (hex: string): Rgb => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as unknown as Rgb;

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGB PNG of `width` × `height` pixels, each painted by `paint`, as base64 text. */
function pngBase64(width: number, height: number, paint: (x: number, y: number) => Rgb): string {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const stride = 1 + width * 3;
  const rows = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) rows.set(paint(x, y), y * stride + 1 + x * 3);
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]).toString('base64');
}

/** A tile of `background` with a disc of `disc` in its middle. */
export function discPicture(width: number, height: number, background: string, disc: string): string {
  const [back, front] = [rgb(background), rgb(disc)];
  const radius = Math.min(width, height) / 3;
  return pngBase64(width, height, (x, y) => ((x - width / 2) ** 2 + (y - height / 2) ** 2 <= radius ** 2 ? front : back));
}

/** Head and shoulders, as in the app's empty-profile picture, on a 64-unit grid, on `background`. */
export function portrait(background: string, size = 96, foreground = '#ffffff'): string {
  const [back, fore] = [rgb(background), rgb(foreground)];
  const unit = size / 64;
  const isPerson = (x: number, y: number) => (x - 32) ** 2 + (y - 24) ** 2 <= 11 ** 2 || ((x - 32) / 19) ** 2 + ((y - 56) / 17) ** 2 <= 1;
  return pngBase64(size, size, (x, y) => (isPerson(x / unit, y / unit) ? fore : back));
}
