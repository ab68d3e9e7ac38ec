import { ProductListResult } from '../../../model/response/product/product_list_response';
import { applyFilter, noMatchText, readFilterNumber, readRange, type ProductFilter } from './product_filters';
import { cardDateText, cardText, stockText } from './product_card_format';

const product = (name: string, price: number, quantity: number, category: { id: number; name: string } | null) =>
  new ProductListResult(0, false, name, false, price, new Date(2024, 2, 7), category, false, false, quantity, '');

const drinks = { id: 1, name: 'Drinks' };
const softDrinks = { id: 2, name: 'Soft Drinks' };
const catalogue = [
  product('Tablet', 1500, 12, null),
  product('Cable', 1500.5, 3.7, drinks),
  product('Chair', 1000, 12, softDrinks),
  product('Lamp', 2000, 0, drinks),
];
const names = (list: readonly ProductListResult[]) => list.map((p) => p.name);

describe('applyFilter', () => {
  it.each<[string, ProductFilter | null, string[]]>([
    ['no filter', null, ['Tablet', 'Cable', 'Chair', 'Lamp']],
    ['a name in lower case', { kind: 'name', text: 'ab' }, ['Tablet', 'Cable']],
    ['a name in upper case', { kind: 'name', text: 'AB' }, ['Tablet', 'Cable']],
    ['an empty name', { kind: 'name', text: '' }, ['Tablet', 'Cable', 'Chair', 'Lamp']],
    ['a name without a match', { kind: 'name', text: 'zz' }, []],
    ['an exact amount', { kind: 'amount', amount: 1500 }, ['Tablet']],
    ['an amount without a match', { kind: 'amount', amount: 1 }, []],
    ['a quantity', { kind: 'quantity', quantity: 12 }, ['Tablet', 'Chair']],
    ['a category by id, not by a name inside another', { kind: 'category', categoryId: 1, name: 'Drinks' }, ['Cable', 'Lamp']],
    ['a range with both ends included', { kind: 'range', from: 1000, to: 2000 }, ['Tablet', 'Cable', 'Chair', 'Lamp']],
    ['a range that matches nothing', { kind: 'range', from: 5000, to: 6000 }, []],
  ])('%s', (_case, filter, expected) => {
    expect(names(applyFilter(catalogue, filter))).toEqual(expected);
  });

  it('searches a new list with the same name text', () => {
    const refetched = [product('Cable tie', 50, 1, null)];
    const filter: ProductFilter = { kind: 'name', text: 'cable' };
    expect(names(applyFilter(catalogue, filter))).toEqual(['Cable']);
    expect(names(applyFilter(refetched, filter))).toEqual(['Cable tie']);
  });
});

describe('typed numbers', () => {
  it.each([
    ['12', 12],
    ['12.00', 12],
    [' 1500.5 ', 1500.5],
  ])('%s reads as %d', (text, value) => {
    expect(readFilterNumber(text, 'amount')).toEqual({ ok: true, value });
  });

  it.each([['1,500'], ['abc'], ['']])('%s is refused with a message', (text) => {
    expect(readFilterNumber(text, 'amount')).toMatchObject({ ok: false, message: expect.stringContaining('number') });
  });

  it.each([
    ['1000000001', 'amount', 'The amount can be at most ₦1,000,000,000'],
    ['1e400', 'amount', 'The amount can be at most ₦1,000,000,000'],
    ['1000001', 'quantity', 'The quantity can be at most 1,000,000'],
  ] as const)('%s is beyond the bound of an %s', (text, kind, message) => {
    expect(readFilterNumber(text, kind)).toEqual({ ok: false, message });
  });

  it('orders the ends of a range and refuses an end that is not a number or beyond the bound', () => {
    expect(readRange('2000', '1000')).toEqual({ ok: true, value: { from: 1000, to: 2000 } });
    expect(readRange('2000', 'x')).toMatchObject({ ok: false, message: expect.stringContaining('number') });
    expect(readRange('99999999999', '1')).toEqual({ ok: false, message: 'The amount can be at most ₦1,000,000,000' });
  });

  it('says what matched nothing', () => {
    expect(noMatchText({ kind: 'name', text: 'zz' })).toBe('No product matches "zz"');
  });
});

describe('card texts', () => {
  it.each([
    ['Fifteen chars!!', 'Fifteen chars!!'],
    ['Sixteen chars!!!', '\u2068Sixteen chars!!\u2069...'],
    [false, ''],
  ])('cuts %s', (value, text) => {
    expect(cardText(value)).toBe(text);
  });

  it.each([
    [12.0, '12'],
    [3.7, '4'],
  ])('shows the stock %d as %s', (quantity, text) => {
    expect(stockText(quantity)).toBe(text);
  });

  it.each([
    [new Date(2024, 2, 7, 15, 5), '07/03/24 3:05PM'],
    [new Date(2024, 11, 1, 0, 9), '01/12/24 12:09AM'],
    [new Date(2024, 11, 1, 12, 30), '01/12/24 12:30PM'],
  ])('shows %s as %s', (date, text) => {
    expect(cardDateText(date)).toBe(text);
  });
});
