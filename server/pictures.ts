import { ReplyError } from './errors';
import type { Params } from './params';

// Our own small drawings for the seeded catalogue: a coloured tile with a simple shape.
export type Shape = 'circle' | 'square' | 'triangle' | 'diamond' | 'bottle' | 'person';

const shapes: Record<Shape, (fg: string) => string> = {
  circle: (fg) => `<circle cx="32" cy="32" r="18" fill="${fg}"/>`,
  square: (fg) => `<rect x="16" y="16" width="32" height="32" rx="4" fill="${fg}"/>`,
  triangle: (fg) => `<polygon points="32,12 54,50 10,50" fill="${fg}"/>`,
  diamond: (fg) => `<polygon points="32,10 54,32 32,54 10,32" fill="${fg}"/>`,
  bottle: (fg) => `<rect x="26" y="8" width="12" height="10" fill="${fg}"/><rect x="20" y="18" width="24" height="38" rx="6" fill="${fg}"/>`,
  person: (fg) => `<circle cx="32" cy="22" r="10" fill="${fg}"/><rect x="16" y="36" width="32" height="20" rx="10" fill="${fg}"/>`,
};

export function drawing(shape: Shape, background: string, foreground = '#ffffff'): string {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
    `<rect width="64" height="64" fill="${background}"/>${shapes[shape](foreground)}</svg>`;
  return Buffer.from(svg, 'utf8').toString('base64');
}

const signatures: [RegExp, string][] = [
  [/^\x89PNG/, 'image/png'],
  [/^\xff\xd8\xff/, 'image/jpeg'],
  [/^GIF8/, 'image/gif'],
  [/^RIFF....WEBP/s, 'image/webp'],
  [/^\s*(<\?xml[^>]*>\s*)?<svg[\s>]/, 'image/svg+xml'],
];

export function imageType(bytes: Buffer): string | undefined {
  const head = bytes.subarray(0, 64).toString('latin1');
  return signatures.find(([pattern]) => pattern.test(head))?.[1];
}

/** The base64 text of a picture as sent by the app ("" = none); a data-URL prefix is allowed. */
function readPicture(text: string): { base64: string } | { problem: string } {
  const base64 = text.replace(/^data:image\/[a-z+.-]+;base64,/i, '').replace(/\s+/g, '');
  if (base64 === '') return { base64 };
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(base64) || base64.length % 4 === 1) {
    return { problem: 'The image is not valid base64 text' };
  }
  if (imageType(Buffer.from(base64, 'base64')) === undefined) {
    return { problem: 'The image must be a PNG, JPEG, GIF, WebP or SVG picture' };
  }
  return { base64 };
}

/** The optional picture parameter ("image" unless named), refused with the reason when it is no picture. */
export function pictureParam(params: Params, key = 'image'): string {
  const read = readPicture(params.optionalText(key, '', 'encoded'));
  if ('problem' in read) throw new ReplyError(read.problem);
  return read.base64;
}
