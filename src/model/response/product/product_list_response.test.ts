import { productListResponseFromJson } from './product_list_response';

const row = (overrides: Record<string, unknown> = {}) => ({
  id: 7,
  description: 'Cold drink',
  name: 'Cola',
  default_code: 'CODE12',
  list_price: 1500,
  create_date: '2024-03-07 15:05:09',
  categ_id: [3, 'Drinks'],
  website_published: false,
  barcode: '123456',
  qty_available: 12.0,
  image: 'https://demo.vexlo.app/web/image/7',
  ...overrides,
});

const reply = (rows: unknown[]) => JSON.stringify({ jsonrpc: '2.0', id: null, result: rows });

describe('productListResponseFromJson', () => {
  it.each([
    ['a whole quantity', { qty_available: 3 }, (p: { qtyAvailable: number }) => p.qtyAvailable, 3],
    ['a decimal quantity', { qty_available: 3.5 }, (p: { qtyAvailable: number }) => p.qtyAvailable, 3.5],
    ['a whole price', { list_price: 1500 }, (p: { listPrice: number }) => p.listPrice, 1500],
    ['a decimal price', { list_price: 1500.5 }, (p: { listPrice: number }) => p.listPrice, 1500.5],
    ['an id of false', { id: false }, (p: { id: number }) => p.id, 0],
    ['no category', { categ_id: false }, (p: { categId: unknown }) => p.categId, null],
    ['no picture', { image: false }, (p: { image: string }) => p.image, ''],
    ['a description of false', { description: false }, (p: { description: unknown }) => p.description, false],
  ])('reads %s', (_case, overrides, pick, expected) => {
    const { result, skipped } = productListResponseFromJson(reply([row(overrides)]));
    expect(skipped).toBe(0);
    expect(pick(result[0] as never)).toEqual(expected);
  });

  it('reads the creation time as local time, with a blank or a T and fractions', () => {
    const { result } = productListResponseFromJson(
      reply([row(), row({ create_date: '2024-03-07T15:05:09.123' })]),
    );
    expect(result.map((p) => [p.createDate.getHours(), p.createDate.getMinutes(), p.createDate.getDate()])).toEqual([
      [15, 5, 7],
      [15, 5, 7],
    ]);
  });

  it.each([
    ['2024-03-07T14:05:09Z', Date.UTC(2024, 2, 7, 14, 5, 9)],
    ['2024-03-07T15:05:09+01:00', Date.UTC(2024, 2, 7, 14, 5, 9)],
    ['2024-03-07 14:05:09.5-0030', Date.UTC(2024, 2, 7, 14, 35, 9, 500)],
  ])('honours the zone of %s', (text, instant) => {
    const { result } = productListResponseFromJson(reply([row({ create_date: text })]));
    expect(result[0]!.createDate.getTime()).toBe(instant);
  });

  it('leaves out a product whose date is not a date', () => {
    const { result, skipped } = productListResponseFromJson(reply([row({ create_date: '2024-13-45 99:99:99' }), row({ create_date: 'soon' })]));
    expect([result.length, skipped]).toEqual([0, 2]);
  });

  it('leaves out only the rows that cannot be read, and counts them', () => {
    const { result, skipped } = productListResponseFromJson(
      reply([row({ name: 'A' }), row({ name: null }), 'not a row', row({ list_price: 'cheap' }), row({ name: 'B' })]),
    );
    expect(result.map((p) => p.name)).toEqual(['A', 'B']);
    expect(skipped).toBe(3);
  });

  it.each([['not json'], [JSON.stringify({ jsonrpc: '2.0', result: false })], [JSON.stringify({ result: [] })]])(
    'refuses a reply that is not a product list: %s',
    (text) => {
      expect(() => productListResponseFromJson(text)).toThrow();
    },
  );
});
