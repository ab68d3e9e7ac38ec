// Every long list, screen and sheet reaches its last row by the mouse wheel and by a finger drag.
import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Store } from '../../server/store';
import { topSheet, type AppUnderTest } from './harness';
import { backToShell, closeOverlays, openListTab, openSignedIn } from './shell_steps';
import { pullDown, scrollToLastRow, type ScrollGesture } from './scrolling';

const gestures: ScrollGesture[] = ['wheel', 'touch'];
const listPaths = { products: '/vexlo/api/store/product/list', sales: '/vexlo/api/store/sale/order/list', customers: '/vexlo/api/store/customer/list' };

const saleRows = (page: Page) => page.locator('.sale-row');
const productCards = (page: Page) => page.getByTestId('product-card');

/** Enough categories, units, customers and lines that every sheet and box has to scroll. */
function seedLongLists(store: Store) {
  for (let n = 1; n <= 25; n += 1) {
    const category = store.nextId();
    store.categories.set(category, { id: category, name: `Aisle ${String(n).padStart(2, '0')}`, parentId: 0 });
    const unit = store.nextId();
    store.uoms.set(unit, { id: unit, name: `Pack of ${n}`, category: [1, 'Unit'], uomType: 'bigger', rounding: 0.01, factor: 1 / n });
    const customer = store.nextId();
    store.customers.set(customer, { id: customer, name: `Regular ${String(n).padStart(2, '0')}`, email: false, phone: false, street: '', city: '', zip: '', image: '' });
  }
  const buyer = [...store.customers.values()][0]!;
  const products = [...store.products.values()].slice(0, 14);
  const id = store.nextId();
  store.sales.set(id, {
    id,
    reference: 'S-LONG',
    customerId: buyer.id,
    customerName: 'Long Order Buyer',
    customerEmail: false,
    customerPhone: false,
    // Newest of all, so it heads the lists.
    orderDate: new Date(Date.now() + 60_000),
    invoiceStatus: 'unpaid',
    deliveryStatus: 'undelivered',
    lines: products.map((product) => ({ id: store.nextId(), productId: product.id, productName: product.name, quantity: 1, price: product.listPrice })),
  });
  return products.map((product) => product.name);
}

