// Amounts in naira: "₦1,234" (the part before the decimal point, as the lists show them).
const naira = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'NGN', currencyDisplay: 'narrowSymbol' });

/** The naira text of `amount` up to its decimal point: 1234.56 gives ₦1,234, 0 gives ₦0. */
export function formatNaira(amount: number): string {
  const text = naira.format(amount);
  const point = text.indexOf('.');
  return point === -1 ? text : text.slice(0, point);
}
