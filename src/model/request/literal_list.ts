// A list of maps printed in the service's own literal notation, sent as one text parameter
// ("order_line"): [{'product_id': 12, 'quantity': 2, 'price': 1500.0}, ...]. Keys are printed as
// given (their quotes and blanks belong to them). A text value is quoted with the escapes of a
// quoted literal, so that a name holding a quote or a backslash arrives as it is.
import { Real, realText } from '../json_writer';

/** A whole number, a real (marked with `real()`), or a text. */
export type LiteralValue = number | Real | string;

/** Entries in the order they are printed. */
export type LiteralMap = ReadonlyMap<string, LiteralValue>;

/** A whole number: plain digits with a leading minus when negative. */
export function intText(value: number): string {
  return String(Math.trunc(value));
}

const escapes: Readonly<Record<string, string>> = { '\\': '\\\\', "'": "\\'", '\n': '\\n', '\r': '\\r' };

/** `text` between single quotes; a text without \, ' or line breaks is printed unchanged. */
export function quotedText(text: string): string {
  return `'${text.replace(/[\\'\n\r]/g, (char) => escapes[char] ?? char)}'`;
}

function valueText(value: LiteralValue): string {
  if (value instanceof Real) return realText(value.value);
  return typeof value === 'number' ? intText(value) : quotedText(value);
}

function mapText(map: LiteralMap): string {
  return `{${[...map].map(([key, value]) => `${key}: ${valueText(value)}`).join(', ')}}`;
}

export function literalListText(maps: readonly LiteralMap[]): string {
  return `[${maps.map(mapText).join(', ')}]`;
}
