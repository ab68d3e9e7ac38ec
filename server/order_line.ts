import { ReplyError } from './errors';

export interface OrderLineInput {
  productId: number;
  quantity: number;
  price: number;
}

const keys = { product_id: 'productId', quantity: 'quantity', price: 'price' } as const;
type Key = keyof typeof keys;
const maxLines = 500;
const numberPattern = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

/**
 * Reads the "order_line" text: a literal list of maps such as
 * [{'product_id': 12, 'quantity': 2, 'price': 1500.0}]. Blanks between tokens are free;
 * anything else out of that shape is refused.
 */
export function parseOrderLines(text: string): OrderLineInput[] {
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
  const key = (): Key => {
    blanks();
    const quote = text[at];
    if (quote !== "'" && quote !== '"') return fail('expected a quoted key');
    const end = text.indexOf(quote, at + 1);
    if (end < 0) return fail('unterminated key');
    const name = text.slice(at + 1, end);
    if (!(name in keys)) return fail(`unknown key "${name}"`);
    at = end + 1;
    return name as Key;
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
  const line = (): OrderLineInput => {
    expect('{');
    const seen: Partial<Record<Key, number>> = {};
    do {
      const name = key();
      if (seen[name] !== undefined) fail(`repeated key "${name}"`);
      expect(':');
      const { value, whole } = number();
      if (name !== 'price' && (!whole || !Number.isSafeInteger(value))) fail(`"${name}" must be a whole number`);
      seen[name] = value;
    } while (peek(',') && (at += 1));
    expect('}');
    const missing = (Object.keys(keys) as Key[]).filter((k) => seen[k] === undefined);
    if (missing.length > 0) fail(`missing ${missing.map((k) => `"${k}"`).join(', ')}`);
    return { productId: seen.product_id as number, quantity: seen.quantity as number, price: seen.price as number };
  };

  const lines: OrderLineInput[] = [];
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
