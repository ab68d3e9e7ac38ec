// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startBackOffice } from './backoffice';
import { expenseTotal, saleTotal, type Sale } from './model';
import { signedInOffice } from './test_office';

const backOffice = signedInOffice();
const { api } = backOffice;

const dashboardPath = '/vexlo/api/store/dashboard/v2_new';
const notificationPath = '/vexlo/api/store/notification/list';
const demo = () => backOffice.office.state.store('demo')!;

type Figures = Record<string, unknown> & { daily_transaction: Record<string, unknown>[]; orders_by_month: { name: string; total_sales: number }[] };
const figures = async (date_start: string, date_end: string) => (await api(dashboardPath, { date_start, date_end })).result as unknown as Figures;
const notifications = async () => (await api(notificationPath)).result as unknown as Record<string, unknown>[];

const two = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
const counted = (from: Date, to: Date) =>
  [...demo().sales.values()].filter((s) => s.invoiceStatus !== 'cancelled' && s.orderDate >= from && s.orderDate < to);
const sum = (sales: Sale[]) => sales.reduce((total, s) => total + saleTotal(s), 0);

async function createSale() {
  const product = [...demo().products.values()][0]!;
  const customer = [...demo().customers.values()][0]!;
  const reply = await api('/vexlo/api/store/sale/order/create', {
    customer_id: customer.id,
    order_line: `[{'product_id': ${product.id}, 'quantity': 2, 'price': 1500.0}]`,
  });
  return reply.result.id as number;
}

describe('the dashboard', () => {
  it('sums the sales, unpaid sales and expenses of the range, both ends whole, without cancelled sales', async () => {
    const year = new Date().getFullYear();
    const reply = await api(dashboardPath, { date_start: `${year}-01-01`, date_end: `${year}-12-31` });
    const result = reply.result as unknown as Figures;
    const sales = counted(new Date(year, 0, 1), new Date(year + 1, 0, 1));
    expect(sales.length).toBeGreaterThan(20);
    expect(result.daily_sales).toBeCloseTo(sum(sales));
    expect(result.total_pending_amount).toBeCloseTo(sum(sales.filter((s) => s.invoiceStatus === 'unpaid')));
    const expenses = [...demo().expenses.values()].filter((e) => e.orderDate.getFullYear() === year);
    expect(expenses.length).toBeGreaterThan(2);
    expect(result.daily_expense).toBeCloseTo(expenses.reduce((t, e) => t + expenseTotal(e), 0));
    expect(result.daily_transaction).toHaveLength(sales.length);
    expect(result.orders_by_month.map((m) => m.name)).toEqual(['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']);
    expect(result.orders_by_month.reduce((t, m) => t + m.total_sales, 0)).toBeCloseTo(sum(sales));
    // Reals keep their fraction, as the service writes them.
    expect(reply.text).toMatch(/"daily_sales": \d+\.\d/);
    expect(reply.text).toMatch(/"quantity": \d+\.\d/);
  });

  it('holds sales of last year too, newest first, each with its lines', async () => {
    const last = new Date().getFullYear() - 1;
    const result = await figures(`${last}-01-01`, `${last}-12-31`);
    const dates = result.daily_transaction.map((t) => t.date as string);
    expect(dates.length).toBeGreaterThan(10);
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(Object.keys(result.daily_transaction[0]!)).toEqual(['reference', 'date', 'total', 'partner_name', 'partner_id', 'partner_phone', 'products']);
    expect(result.best_month).toMatchObject({ name: expect.any(String), total_sales: expect.any(Number) });
  });

  it('a sale recorded today counts in today\'s figures at once', async () => {
    const today = dayText(new Date());
    const before = await figures(today, today);
    await createSale();
    const after = await figures(today, today);
    expect((after.daily_sales as number) - (before.daily_sales as number)).toBeCloseTo(3000);
    expect((after.total_pending_amount as number) - (before.total_pending_amount as number)).toBeCloseTo(3000);
    expect(after.daily_transaction[0]).toMatchObject({ total: 3000, products: [{ quantity: 2, price: 1500 }] });
  });

  it('a range without sales gives zero totals and "best_month" without a name', async () => {
    const result = await figures('2001-03-01', '2001-03-31');
    expect(result).toMatchObject({ daily_sales: 0, total_pending_amount: 0, daily_expense: 0, daily_transaction: [], best_month: { name: false, total_sales: 0 } });
  });

  it.each([
    ['a day that does not exist', { date_start: '2026-02-30', date_end: '2026-03-01' }, 'Parameter "date_start" must be a date written yyyy-MM-dd'],
    ['another form of date', { date_start: '01/03/2026', date_end: '2026-03-01' }, 'Parameter "date_start" must be a date written yyyy-MM-dd'],
    ['a missing end', { date_start: '2026-03-01' }, 'Missing parameter "date_end"'],
    ['a start after the end', { date_start: '2026-03-02', date_end: '2026-03-01' }, '"date_start" must not be after "date_end"'],
  ])('refuses %s', async (_case, params, error) => {
    const reply = await api(dashboardPath, params);
    expect(reply.result).toMatchObject({ error });
  });

  it('answers only a live session', async () => {
    const reply = await api(dashboardPath, { token: 'nope', date_start: '2026-03-01', date_end: '2026-03-01' });
    expect(reply.result).toMatchObject({ error: 'Invalid User Token' });
  });
});

