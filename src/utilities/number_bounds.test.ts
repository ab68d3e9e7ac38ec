import { boundProblem, type BoundedNumber } from './number_bounds';
import { settings } from './settings';

describe('the bound of typed prices, amounts and quantities', () => {
  it('takes the settings as bounds', () => {
    expect([settings.maxAmount, settings.maxQuantity]).toEqual([1_000_000_000, 1_000_000]);
  });

  it.each<[BoundedNumber, number]>([
    ['price', 0],
    ['price', 1_000_000_000],
    ['amount', 999_999_999.99],
    ['quantity', 1_000_000],
  ])('takes a %s of %d', (kind, value) => {
    expect(boundProblem(value, kind)).toBeNull();
  });

  it.each<[BoundedNumber, number, string]>([
    ['price', 1_000_000_000.01, 'The price can be at most ₦1,000,000,000'],
    ['price', 1e21, 'The price can be at most ₦1,000,000,000'],
    ['amount', Infinity, 'The amount can be at most ₦1,000,000,000'],
    ['amount', -Infinity, 'The amount can be at most ₦1,000,000,000'],
    ['quantity', 1_000_001, 'The quantity can be at most 1,000,000'],
    ['quantity', NaN, 'The quantity can be at most 1,000,000'],
  ])('refuses a %s of %d, saying how far it may go', (kind, value, message) => {
    expect(boundProblem(value, kind)).toBe(message);
  });
});
