/*
 * Drives the Customers screen as an owner would and compares what it shows with the demo store
 * behind the service. One app, page and sign-in serve all the tests, so records made by one remain
 * for those after it; before each test the screen is opened again and its list fetched. Records
 * put straight into the store therefore need another fetch before they can be seen. The tests pick
 * their customers by name, and the last one changes the page's clock for good, so it has to stay
 * last.
 */
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Customer } from '../../server/model';
import { idle, openApp, signIn, snack, type AppUnderTest } from './harness';
import { customerRows, openCustomers, topSheet } from './customers_steps';
import { doubleTap, tapAndLoseReply, typeKeyByKey } from './owner_actions';
import { isWholeOnScreen, pullDown, scrollToTop, scrollUntilSeen } from './scrolling';

// A 2 x 2 red PNG.
const pictureBytes = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Gives the names in row order, so comparing the result with a list checks the order too. Only
 * rows present in the page count; those far below the visible part are not among them.
 */
const shownNames = async (page: Page) => (await customerRows(page).all()).length === 0 ? [] : Promise.all((await customerRows(page).all()).map((row) => row.locator('.kit-text').first().innerText()));
/**
 * The text matches any part of a row in any letter case, so the name has to be one that no other
 * row contains.
 */
const row = (page: Page, name: string) => customerRows(page).filter({ hasText: name });
/**
 * The element that really scrolls; its scrollTop is what the scrolling tests measure.
 */
const listArea = (page: Page) => page.locator('.customers-list-area .ion-content-scroll-host');

