import { randomNum, randomNumForProdCode } from './random_codes';

describe('barcode and code numbers', () => {
  it.each([
    [0, 100000, 0],
    [0.25, 325000, 75],
    [0.5, 550000, 150],
    [0.9999999, 999999, 299],
  ])('a draw of %d gives the barcode %d and the code number %d, without drawing again', (u, barcode, code) => {
    const draw = vi.fn(() => u);
    expect(randomNum(draw)).toBe(barcode);
    expect(randomNumForProdCode(draw)).toBe(code);
    expect(draw).toHaveBeenCalledTimes(2);
  });

  it('always gives six digits', () => {
    for (let i = 0; i < 1000; i += 1) expect(String(randomNum())).toMatch(/^[1-9]\d{5}$/);
  });
});
