import { orderLineText, realText } from './order_line_text';

describe('realText', () => {
  it.each([
    [1500, '1500.0'],
    [250.5, '250.5'],
    [0.5, '0.5'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    [0.000001, '0.000001'],
    [123456789012345680000, '123456789012345680000.0'],
  ])('%s is written %s', (value, text) => {
    expect(realText(value)).toBe(text);
  });
});

describe('orderLineText', () => {
  it.each([
    [[], '[]'],
    [
      [
        { productId: 12, quantity: 2, price: 1500 },
        { productId: 7, quantity: 1, price: 250.5 },
      ],
      "[{'product_id': 12, 'quantity': 2, 'price': 1500.0}, {'product_id': 7, 'quantity': 1, 'price': 250.5}]",
    ],
    [[{ productId: 3, quantity: 10, price: 0 }], "[{'product_id': 3, 'quantity': 10, 'price': 0.0}]"],
  ])('prints %j', (lines, text) => {
    expect(orderLineText(lines)).toBe(text);
  });
});