describe('the notification list', () => {
  it('holds every kind of line and one the app does not know, newest first', async () => {
    const rows = await notifications();
    expect(rows.length).toBeGreaterThan(20);
    expect(new Set(rows.map((r) => r.notification_type))).toEqual(new Set(['payment', 'product', 'sales', 'expenses', 'subscription']));
    expect(Object.keys(rows[0]!)).toEqual(['id', 'name', 'notification_type', 'message', 'amount', 'ref', 'state']);
    const ids = rows.map((r) => r.id as number);
    expect([...ids].sort((a, b) => b - a)).toEqual(ids);
  });

  it('gains a line when a sale, its payment and a product are recorded', async () => {
    const saleId = await createSale();
    await api('/vexlo/api/store/sale/invoice/status/update', { sale_id: saleId, invoice_status: 'paid' });
    // Marking it paid again tells nothing new.
    await api('/vexlo/api/store/sale/invoice/status/update', { sale_id: saleId, invoice_status: 'paid' });
    const product = await api('/vexlo/api/store/product/create', {
      product_name: 'Mango Juice',
      description: '',
      product_price: 900.0,
      product_category_id: 0,
      product_uom_id: 0,
      type: 'product',
      website_published: 0,
      image: '',
    });
    expect(product.result).toMatchObject({ success: true });
    const [newest, paid, sold] = await notifications();
    expect(newest).toMatchObject({ notification_type: 'product', message: "Mango Juice was added to your store's catalogue", amount: 900 });
    expect(paid).toMatchObject({ notification_type: 'payment', amount: 3000 });
    expect(sold).toMatchObject({ notification_type: 'sales', amount: 3000 });
    expect(sold!.message).toMatch(/^New sale S\d{5} recorded for /);
  });
});

describe('the generated year history', () => {
  it('spreads the requested sales from 1 January of last year to today', async () => {
    const big = await startBackOffice({ port: 0, seedYearSales: 500 });
    try {
      const store = big.state.store('demo')!;
      expect(store.sales.size).toBe(demo().sales.size + 500);
      const dates = [...store.sales.values()].map((s) => s.orderDate.getTime());
      const firstDay = new Date(new Date().getFullYear() - 1, 0, 1).getTime();
      expect(Math.min(...dates)).toBeGreaterThanOrEqual(firstDay);
      expect(Math.min(...dates)).toBeLessThan(firstDay + 7 * 24 * 3_600_000);
      expect(Math.max(...dates)).toBeLessThanOrEqual(Date.now());
    } finally {
      await big.close();
    }
  });
});
