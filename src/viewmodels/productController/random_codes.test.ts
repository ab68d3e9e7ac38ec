/*
 * Pins the barcode and code numbers by passing fixed draws in place of Math.random; only the last
 * case draws at random, a thousand times.
 */
import { randomNum, randomNumForProdCode } from './random_codes';

describe('barcode and code numbers', () => {
  // 0.0042 is 4200 millionths, and two steps of ten make it 420000; 0.9999999 gives 999999.9,
  // which is cut, not rounded, to 999999.
  it.each([
    [0.0042, 420000],
    [0.000123, 123000],
    [0.05, 500000],
    [0.25, 250000],
    [0.9999999, 999999],
  ])('a draw of %d gives the barcode %d', (u, barcode) => {
    expect(randomNum(() => u)).toBe(barcode);
  });

  it('draws again after a draw of 0', () => {
    const draws = [0, 0, 0.5];
    const draw = vi.fn(() => draws.shift()!);
    expect(randomNum(draw)).toBe(500000);
    expect(draw).toHaveBeenCalledTimes(3);
  });

  it.each([
    [0, 0],
    [0.5, 150],
    [0.9999999, 299],
  ])('a draw of %d gives the code number %d', (u, code) => {
    expect(randomNumForProdCode(() => u)).toBe(code);
  });

  it('always gives six digits', () => {
    for (let i = 0; i < 1000; i += 1) expect(String(randomNum())).toMatch(/^[1-9]\d{5}$/);
  });
});
