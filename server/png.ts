// Small PNG pictures of our own, for seeded records whose pictures travel as base64 text.
import { crc32, deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];

/** "#rrggbb" as its three channels. */
export const rgb = (hex: string): Rgb => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as unknown as Rgb;

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A `width` × `height` true-colour PNG whose pixel (x, y) is `colourAt(x, y)`, as base64 text. */
export function pngPicture(width: number, height: number, colourAt: (x: number, y: number) => Rgb): string {
  const stride = 1 + width * 3;
  // Each row starts with its filter byte, 0: none.
  const rows = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) rows.set(colourAt(x, y), y * stride + 1 + x * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return png.toString('base64');
}

/** A `width` × `height` tile of `background` with a disc of `disc` in its middle. */
export function discPicture(width: number, height: number, background: string, disc: string): string {
  const [back, front] = [rgb(background), rgb(disc)];
  const radius = Math.min(width, height) / 3;
  return pngPicture(width, height, (x, y) => ((x - width / 2) ** 2 + (y - height / 2) ** 2 <= radius ** 2 ? front : back));
}
