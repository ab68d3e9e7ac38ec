// What the item pickers share: a tick asks for a quantity and makes a line; an untick takes that
// line away again; a quantity dialog closed without a line takes its tick away.
import { useState } from 'react';
import type { ProductListResult } from '../../../model/response/product/product_list_response';
import { openSheet, useSheetClose } from '../../../utilities/sheet';
import type { TextFieldController } from '../../../utilities/text_field_controller';
import type { ItemsBoughtWithQuantity } from '../../../viewmodels/salesController/items_bought';
import { quantityProblem, readWholeNumber } from '../../../viewmodels/salesController/typed_numbers';
import { QuantityDialog } from './QuantityDialog';

/** Makes the line of a typed whole quantity of at least 1, or says why it cannot. */
export type AddLine = (quantity: number) => ItemsBoughtWithQuantity | string;

/** The quantity dialog of one ticked product; it closes with the line it made. */
export function LineQuantityDialog({ field, addLine }: { field: TextFieldController; addLine: AddLine }) {
  const close = useSheetClose<ItemsBoughtWithQuantity>();
  const submit = () => {
    const quantity = readWholeNumber(field.text);
    const problem = quantityProblem(quantity);
    if (problem !== null || quantity === null) return problem;
    const line = addLine(quantity);
    if (typeof line === 'string') return line;
    close(line);
    return null;
  };
  return <QuantityDialog quantity={field} onSubmit={submit} onCancel={() => close()} />;
}

/** The ticked product ids of a picker. */
export function useTicks() {
  const [ticked, setTicked] = useState<ReadonlySet<number>>(new Set());
  const set = (id: number, on: boolean) =>
    setTicked((current) => {
      const next = new Set(current);
      if (on) next.add(id);
      else next.delete(id);
      return next;
    });
  return { ticked, set, clear: () => setTicked(new Set()) };
}

/** Ticks by product id, each with the line its quantity made. */
export function useLineTicks(
  field: TextFieldController,
  lineOf: (product: ProductListResult) => AddLine,
  removeLine: (line: ItemsBoughtWithQuantity) => void,
) {
  const ticks = useTicks();
  const [confirmed] = useState(() => new Map<number, ItemsBoughtWithQuantity>());

  const tap = async (product: ProductListResult) => {
    if (ticks.ticked.has(product.id)) {
      ticks.set(product.id, false);
      const line = confirmed.get(product.id);
      if (line !== undefined) removeLine(line);
      confirmed.delete(product.id);
      return;
    }
    ticks.set(product.id, true);
    const line = await openSheet<ItemsBoughtWithQuantity>(() => <LineQuantityDialog field={field} addLine={lineOf(product)} />);
    if (line === undefined) ticks.set(product.id, false);
    else confirmed.set(product.id, line);
  };

  /** A new search: no tick stays; the lines made stay. */
  const clear = () => {
    ticks.clear();
    confirmed.clear();
  };
  return { ticked: ticks.ticked, tap, clear };
}
