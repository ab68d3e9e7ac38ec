// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ReplyError } from './errors';
import { parseLiteralMaps, saleLineFields } from './order_line';

const parseOrderLines = (text: string) => parseLiteralMaps(text, saleLineFields);

describe('a sale\'s order lines', () => {
  it('reads the text the app prints', () => {
    expect(parseOrderLines("[{'product_id': 12, 'quantity': 2, 'price': 1500.0}, {'product_id': 7, 'quantity': 1, 'price': 250.5}]")).toEqual([
      { product_id: 12, quantity: 2, price: 1500 },
      { product_id: 7, quantity: 1, price: 250.5 },
    ]);
  });

  it.each([
    ['an empty list', '[]', []],
    ['keys in another order, double quotes and loose blanks', ' [ {"price":1e+3 , "quantity" :3,"product_id": 4} ] ', [{ product_id: 4, quantity: 3, price: 1000 }]],
    ['an integer price', "[{'product_id': 1, 'quantity': 1, 'price': 5}]", [{ product_id: 1, quantity: 1, price: 5 }]],
  ])('reads %s', (_case, text, lines) => {
    expect(parseOrderLines(text)).toEqual(lines);
  });

  it.each([
    ['not a list', "{'product_id': 1, 'quantity': 1, 'price': 5}"],
    ['a missing key', "[{'product_id': 1, 'price': 5}]"],
    ['an unknown key', "[{'product_id': 1, 'quantity': 1, 'price': 5, 'discount': 1}]"],
    ['a repeated key', "[{'product_id': 1, 'product_id': 2, 'quantity': 1, 'price': 5}]"],
    ['a fractional quantity', "[{'product_id': 1, 'quantity': 1.5, 'price': 5}]"],
    ['a quantity written 2.0', "[{'product_id': 1, 'quantity': 2.0, 'price': 5}]"],
    ['a quoted number', "[{'product_id': '1', 'quantity': 1, 'price': 5}]"],
    ['an unquoted key', '[{product_id: 1, quantity: 1, price: 5}]'],
    ['a trailing comma', "[{'product_id': 1, 'quantity': 1, 'price': 5},]"],
    ['text after the list', "[{'product_id': 1, 'quantity': 1, 'price': 5}] x"],
    ['an unterminated list', "[{'product_id': 1, 'quantity': 1, 'price': 5}"],
    ['code instead of a value', "[{'product_id': __import__('os'), 'quantity': 1, 'price': 5}]"],
    ['a number too large', "[{'product_id': 1, 'quantity': 1, 'price': 1e999}]"],
    ['an empty text', ''],
  ])('refuses %s', (_case, text) => {
    expect(() => parseOrderLines(text)).toThrow(ReplyError);
    expect(() => parseOrderLines(text)).toThrow(/^Invalid "order_line": /);
  });
});

describe('parseLiteralMaps', () => {
  const fields = { id: 'id', name: 'text' } as const;

  it.each([
    ['a plain name', "[{'id': 1, 'name': 'Rice'}]", 'Rice'],
    ['escaped quote and backslash', "[{'id': 1, 'name': 'Mama\\'s \\\\ Rice'}]", "Mama's \\ Rice"],
    ['a line break, a tab and hex escapes', "[{'id': 1, 'name': 'a\\nb\\tc\\x41\\u00e9'}]", 'a\nb\tcA\u00e9'],
    ['a double-quoted name holding an apostrophe', `[{'id': 1, 'name': "Mama's"}]`, "Mama's"],
  ])('reads %s', (_case, text, name) => {
    expect(parseLiteralMaps(text, fields)).toEqual([{ id: 1, name }]);
  });

  it.each([
    ['an unterminated name', "[{'id': 1, 'name': 'Rice}]"],
    ['a short hex escape', "[{'id': 1, 'name': '\\x4'}]"],
    ['a backslash at the end', "[{'id': 1, 'name': 'Rice\\"],
  ])('refuses %s', (_case, text) => {
    expect(() => parseLiteralMaps(text, fields)).toThrow(/^Invalid "order_line": /);
  });
});
