import { deliveryBadge, lineProductName, nairaCut, nairaRaw, nairaWhole, orderRowDate, paymentBadge, pendingRowDate, rowCustomerName } from '../sale_texts';

describe('amounts', () => {
  it.each([
    [999.99, '₦999', '₦999.99', '₦999.99'],
    [1500.75, '₦1,500', '₦1,500.75', '₦1500.75'],
    [1500, '₦1,500', '₦1,500.00', '₦1500.0'],
    [3751.5, '₦3,751', '₦3,751.50', '₦3751.5'],
    [-20, '-₦20', '-₦20.00', '₦-20.0'],
  ])('%s shows %s, %s and %s', (amount, cut, whole, raw) => {
    expect([nairaCut(amount), nairaWhole(amount), nairaRaw(amount)]).toEqual([cut, whole, raw]);
  });
});

describe('dates', () => {
  it.each([
    [new Date(2024, 0, 5, 15, 7), '05 January | 3:07PM', '05 January| 3:07PM'],
    [new Date(2024, 2, 5, 0, 5), '05 March | 12:05AM', '05 March| 12:05AM'],
    [new Date(2024, 2, 5, 12, 30), '05 March | 12:30PM', '05 March| 12:30PM'],
  ])('%s', (date, row, pending) => {
    expect([orderRowDate(date), pendingRowDate(date)]).toEqual([row, pending]);
  });
});

describe('names', () => {
  it.each([
    ['a'.repeat(20), 'a'.repeat(20)],
    ['a'.repeat(21), `\u2068${'a'.repeat(20)}\u2069....`],
  ])('a customer name of %#', (name, shown) => expect(rowCustomerName(name)).toBe(shown));

  it.each([
    ['Golden Penny14', 'Golden Penny14'],
    ['Golden Penny 15', '\u2068Golden Penn\u2069...'],
  ])('a product name %s', (name, shown) => expect(lineProductName(name)).toBe(shown));
});

describe('status badges', () => {
  it.each([
    ['paid', 'paid'],
    ['Paid', 'paid'],
    ['Unpaid', 'unpaid'],
    ['Cancelled', 'cancelled'],
    [false, 'other'],
    [null, 'other'],
    ['partial', 'other'],
  ] as const)('payment %j is %s', (status, badge) => expect(paymentBadge(status)).toBe(badge));

  it.each([
    ['delivered', 'delivered'],
    ['undelivered', 'undelivered'],
    [false, 'other'],
  ] as const)('delivery %j is %s', (status, badge) => expect(deliveryBadge(status)).toBe(badge));
});
