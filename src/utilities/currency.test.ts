import { formatNaira } from './currency';

describe('formatNaira', () => {
  it.each([
    [1234.56, '₦1,234'],
    [0, '₦0'],
    [1500, '₦1,500'],
    [1234567.89, '₦1,234,567'],
    [-2500.5, '-₦2,500'],
  ])('%d reads %s', (amount, text) => {
    expect(formatNaira(amount)).toBe(text);
  });
});
