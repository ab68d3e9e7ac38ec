// The seeded owners' profile pictures: a small PNG drawn here (the app shows profile pictures from
// their base64 bytes, and a phone shows PNG and JPEG, not SVG).
import { crc32, deflateSync } from 'node:zlib';

type Rgb = readonly [number, number, number];

function hexColour(hex: string): Rgb {
  const n = Number.parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGB PNG of `size` × `size` pixels, each painted by `paint`. */
function png(size: number, paint: (x: number, y: number) => Rgb): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const rows = Buffer.alloc(size * (1 + size * 3));
  for (let y = 0; y < size; y += 1) {
    const row = y * (1 + size * 3);
    for (let x = 0; x < size; x += 1) rows.set(paint(x, y), row + 1 + x * 3);
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]);
}

/** A head and shoulders in white on `background`, as base64 text. */
export function portrait(background: string, size = 96): string {
  const back = hexColour(background);
  const white: Rgb = [255, 255, 255];
  const unit = size / 64;
  const inHead = (x: number, y: number) => (x - 32) ** 2 + (y - 24) ** 2 <= 11 ** 2;
  const inShoulders = (x: number, y: number) => y >= 40 && (x - 32) ** 2 / 20 ** 2 + (y - 58) ** 2 / 18 ** 2 <= 1;
  return png(size, (px, py) => {
    const x = px / unit;
    const y = py / unit;
    return inHead(x, y) || inShoulders(x, y) ? white : back;
  }).toString('base64');
}
