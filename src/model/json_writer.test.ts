import { real, realText, writeJson, type WireValue } from './json_writer';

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

describe('writeJson', () => {
  it.each<[string, WireValue, string]>([
    ['a whole real', real(1500), '1500.0'],
    ['a real with a fraction', real(2750.5), '2750.5'],
    ['a zero real', real(0), '0.0'],
    ['a negative real', real(-3), '-3.0'],
    ['a large real', real(1e21), '1e+21'],
    ['a small real', real(1e-7), '1e-7'],
    ['a real that is not finite', real(Number.NaN), 'null'],
    ['reals inside objects and lists', { a: [real(1), { b: real(2.5), c: 3 }], d: real(-0) }, '{"a":[1.0,{"b":2.5,"c":3}],"d":-0.0}'],
  ])('writes %s with its fraction', (_name, value, text) => {
    expect(writeJson(value)).toBe(text);
  });

  it.each<[string, WireValue]>([
    ['a whole number', 1500],
    ['a number with a fraction', 2750.5],
    ['zero and minus zero', [0, -0]],
    ['big and small numbers', [1e21, 1e-7, -1.5e300, Number.MAX_SAFE_INTEGER]],
    ['numbers that are not finite', [Number.NaN, Number.POSITIVE_INFINITY]],
    ['text with quotes, escapes and unicode', ['say "hi"\\n', 'tab\there', '\u0000\u001f', 'naira ₦, 😀', '\u202egnp.exe', '\ud800 alone']],
    ['true, false and null', [true, false, null]],
    ['nested objects and lists', { params: { token: 't', lines: [{ id: 1, tags: [] }, {}], 'odd "key"': { '': null } } }],
    ['an empty object and list', [{}, []]],
  ])('writes %s exactly as JSON.stringify does', (_name, value) => {
    expect(writeJson(value)).toBe(JSON.stringify(value));
  });

  it('leaves out an undefined member and writes an undefined item as null, as JSON.stringify does', () => {
    const value = { a: undefined, b: [undefined, 1] } as unknown as WireValue;
    expect(writeJson(value)).toBe(JSON.stringify(value));
  });
});
