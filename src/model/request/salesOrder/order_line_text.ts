// The "order_line" parameter of a new sale: the printed list of line maps
// ([{'product_id': 12, 'quantity': 2, 'price': 1500.0}, ...]).
import { real } from '../../json_writer';
import { literalListText, type LiteralMap, type LiteralValue } from '../literal_list';

/** One order line as the create call sends it. */
export interface OrderLineMap {
  readonly productId: number;
  readonly quantity: number;
  readonly price: number;
}

const lineMap = (line: OrderLineMap): LiteralMap =>
  new Map<string, LiteralValue>([
    ["'product_id'", line.productId],
    ["'quantity'", line.quantity],
    ["'price'", real(line.price)],
  ]);

export function orderLineText(lines: readonly OrderLineMap[]): string {
  return literalListText(lines.map(lineMap));
}
