// The "order_line" parameter of a new sale: the printed list of line maps, in the service's own
// notation ([{'product_id': 12, 'quantity': 2, 'price': 1500.0}, ...]).
import { realText } from '../../json_writer';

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

function mapText(line: OrderLineMap): string {
  return `{'product_id': ${intText(line.productId)}, 'quantity': ${intText(line.quantity)}, 'price': ${realText(line.price)}}`;
}

export function orderLineText(lines: readonly OrderLineMap[]): string {
  return `[${lines.map(mapText).join(', ')}]`;
}
