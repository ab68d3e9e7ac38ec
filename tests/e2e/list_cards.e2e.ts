// What the lists show stays inside its box: chip labels whole, huge amounts cut before the buttons
// and badges beside them; and a typed amount beyond the bound is refused.
import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { topSheet, type AppUnderTest } from './harness';
import { openListTab, openSignedIn } from './shell_steps';
import { productCards } from './products_steps';

/** Whether every box of `inner` lies inside the box of `outer` and inside the viewport. */
async function inside(outer: Locator, inner: Locator): Promise<boolean> {
  const frame = (await outer.boundingBox())!;
  for (const box of await Promise.all((await inner.all()).map((one) => one.boundingBox()))) {
    if (box === null) return false;
    const within = box.x >= frame.x - 0.5 && box.x + box.width <= frame.x + frame.width + 0.5 && box.x + box.width <= 414;
    if (!within || box.y < frame.y - 0.5 || box.y + box.height > frame.y + frame.height + 0.5) return false;
  }
  return true;
}

describe('cards and chips keep their texts in their boxes', () => {
  let app: AppUnderTest;
  let page: Page;

  beforeAll(async () => {
    app = await openSignedIn({}, (store) => {
      const [model] = store.products.values();
      // The largest price the forms take, and one only an older service row could still carry.
      for (const [name, listPrice] of [
        ['Top Price Item', 999_999_999],
        ['Legacy Price Item', 1e21],
      ] as const) {
        const id = store.nextId();
        store.products.set(id, { ...model!, id, name, listPrice, createDate: new Date() });
      }
      const [buyer] = store.customers.values();
      const id = store.nextId();
      store.sales.set(id, {
        id,
        reference: 'S-HUGE',
        customerId: buyer!.id,
        customerName: 'Big Spender',
        customerEmail: false,
        customerPhone: false,
        orderDate: new Date(Date.now() + 60_000),
        invoiceStatus: 'unpaid',
        deliveryStatus: 'undelivered',
        lines: [{ id: store.nextId(), productId: model!.id, productName: model!.name, quantity: 1, price: 1e25 }],
      });
    });
    page = app.page;
  });

  afterAll(async () => {
    await app?.close();
  });

  afterEach(async (context) => {
    if (context.task.result?.state === 'fail') await app.screenshot(`cards-failed-${context.task.name.slice(0, 40)}`);
  });

  it.each(['Top Price Item', 'Legacy Price Item'])('the card of %s keeps its delete and edit buttons on it', async (name) => {
    await openListTab(page, 'Products');
    await page.getByLabel('Search product by name').fill(name);
    await expect.poll(() => productCards(page).count()).toBe(1);
    const card = productCards(page).first();
    expect(await inside(card, card.getByRole('button', { name: /Delete product|Edit product/ }))).toBe(true);
    expect(await inside(card, card.locator('.product-card-price'))).toBe(true);
    if (name === 'Top Price Item') {
      expect(await card.locator('.product-card-price').innerText()).toBe('₦999,999,999');
      // The two buttons show their pictures, drawn.
      const pictures = card.getByRole('button', { name: /Delete product|Edit product/ }).locator('img');
      await expect.poll(() => pictures.evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth > 0))).toEqual([true, true]);
      await app.screenshot('products-top-price');
    }
  });

  // Narrow screens scroll a card sideways; from 381px on a card is no scroll area, so nothing may overflow it there.
  it.each([381, 414, 520])('at %ipx wide no card of the longest texts and prices overflows its box', async (width) => {
    await page.setViewportSize({ width, height: 896 });
    try {
      await openListTab(page, 'Products');
      await page.getByLabel('Search product by name').fill('Price Item');
      await expect.poll(() => productCards(page).count()).toBe(2);
      const overflowing = await productCards(page).evaluateAll((cards) => cards.filter((card) => card.scrollWidth > card.clientWidth).length);
      expect(overflowing).toBe(0);
    } finally {
      await page.setViewportSize({ width: 414, height: 896 });
    }
  });

  it('on a screen narrower than the card, the card scrolls sideways to its edit button', async () => {
    await page.setViewportSize({ width: 320, height: 896 });
    try {
      await openListTab(page, 'Products');
      await page.getByLabel('Search product by name').fill('Top Price Item');
      await expect.poll(() => productCards(page).count()).toBe(1);
      const card = productCards(page).first();
      const edit = card.getByRole('button', { name: 'Edit product' });
      const rightEdge = async () => {
        const { x, width } = (await edit.boundingBox())!;
        return x + width;
      };
      expect(await rightEdge()).toBeGreaterThan(320);
      const box = (await card.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(200, 0);
      await expect.poll(rightEdge).toBeLessThanOrEqual(320);
      await app.screenshot('products-narrow-card-scrolled');
    } finally {
      await page.setViewportSize({ width: 414, height: 896 });
    }
  });

  it('the Orders row of a huge total keeps its badges on it, clear of the total, and the name in view', async () => {
    await openListTab(page, 'Orders');
    const row = page.locator('.sale-row', { hasText: 'Big Spender' });
    await row.waitFor();
    expect(await inside(row, row.locator('[data-badge]'))).toBe(true);
    expect(await inside(row, row.locator('.sale-row-total'))).toBe(true);
    const total = (await row.locator('.sale-row-total').boundingBox())!;
    const badges = await Promise.all((await row.locator('[data-badge]').all()).map((badge) => badge.boundingBox()));
    expect(badges.every((badge) => total.x + total.width <= badge!.x)).toBe(true);
    expect((await row.locator('.sale-row-name').boundingBox())!.width).toBeGreaterThan(50);
  });

  it.each(['Products', 'Orders'] as const)('no chip label of the %s tab is cut', async (tab) => {
    await openListTab(page, tab);
    const labels = page.locator('.kit-chip .kit-text');
    await labels.first().waitFor();
    const cut = await labels.evaluateAll((all) =>
      all.filter((label) => label.scrollWidth > label.clientWidth || label.scrollHeight > label.clientHeight).map((label) => label.textContent),
    );
    expect(cut).toEqual([]);
    expect(await labels.count()).toBeGreaterThanOrEqual(4);
    await app.screenshot(`${tab.toLowerCase()}-chips`);
  });

  it('the add form refuses a price beyond the bound, says why and creates nothing', async () => {
    await openListTab(page, 'Products');
    await page.getByRole('tab', { name: 'ADD NEW PRODUCT' }).click();
    await page.getByLabel('Product name').fill('Absurd Price');
    await page.getByLabel('Product description').fill('Typed by a slip');
    await page.getByText('select product category').click();
    await topSheet(page).getByRole('button', { name: 'Beverages' }).click();
    await page.getByText('Select Product Type').first().click();
    await topSheet(page).getByRole('button', { name: 'Service Product' }).click();
    await page.getByRole('button', { name: 'Proceed' }).first().click();
    await page.getByLabel('Product price').first().fill('999999999999999999999');
    await page.getByText('select unit of measure').first().click();
    await topSheet(page).locator('[role="button"]').first().click();
    await page.getByRole('button', { name: 'Upload', exact: true }).click();
    await page.getByRole('alert').getByText('The price can be at most ₦1,000,000,000').waitFor();
    expect([...app.backOffice.state.store('demo')!.products.values()].some((p) => p.name === 'Absurd Price')).toBe(false);
    expect(await page.getByLabel('Product price').first().inputValue()).toBe('999999999999999999999');
  });
});