describe('scrolling to the last row', () => {
  let app: AppUnderTest;
  let page: Page;
  /** The rows of the last reply of each list, in the order the service sent them. */
  const lastReply: Record<string, { name?: string; reference?: string }[]> = {};
  let lineNames: string[] = [];

  beforeAll(async () => {
    app = await openSignedIn({ backOffice: { seedProducts: 30 } }, (store) => (lineNames = seedLongLists(store)));
    page = app.page;
    page.on('response', async (response) => {
      const path = new URL(response.url()).pathname;
      if (!Object.values(listPaths).includes(path)) return;
      const body = (await response.json().catch(() => null)) as { result?: unknown } | null;
      if (Array.isArray(body?.result)) lastReply[path] = body.result as never;
    });
  });

  afterAll(async () => {
    await app?.close();
  });

  afterEach(async (context) => {
    if (context.task.result?.state === 'fail') await app.screenshot(`scrolling-failed-${context.task.name.slice(0, 40)}`);
    await closeOverlays(page);
  });

  const lastOf = (path: string) => lastReply[path]!.at(-1)!;

  describe.each(gestures)('by %s', (by) => {
    it('the Products tab reaches its last product, whole above the tab bar', async () => {
      await openListTab(page, 'Products');
      const last = await scrollToLastRow(page, productCards(page), { by });
      expect(await last.innerText()).toContain(lastOf(listPaths.products).name!.slice(0, 15));
      if (by === 'wheel') await app.screenshot('products-last-row');
    });

    it('the Orders tab reaches its last sale, whole above the tab bar', async () => {
      await openListTab(page, 'Orders');
      const last = await scrollToLastRow(page, saleRows(page), { by });
      expect(await last.getAttribute('aria-label')).toContain(lastOf(listPaths.sales).reference!);
      if (by === 'wheel') await app.screenshot('orders-last-row');
    });
  });

  /** The form's own lines, in the order they stand. */
  const childrenOf = (box: Locator) => box.locator(':scope > *');

  async function openSaleDetail() {
    await openListTab(page, 'Orders');
    await page.getByLabel('Search Sale by Customer Name').fill('Long Order Buyer');
    await saleRows(page).first().click();
    return page.locator('.ion-page', { has: page.locator('.sale-detail-refresher') }).last();
  }

  async function openNewSale() {
    await openListTab(page, 'Orders');
    await page.getByRole('tab', { name: 'ADD NEW SALE' }).click();
    return page.locator('.new-sale-form');
  }

  async function openAddProductStep(step: 1 | 2) {
    await openListTab(page, 'Products');
    await page.getByRole('tab', { name: 'ADD NEW PRODUCT' }).click();
    await page.getByText('ADD NEW PRODUCT / PRODUCT INFO').waitFor();
    if (step === 2) {
      await page.getByLabel('Product name').fill('Scroll Test');
      await page.getByLabel('Product description').fill('A product to scroll past');
      await page.getByText('select product category').click();
      await topSheet(page).getByRole('button', { name: 'Beverages' }).click();
      await page.getByRole('button', { name: 'Proceed' }).first().click();
      await page.getByText('2 OF 2').first().waitFor();
    }
    return page.locator('.product-form-step').nth(step - 1);
  }

  /** Each screen: how to open it, its rows, and what its last row says (read once the list has come). */
  const screens: [string, () => Promise<{ rows: Locator; last: string | RegExp | (() => string) }>][] = [
    [
      'the sale detail',
      async () => {
        const detail = await openSaleDetail();
        return { rows: detail.locator('.detail-box').or(detail.getByRole('button', { name: 'Issue a receipt' })), last: 'Issue a receipt' };
      },
    ],
    [
      "the sale detail's order lines",
      async () => {
        const detail = await openSaleDetail();
        return { rows: detail.locator('.order-line'), last: lineNames[13]! };
      },
    ],
    [
      'the item picker sheet',
      async () => {
        const form = await openNewSale();
        await form.getByRole('button', { name: 'Item purchased' }).click();
        return { rows: topSheet(page).locator('.product-pick-row'), last: () => lastOf(listPaths.products).name! };
      },
    ],
    [
      'the select-customer sheet',
      async () => {
        const form = await openNewSale();
        await form.getByRole('button', { name: 'Customer name' }).click();
        return { rows: topSheet(page).locator('.customer-row'), last: () => lastOf(listPaths.customers).name! };
      },
    ],
    [
      'the new-sale form',
      async () => {
        const form = await openNewSale();
        return { rows: childrenOf(form.locator(':scope > div:has(.choice-box)')), last: /Total/ };
      },
    ],
    [
      'the category sheet',
      async () => {
        await openListTab(page, 'Products');
        await page.getByRole('button', { name: 'Category', exact: true }).click();
        return { rows: topSheet(page).locator('.sheet-row'), last: 'Aisle 25' };
      },
    ],
    [
      'the unit sheet',
      async () => {
        const step = await openAddProductStep(2);
        await step.getByText('select unit of measure').click();
        return { rows: topSheet(page).locator('.sheet-row'), last: 'Pack of 25' };
      },
    ],
    ['the add form, step 1', async () => ({ rows: childrenOf(await openAddProductStep(1)), last: /Proceed/ })],
    ['the add form, step 2', async () => ({ rows: childrenOf(await openAddProductStep(2)), last: /Upload/ })],
    [
      'the update form',
      async () => {
        await openListTab(page, 'Products');
        await productCards(page).first().getByRole('button', { name: 'Edit product' }).click();
        const form = page.locator('.ion-page', { hasText: 'Update PRODUCT / PRODUCT INFO' }).last();
        return { rows: childrenOf(form.locator('.product-form-step').first()), last: /Proceed/ };
      },
    ],
  ];

  describe.each(screens)('%s', (_name, open) => {
    afterEach(async () => {
      await closeOverlays(page);
      await backToShell(page);
    });

    it.each(gestures)('reaches its last row by %s', async (by) => {
      const { rows, last } = await open();
      const row = await scrollToLastRow(page, rows, { by });
      expect(await row.innerText()).toMatch(typeof last === 'function' ? last() : last);
    });
  });

  it.each([
    ['Products', productCards, listPaths.products],
    ['Orders', saleRows, listPaths.sales],
  ] as const)('the %s list still refreshes when pulled down by a finger', async (tab, rows, path) => {
    await openListTab(page, tab);
    await rows(page).first().waitFor();
    const asked = page.waitForRequest((request) => new URL(request.url()).pathname === path);
    await pullDown(page, rows(page));
    await asked;
  });
});
