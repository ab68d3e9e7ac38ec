// How the lists look while their first load runs, in a store that has nothing yet.
import { describe, expect, it } from 'vitest';
import { secondStore } from '../../server/seed_second_store';
import { freshAppForEachTest, signIn } from './harness';
import { noCustomersText } from '../../src/views/buttomNavigatorScreen/more/customer/customer_filters';
import { openCustomers } from './customers_steps';
import { shadesOf } from './pixels';
import { openListTab } from './shell_steps';

const fresh = freshAppForEachTest({}, async (app) => {
  app.page.setDefaultTimeout(15_000);
  await signIn(app.page, { account: secondStore });
});

/** The placeholder square of the first row stands out from what is around it. */
async function expectVisiblePlaceholders(): Promise<void> {
  const page = fresh.page;
  const rows = page.getByTestId('shimmer-row');
  await expect.poll(() => rows.count()).toBe(10);
  const square = rows.first().locator('.kit-shine').first();
  const around = rows.first().locator('xpath=..');
  const { lightest: background } = await shadesOf(page, around);
  const { darkest: shape } = await shadesOf(page, square);
  expect(background - shape).toBeGreaterThanOrEqual(20);
}

describe('the placeholders of a store with nothing yet', () => {
  it.each([
    ['Orders', () => openListTab(fresh.page, 'Orders')],
    ['Customers', () => openCustomers(fresh.page)],
  ])('can be seen on %s while the empty list waits', async (name, open) => {
    await open();
    await expectVisiblePlaceholders();
    await fresh.snap(`placeholders-${name.toLowerCase()}`);
  });
});

describe('the empty lines of a store with nothing yet', () => {
  it('stand clear of both screen edges on Customers', async () => {
    const { page } = fresh;
    await openCustomers(page);
    await page.getByTestId('list-placeholders').waitFor();
    await page.clock.fastForward(10_000);
    const line = page.getByText(noCustomersText);
    await line.waitFor();
    // Where the wrapped text is drawn, not its box: the box may span the list whatever the text does.
    const [left, right] = await line.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const boxes = [...range.getClientRects()];
      return [Math.min(...boxes.map((b) => b.left)), window.innerWidth - Math.max(...boxes.map((b) => b.right))];
    });
    expect(Math.min(left, right)).toBeGreaterThanOrEqual(16);
    await fresh.snap('customers-empty');
  });
});
