// Amounts in naira, in the en-US currency form: "₦1,234.50", and cut before the point, "₦1,234".
const naira = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'NGN', currencyDisplay: 'narrowSymbol' });

/** The whole naira text of `amount`: grouping and two decimals, 1500.5 gives ₦1,500.50. */
export function formatNairaWhole(amount: number): string {
  return naira.format(amount);
}

/** The naira text of `amount` up to its decimal point: 1234.56 gives ₦1,234, 0 gives ₦0. */
export function formatNaira(amount: number): string {
  const text = naira.format(amount);
  const point = text.indexOf('.');
  return point === -1 ? text : text.slice(0, point);
}
