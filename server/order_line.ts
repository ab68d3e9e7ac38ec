import { ReplyError } from './errors';

export interface OrderLineInput {
  productId: number;
  quantity: number;
  price: number;
}

/**
 * What a key of a line map holds: an id or a quantity (whole numbers), an amount (any number),
 * or a quoted text. `Params.lines` bounds the numbers and checks the texts as names.
 */
export type LiteralKind = 'id' | 'quantity' | 'amount' | 'text';
export type LiteralFields = Record<string, LiteralKind>;
export type LiteralLine<F extends LiteralFields> = { [K in keyof F]: F[K] extends 'text' ? string : number };

const maxLines = 500;
const numberPattern = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const simpleEscapes: Readonly<Record<string, string>> = { '\\': '\\', "'": "'", '"': '"', n: '\n', r: '\r', t: '\t' };
const hexDigits: Readonly<Record<string, number>> = { x: 2, u: 4 };

/**
 * Reads a literal list of maps, as the service reads "order_line": every map holds each key of
 * `fields` once, with a value of its kind; texts are quoted, with the standard escapes inside.
 * Blanks between tokens are free; anything else out of that shape is refused.
 */
export function parseLiteralMaps<F extends LiteralFields>(text: string, fields: F): LiteralLine<F>[] {
  let at = 0;
  const fail = (what: string): never => {
    throw new ReplyError(`Invalid "order_line": ${what} at position ${at}`);
  };
  const blanks = () => {
    while (at < text.length && /\s/.test(text[at] as string)) at += 1;
  };
  const expect = (char: string) => {
    blanks();
    if (text[at] !== char) fail(`expected "${char}"`);
    at += 1;
  };
  const peek = (char: string) => {
    blanks();
    return text[at] === char;
  };
  const key = (): keyof F & string => {
    blanks();
    const quote = text[at];
    if (quote !== "'" && quote !== '"') return fail('expected a quoted key');
    const end = text.indexOf(quote, at + 1);
    if (end < 0) return fail('unterminated key');
    const name = text.slice(at + 1, end);
    if (!Object.hasOwn(fields, name)) return fail(`unknown key "${name}"`);
    at = end + 1;
    return name;
  };
  const number = (): { value: number; whole: boolean } => {
    blanks();
    numberPattern.lastIndex = at;
    const match = numberPattern.exec(text);
    if (match === null) return fail('expected a number');
    at += match[0].length;
    const value = Number(match[0]);
    if (!Number.isFinite(value)) fail('number out of range');
    return { value, whole: /^-?\d+$/.test(match[0]) };
  };
  const escape = (): string => {
    const mark = text[at + 1] ?? '';
    const simple = simpleEscapes[mark];
    if (simple !== undefined) {
      at += 2;
      return simple;
    }
    const digits = hexDigits[mark];
    const hex = digits === undefined ? '' : text.slice(at + 2, at + 2 + digits);
    if (digits === undefined || !new RegExp(`^[0-9a-fA-F]{${digits}}$`).test(hex)) return fail('unknown escape');
    at += 2 + digits;
    return String.fromCharCode(parseInt(hex, 16));
  };
  const quoted = (): string => {
    blanks();
    const quote = text[at];
    if (quote !== "'" && quote !== '"') return fail('expected a quoted text');
    at += 1;
    let value = '';
    for (;;) {
      const char = text[at];
      if (char === undefined) return fail('unterminated text');
      if (char === quote) break;
      if (char === '\n' || char === '\r') fail('line break inside a text');
      if (char === '\\') value += escape();
      else {
        value += char;
        at += 1;
      }
    }
    at += 1;
    return value;
  };
  const line = (): LiteralLine<F> => {
    expect('{');
    const seen: Partial<Record<keyof F, number | string>> = {};
    do {
      const name = key();
      if (seen[name] !== undefined) fail(`repeated key "${name}"`);
      expect(':');
      const kind = fields[name];
      if (kind === 'text') seen[name] = quoted();
      else {
        const { value, whole } = number();
        if (kind !== 'amount' && (!whole || !Number.isSafeInteger(value))) fail(`"${name}" must be a whole number`);
        seen[name] = value;
      }
    } while (peek(',') && (at += 1));
    expect('}');
    const missing = Object.keys(fields).filter((k) => seen[k] === undefined);
    if (missing.length > 0) fail(`missing ${missing.map((k) => `"${k}"`).join(', ')}`);
    return seen as LiteralLine<F>;
  };

  const lines: LiteralLine<F>[] = [];
  expect('[');
  if (!peek(']')) {
    do {
      if (lines.length === maxLines) fail(`more than ${maxLines} lines`);
      lines.push(line());
    } while (peek(',') && (at += 1));
  }
  expect(']');
  blanks();
  if (at < text.length) fail('unexpected text after the list');
  return lines;
}

/** The keys of a sale's "order_line": [{'product_id': 12, 'quantity': 2, 'price': 1500.0}, ...]. */
export const saleLineFields = { product_id: 'id', quantity: 'quantity', price: 'amount' } as const;

export const orderLineInput = (line: LiteralLine<typeof saleLineFields>): OrderLineInput => ({
  productId: line.product_id,
  quantity: line.quantity,
  price: line.price,
});
