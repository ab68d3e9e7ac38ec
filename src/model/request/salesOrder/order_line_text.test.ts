import { orderLineText } from './order_line_text';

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
