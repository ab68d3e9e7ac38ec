// The "order_line" parameter of a new sale: the printed list of line maps, in the service's own
// notation ([{'product_id': 12, 'quantity': 2, 'price': 1500.0}, ...]).

/** One order line as the create call sends it. */
export interface OrderLineMap {
  readonly productId: number;
  readonly quantity: number;
  readonly price: number;
}

/** A whole number: plain digits with a leading minus when negative. */
export function intText(value: number): string {
  return String(Math.trunc(value));
}

/**
 * A real number: the shortest text that reads back as the same value, with a fraction when
 * whole (1500 → "1500.0"), and exponent form from 1e21 up and below 1e-6 in magnitude.
 */
export function realText(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (!Number.isFinite(value)) return value > 0 ? 'Infinity' : '-Infinity';
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.eE]/.test(text) || !/^-?\d+$/.test(text) ? text : `${text}.0`;
}

function mapText(line: OrderLineMap): string {
  return `{'product_id': ${intText(line.productId)}, 'quantity': ${intText(line.quantity)}, 'price': ${realText(line.price)}}`;
}

export function orderLineText(lines: readonly OrderLineMap[]): string {
  return `[${lines.map(mapText).join(', ')}]`;
}