describe('the Customers screen', () => {
  let app: AppUnderTest;
  let page: Page;
  let picture: string;

  // A function, because the app exists only once beforeAll has run; it also looks the store up
  // anew at each use.
  const store = () => app.backOffice.state.store('demo')!;
  /** A customer of the test's own, on the service; the list shows it after a fetch. */
  function addCustomer(fields: Partial<Customer> & { name: string }): Customer {
    const id = store().nextId();
    // The given fields are spread last and so replace the defaults. An absent email or phone is
    // false, not an empty text.
    const customer: Customer = { id, email: false, phone: false, street: '1 Test Road', city: 'Lagos', zip: '', image: '', ...fields };
    store().customers.set(id, customer);
    return customer;
  }
  /** A fresh screen showing what the service holds now ("All" fetches the list again). */
  async function openFreshList() {
    await openCustomers(page);
    await page.getByRole('group', { name: 'Filters' }).getByRole('button', { name: 'All', exact: true }).click();
    // Needs at least one customer in the store, since an empty list would run into the timeout.
    await customerRows(page).first().waitFor({ timeout: 15_000 });
    // A new screen opens on its list page, with only that segment drawn chosen.
    expect(await page.getByRole('tab', { name: 'ADD NEW CUSTOMER' }).getAttribute('aria-selected')).toBe('false');
  }

  beforeAll(async () => {
    // Forty seeded customers make the list longer than the screen, which the scrolling tests
    // depend on.
    app = await openApp({ backOffice: { seedCustomers: 40 } });
    page = app.page;
    page.setDefaultTimeout(10_000);
    // The file chooser needs a real file, so the picture is written to a new temporary folder that
    // no other run shares.
    picture = join(await mkdtemp(join(tmpdir(), 'vexlo-')), 'face.png');
    await writeFile(picture, pictureBytes);
    await signIn(page);
  });

  afterAll(async () => {
    // The app is still undefined if opening it failed, and then there is nothing to close.
    await app?.close();
  });

  beforeEach(async () => {
    await openFreshList();
  });

  afterEach(async (context) => {
    // Taken here because the next test's beforeEach opens the screen again and would wipe out the
    // state that failed. The name is cut to 30 characters to keep the file name short.
    if (context.task.result?.state === 'fail') await app.screenshot(`customers-failed-${context.task.name.slice(0, 30)}`);
  });

  it('lists the customers with their pictures, and a placeholder where there is none', async () => {
    await expect.poll(() => page.getByRole('tab', { name: 'CUSTOMERS' }).getAttribute('aria-selected')).toBe('true');
    await page.getByRole('heading', { name: 'Customer', exact: true }).waitFor();
    // The first row's customer has no picture, so its image is the bundled placeholder.
    await expect.poll(() => customerRows(page).first().locator('img').getAttribute('src')).toBe('assets/mage.png');
    await app.screenshot('customers-list');
    await page.getByLabel('Search customers').fill('Bello');
    await expect.poll(() => shownNames(page)).toEqual(['Zainab Bello']);
    const pictured = row(page, 'Zainab Bello').locator('img');
    expect(await pictured.getAttribute('src')).toMatch(/\/web\/image\/customer\/\d+$/);
    // The address alone doesn't prove that the picture was served; a natural width above 0 does.
    await expect.poll(() => pictured.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    expect(await row(page, 'Zainab Bello').innerText()).toMatch(/Zainab Bello\s+zainab\.bello@mail\.test\s+\+2348029990011/);
  });

  it.each(['wheel', 'touch'] as const)('scrolls the list to its last customer by %s', async (how) => {
    const last = row(page, 'Chidi Nwosu');
    await scrollToTop(page, listArea(page));
    // At the top the last customer has no row in the page at all, so finding it later proves that
    // scrolling brought it in.
    expect(await last.count()).toBe(0);
    await scrollUntilSeen(page, listArea(page), last, { by: how });
    expect(await listArea(page).evaluate((host) => host.scrollTop)).toBeGreaterThan(0);
    if (how === 'touch') await app.screenshot('customers-list-end');
  });

  it('searches by the name as typed and says when nothing matches', async () => {
    const search = page.getByLabel('Search customers');
    await search.fill('Bola');
    await expect.poll(() => shownNames(page)).toEqual(['Bola Johnson']);
    // The search is case-sensitive: "Bola" finds Bola Johnson, while "bola" finds nobody.
    await search.fill('bola');
    await page.getByText('No customer matches your search').waitFor();
    expect(await customerRows(page).count()).toBe(0);
    await search.fill('');
    // More than 3 rows tells the restored list from the single match of the earlier search.
    await expect.poll(() => customerRows(page).count()).toBeGreaterThan(3);
  });

  // Each case gives the chip, the title of its sheet, the label of the field, the text to enter
  // and the names expected. The texts are parts of a value, such as the digits "8057778" from
  // within a phone number.
  it.each([
    ['Address', 'Filter by Contact Address', 'Enter address', 'SHOP COUNTER', ['Walk-in Customer']],
    ['Phone', 'Filter by phone', 'Enter phone', '8057778', ['Tunde Bakare']],
    ['Email', 'Filter by Contact Email', 'Enter Email', 'FUNMI@', ['Funmi Adeyemi']],
  ])('the "%s" chip filters through "%s"', async (chip, title, field, text, expected) => {
    await page.getByRole('group', { name: 'Filters' }).getByRole('button', { name: chip, exact: true }).click();
    await topSheet(page).getByText(title).waitFor();
    await topSheet(page).getByLabel(field).fill(text);
    await topSheet(page).getByRole('button', { name: 'Proceed' }).click();
    await expect.poll(() => shownNames(page)).toEqual(expected);
    await expect.poll(() => page.locator('.kit-chip', { hasText: chip }).evaluate((c) => getComputedStyle(c).backgroundColor)).not.toBe('rgb(251, 250, 251)');
  });

  it('a filter that finds nobody says "Search Result List Empty" and shows no row', async () => {
    await page.getByRole('group', { name: 'Filters' }).getByRole('button', { name: 'Email', exact: true }).click();
    await topSheet(page).getByLabel('Enter Email').fill('nobody@nowhere');
    await topSheet(page).getByRole('button', { name: 'Proceed' }).click();
    await page.getByText('Search Result List Empty').waitFor();
    await page.getByText('No customer matches this filter').waitFor();
    expect(await customerRows(page).count()).toBe(0);
  });

  it('"Purchases" shows the products a customer bought, in a table that scrolls to its last line', async () => {
    const regular = addCustomer({ name: 'Aaron Regular' });
    const product = [...store().products.values()][0]!;
    // Fourteen sales of two lines each give 28 rows, enough to make the table scroll.
    for (let n = 0; n < 14; n += 1) {
      // The number q is both the quantity and the end of the product name, so the lines of one
      // sale can be told apart: the first sale has "0-1" with quantity 1 and "0-2" with quantity
      // 2.
      const lines = [1, 2].map((q) => ({ id: store().nextId(), productId: product.id, productName: `${product.name} ${n}-${q}`, quantity: q, price: 1500 }));
      const id = store().nextId();
      store().sales.set(id, {
        id,
        reference: store().nextSaleReference(),
        customerId: regular.id,
        customerName: regular.name,
        customerEmail: false,
        customerPhone: false,
        orderDate: new Date(2024, 2, 5, 15, 7),
        invoiceStatus: 'paid',
        deliveryStatus: 'delivered',
        lines,
      });
    }
    await openFreshList();
    await page.getByLabel('Search customers').fill('Aaron');
    await page.getByRole('button', { name: 'Purchases of Aaron Regular' }).click();
    const sheet = topSheet(page);
    for (const column of ['Products', 'Qty', 'Date', 'Amont']) await sheet.getByRole('columnheader', { name: column }).waitFor();
    await sheet.getByRole('row').nth(1).waitFor();
    // Row 0 is the header, so row 1 is the first purchase. Month 2 counts from zero and is March,
    // so 15:07 on the 5th reads "05 Mar | 3:07PM", and the price 1500 reads "₦1500.0".
    expect(await sheet.getByRole('row').nth(1).innerText()).toMatch(/1\s+05 Mar \| 3:07PM\s+₦1500\.0/);
    const rows = sheet.locator('.purchase-rows');
    for (const how of ['wheel', 'touch'] as const) {
      // Going back to the top gives the touch pass its own way to scroll; after the wheel pass the
      // last row would already be in view.
      await scrollToTop(page, rows);
      await scrollUntilSeen(page, rows, sheet.getByRole('row').last(), { by: how });
      expect(await rows.evaluate((area) => area.scrollTop)).toBeGreaterThan(0);
    }
    await app.screenshot('customers-purchases');
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => page.locator('ion-modal.show-modal').count()).toBe(0);
  });

  it('"Delete" asks first: "No, cancel" keeps the customer, "Yes, Delete" removes it', async () => {
    const doomed = addCustomer({ name: 'Doomed Customer' });
    await openFreshList();
    await page.getByLabel('Search customers').fill('Doomed');
    await page.getByRole('button', { name: 'Delete Doomed Customer' }).click();
    await topSheet(page).getByText('Are you sure you want to carry this action? This processis not reversible').waitFor();
    await app.screenshot('customers-delete');
    await topSheet(page).getByRole('button', { name: 'No, cancel' }).click();
    await expect.poll(() => page.locator('ion-modal.show-modal').count()).toBe(0);
    // Looks in the store as well as on the screen, since a row could remain although the record
    // had gone.
    expect(store().customers.has(doomed.id)).toBe(true);
    expect(await shownNames(page)).toEqual(['Doomed Customer']);

    await page.getByRole('button', { name: 'Delete Doomed Customer' }).click();
    await topSheet(page).getByRole('button', { name: 'Yes, Delete' }).click();
    await page.getByText('Customer deleted').waitFor();
    // The search still holds "Doomed", so the emptied list shows the message of a search without
    // matches.
    await page.getByText('No customer matches your search').waitFor();
    expect(store().customers.has(doomed.id)).toBe(false);
  });

  it('adds a customer in two steps, with a picture and a country, state and city', async () => {
    await page.getByRole('tab', { name: 'ADD NEW CUSTOMER' }).click();
    await page.getByText('ADD NEW CUSTOMER / CUSTOMER BIO').waitFor();
    await page.getByText('1 OF 2').waitFor();

    await page.getByRole('button', { name: 'Customer image' }).click();
    // The wait for the chooser starts before the click that opens it, so its event can't be
    // missed.
    const chooser = page.waitForEvent('filechooser');
    await topSheet(page).getByText('Upload a picture').click();
    await (await chooser).setFiles(picture);
    // These are the first ten characters of the picture's base64 text, so the sheet has read the
    // chosen file.
    await topSheet(page).getByText('iVBORw0KGg').waitFor();
    await topSheet(page).getByRole('button', { name: 'Proceed' }).click();
    // A short line, not the picture's data.
    await expect.poll(() => page.locator('input[aria-label="Customer image"]').getAttribute('placeholder')).toBe('Picture selected');

    await typeKeyByKey(page.getByLabel('Customer name'), 'Kemi Adebayo');
    await typeKeyByKey(page.getByLabel('Customer phone number'), '08035550101');
    await typeKeyByKey(page.getByLabel('Customer email address'), 'kemi@');
    // Both steps have a "Proceed" button in the page: the first belongs to step 1 and the last to
    // step 2. The address "kemi@" is left incomplete so that this press is refused.
    await page.getByRole('button', { name: 'Proceed' }).first().click();
    await page.getByText('Invalid Email').waitFor();
    await page.getByText('Please fill all fields').first().waitFor();
    await app.screenshot('customers-add-step-one');
    await typeKeyByKey(page.getByLabel('Customer email address'), 'kemi@mail.test');
    // The form goes on once the red lines of the earlier press have gone.
    await page.getByText('Invalid Email').waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: 'Proceed' }).first().click();
    await page.getByText('2 OF 2').waitFor();

    // Each list is titled with its box's prompt; its search field, focused, has the search hint.
    const choose = async (box: string, searchHint: string, typed: string, choice: string) => {
      // The box's prompt is used both to find the button and to check the sheet's heading, so the
      // two must have the same text.
      await page.getByRole('button', { name: box }).click();
      await topSheet(page).getByRole('heading', { name: box }).waitFor();
      await expect.poll(() => topSheet(page).getByRole('searchbox', { name: searchHint }).evaluate((input) => input === document.activeElement)).toBe(true);
      // The keys go to whatever has the focus, which is why the search field's focus is checked
      // first.
      await page.keyboard.type(typed, { delay: 15 });
      await topSheet(page).getByRole('button', { name: choice, exact: true }).click();
      // The sheet has to be gone before the next box is pressed, as it lies over the form.
      await expect.poll(() => page.locator('ion-modal.show-modal').count()).toBe(0);
    };
    // These searches ignore case, unlike the customer search: "NIGERIA" finds Nigeria and "lag"
    // finds Lagos. The flag is part of the button's name, so the exact match must include it.
    await choose('enter your country', 'Search Country', 'NIGERIA', '🇳🇬 Nigeria');
    await choose('enter your state', 'Search State', 'lag', 'Lagos');
    await choose('enter your city', 'Search City', 'ya', 'Yaba');
    await typeKeyByKey(page.getByLabel('Customer address'), '5 Isaac John Street');
    await app.screenshot('customers-add-step-two');
    await page.getByRole('button', { name: 'Proceed' }).last().click();
    await page.getByText('SUCCESSFUL', { exact: true }).waitFor();
    await page.getByText('Customer created successfully').waitFor();
    // Nothing is pressed here: the screen returns to the list by itself after the success message.
    await expect.poll(() => page.getByRole('tab', { name: 'CUSTOMERS' }).getAttribute('aria-selected'), { timeout: 5_000 }).toBe('true');
    // The form is back at step 1 but out of view behind the list, so it is only expected to be in
    // the page, not to be visible.
    await page.getByText('1 OF 2').waitFor({ state: 'attached' });
    const created = [...store().customers.values()].find((c) => c.name === 'Kemi Adebayo')!;
    expect([created.city, created.street, created.image !== '']).toEqual(['Yaba', '5 Isaac John Street', true]);

    await idle(page);
    await typeKeyByKey(page.getByLabel('Search customers'), 'Kemi');
    // A successful create doesn't fetch the list again, so the new customer can't be found until
    // the list is pulled down.
    await page.getByText('No customer matches your search').waitFor();
    await pullDown(page, page.locator('.customers-list-area'));
    await row(page, 'Kemi Adebayo').waitFor();
  });

  it.each(['wheel', 'touch'] as const)('a search typed after scrolling down by %s shows its first match at the top', async (how) => {
    await scrollToTop(page, listArea(page));
    await scrollUntilSeen(page, listArea(page), row(page, 'Chidi Nwosu'), { by: how });
    // A name part that many customers hold, so that the list found is still long.
    const expected = [...store().customers.values()].reverse().map((c) => c.name).filter((name) => name.includes('a'));
    // The expected names are in reverse order of storing, the newest first, and contain a
    // lower-case "a", as the search is case-sensitive. The guard keeps the result long enough for
    // the scroll position to matter.
    expect(expected.length).toBeGreaterThan(12);
    await typeKeyByKey(page.getByLabel('Search customers'), 'a');
    await expect.poll(() => customerRows(page).first().locator('.kit-text').first().innerText()).toBe(expected[0]);
    await expect.poll(() => listArea(page).evaluate((host) => host.scrollTop)).toBe(0);
    // A scroll position of 0 doesn't show that the row is uncovered, so its place on the screen is
    // checked too.
    expect(await isWholeOnScreen(customerRows(page).first())).toBe(true);
  });

  /** Fills both steps key by key, up to step 2's "Proceed". */
  async function fillNewCustomer(name: string) {
    // Phone and email are the same for each customer made here, so a test must pass a name of its
    // own to find its record. Picture, country, state and city are left out; the form accepts
    // that.
    await page.getByRole('tab', { name: 'ADD NEW CUSTOMER' }).click();
    await page.getByText('1 OF 2').waitFor();
    await typeKeyByKey(page.getByLabel('Customer name'), name);
    await typeKeyByKey(page.getByLabel('Customer phone number'), '08035550199');
    await typeKeyByKey(page.getByLabel('Customer email address'), 'twice@mail.test');
    await page.getByRole('button', { name: 'Proceed' }).first().click();
    await page.getByText('2 OF 2').waitFor();
    await typeKeyByKey(page.getByLabel('Customer address'), '2 Once Street');
  }
  // Returns all matches and not just the first, so that a second record from a repeated create
  // shows up in the length.
  const storedNamed = (name: string) => [...store().customers.values()].filter((c) => c.name === name);

  it('a double tap on "Proceed" creates one customer', async () => {
    await fillNewCustomer('Double Tap Customer');
    await doubleTap(page.getByRole('button', { name: 'Proceed' }).last());
    await page.getByText('Customer created successfully').waitFor();
    // Counting waits until the page is idle, so that a second request from the double tap would
    // have had time to reach the store.
    await idle(page);
    expect(storedNamed('Double Tap Customer')).toHaveLength(1);
  });

  it('a create whose reply is lost: one customer, "Not confirmed" told, the list fetched again shows it, the form keeps what was typed', async () => {
    await fillNewCustomer('Lost Reply Customer');
    await tapAndLoseReply(page, page.getByRole('button', { name: 'Proceed' }).last(), '/vexlo/api/store/customer/create', '/vexlo/api/store/customer/list');
    await app.screenshot('customers-create-not-confirmed');
    // The service did store the customer although the page never got the reply, so sending the
    // form again would make a second one.
    expect(storedNamed('Lost Reply Customer')).toHaveLength(1);
    expect(await page.getByLabel('Customer address').inputValue()).toBe('2 Once Street');
    await page.getByRole('button', { name: 'Previous' }).click();
    expect(await page.getByLabel('Customer name').inputValue()).toBe('Lost Reply Customer');

    await page.getByRole('tab', { name: 'CUSTOMERS' }).click();
    // No pull down is needed here, unlike after a confirmed create: the lost reply has already
    // made the app fetch the list.
    await typeKeyByKey(page.getByLabel('Search customers'), 'Lost Reply');
    await expect.poll(() => shownNames(page)).toEqual(['Lost Reply Customer']);
  });

  it('a name longer than the service keeps is refused on step 1 in the form\'s own words, and kept', async () => {
    // 300 characters are 44 over the limit of 256. The name is filled in at once, since typing it
    // key by key would only take time.
    const long = 'N'.repeat(300);
    await page.getByRole('tab', { name: 'ADD NEW CUSTOMER' }).click();
    await page.getByLabel('Customer name').fill(long);
    await typeKeyByKey(page.getByLabel('Customer phone number'), '08035550199');
    await typeKeyByKey(page.getByLabel('Customer email address'), 'long@mail.test');
    await page.getByRole('button', { name: 'Proceed' }).first().click();
    await snack(page, 'Customer name must be at most 256 characters').waitFor();
    await page.getByText('1 OF 2').waitFor();
    // The whole text is still there, neither cut to 256 characters nor cleared.
    expect(await page.getByLabel('Customer name').inputValue()).toBe(long);
  });

  it.each(['wheel', 'touch'] as const)('the country list scrolls to its last country by %s', async (how) => {
    await page.getByRole('tab', { name: 'ADD NEW CUSTOMER' }).click();
    // Step 1 needs valid values before the country box of step 2 can be reached; typing isn't what
    // is tested here, so they are filled in directly.
    await page.getByLabel('Customer name').fill('Scroll Test');
    await page.getByLabel('Customer phone number').fill('08035550101');
    await page.getByLabel('Customer email address').fill('scroll@mail.test');
    await page.getByRole('button', { name: 'Proceed' }).first().click();
    await page.getByRole('button', { name: 'enter your country' }).click();
    const list = topSheet(page).locator('.search-dialog-list');
    await list.waitFor();
    // The pattern is tied only to the end of the name because a flag stands before the country.
    await scrollUntilSeen(page, list, topSheet(page).getByRole('button', { name: /Zimbabwe$/ }), { by: how });
    if (how === 'wheel') await app.screenshot('customers-country-list-end');
    await topSheet(page).getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => page.locator('ion-modal.show-modal').count()).toBe(0);
  });

  // Last: the page's clock stays a test clock from here on.
  it('"Purchases" of a customer without any says so once the clock has moved on 10 s', async () => {
    await page.clock.install();
    await page.getByLabel('Search customers').fill('Zainab');
    await page.getByRole('button', { name: 'Purchases of Zainab Bello' }).click();
    // The loading sign must be there before the clock moves, so that the wait being skipped has
    // already begun.
    await topSheet(page).getByLabel('Loading').waitFor();
    // Moves the page's timers on by 10 s at once, so the test doesn't spend that time waiting.
    await page.clock.fastForward(10_000);
    await topSheet(page).getByText('No Product tied to this customer,').waitFor();
    await app.screenshot('customers-no-purchases');
    await topSheet(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => page.locator('ion-modal.show-modal').count()).toBe(0);
  });
});
