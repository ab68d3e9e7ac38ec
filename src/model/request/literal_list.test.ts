import { expenseLineMap } from './expenses/add_new_expenses_request';
import { literalListText, quotedText } from './literal_list';

const line = (id: number, name: string, quantity: number, listPrice: number) => ({ quantity, data: { id, name, listPrice } });

describe('the printed lines of an expense', () => {
  it('are the 185 characters the service reads for Rice and Palm oil', () => {
    const text = literalListText([line(5, 'Rice', 2, 1500), line(12, 'Palm oil', 1, 2750.5)].map(expenseLineMap));
    expect(text).toBe(
      "[{'product_id': 5,  'name'  : 'Rice', 'quantity': 2, 'price': 1500.0,  'product_uom' : 1}, {'product_id': 12,  'name'  : 'Palm oil', 'quantity': 1, 'price': 2750.5,  'product_uom' : 1}]",
    );
    expect(text).toHaveLength(185);
  });

  it.each([
    [1500, '1500.0'],
    [2750.5, '2750.5'],
    [0, '0.0'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('write the list price %d as %s', (price, text) => {
    expect(literalListText([expenseLineMap(line(1, 'Rice', 1, price))])).toContain(`'price': ${text},`);
  });
});

describe('quoted names', () => {
  it.each([
    ['Rice', "'Rice'"],
    ["Mama's", "'Mama\\'s'"],
    ['C:\\rice', "'C:\\\\rice'"],
    ["\\'", "'\\\\\\''"],
    ['two\nlines\r', "'two\\nlines\\r'"],
    ['"quoted" ₦', `'"quoted" ₦'`],
  ])('%j prints as %s', (name, printed) => {
    expect(quotedText(name)).toBe(printed);
  });
});
