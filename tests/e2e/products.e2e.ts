/*
 * Drives the Products tab through a real page and checks the result twice where data changes: in
 * what the cards show and in the back office's own store. The first two suites take an app from
 * `freshAppForEachTest`, whose setup signs in and waits for the first product card, so their tests
 * start with a loaded list. The last suite shares one signed-in app between its tests, seeds it
 * with awkward rows, and must close it itself. Values that settle after an action are polled,
 * while plain assertions follow a wait that has already proved the screen is ready.
 */
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { addProduct } from './back_office_steps';
import { animationsDone, freshAppForEachTest, topSheet, type AppUnderTest } from './harness';
import { openProductsTab, productCards, signInAndOpenProducts } from './products_steps';
import { fetchFromBackOffice } from './owner_actions';
import { closeOverlays, openSignedIn } from './shell_steps';

// A 2 x 2 red PNG.
const pictureBytes = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Takes the first naira amount in each card's text and drops the thousands commas, so "₦2,500" is
 * captured as "2,500" and becomes 2500. A card without such an amount makes the match null and the
 * call throws, which fails the test.
 */
const prices = async (page: Page) => (await productCards(page).allInnerTexts()).map((text) => Number(/₦([\d,]+)/.exec(text)![1]!.replaceAll(',', '')));
/**
 * `fill` replaces what the field holds, so a new search never adds to the old one, and filling
 * with '' clears it.
 */
const search = (page: Page, text: string) => page.getByLabel('Search product by name').fill(text);

const catalogue = { backOffice: { seedProducts: 40 } };

/** Signed in, on the Products tab, with the catalogue shown. */
async function openCatalogue(app: AppUnderTest): Promise<void> {
  // Sets the limit for later Playwright actions and waits on this page, sign-in included.
  // `expect.poll` keeps Vitest's own timeout and is not affected.
  app.page.setDefaultTimeout(10_000);
  await signInAndOpenProducts(app.page);
  // The first card gets longer than the default because sign-in has only just ended and the list
  // still has to arrive. Tests may count cards without polling once this has passed.
  await productCards(app.page).first().waitFor({ timeout: 20_000 });
}

describe('the Products tab', () => {
  // The tests read `page` and `app` from this object inside their own bodies, since the app is
  // opened by a hook and not while the suite is being declared.
  const fresh = freshAppForEachTest(catalogue, openCatalogue);
  let picture: string;

  beforeAll(async () => {
    // `mkdtemp` adds a random suffix, so runs side by side do not write to the same file. The
    // picture is written once, as the tests only read it.
    picture = join(await mkdtemp(join(tmpdir(), 'vexlo-')), 'tin.png');
    await writeFile(picture, pictureBytes);
  });

  it('shows the catalogue behind the two-segment header', async () => {
    const { app, page } = fresh;
    await expect.poll(() => page.getByRole('tab', { name: 'PRODUCTS' }).getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => page.getByRole('tab', { name: 'ADD NEW PRODUCT' }).count()).toBe(1);
    expect(await productCards(page).count()).toBeGreaterThan(3);
    await app.screenshot('products-list');
  });

  it('searches by name in any case, and says when nothing matches', async () => {
    const { page } = fresh;
    await search(page, 'COLA');
    // Comparing with a one-element array demands exactly one card. A second match, or a list not
    // yet narrowed, keeps the poll waiting.
    await expect.poll(() => productCards(page).allInnerTexts()).toEqual([expect.stringContaining('Cola 50cl')]);
    await search(page, 'no such thing');
    // The message quotes the search text, so seeing it proves the list has reacted to this search
    // and the count below can be taken at once.
    await page.getByText('No product matches "no such thing"').waitFor();
    expect(await productCards(page).count()).toBe(0);
    await search(page, '');
    await expect.poll(() => productCards(page).count()).toBeGreaterThan(3);
  });

  it('filters by one amount and by a range', async () => {
    const { page } = fresh;
    await page.getByRole('button', { name: 'Amount' }).click();
    await topSheet(page).getByText('Filter option').waitFor();
    await topSheet(page).getByRole('button', { name: 'Single filter' }).click();
    await topSheet(page).getByLabel('Enter amount').fill('350');
    await topSheet(page).getByRole('button', { name: 'Proceed' }).click();
    // The set folds equal prices together: 350, 350 becomes [350]. An empty list gives [] and any
    // other price gives a second entry, so both fail.
    await expect.poll(async () => [...new Set(await prices(page))]).toEqual([350]);

    // The sheet is still open after the single filter was applied, so the range is chosen without
    // pressing "Amount" again.
    await topSheet(page).getByRole('button', { name: 'Range filter' }).click();
    // The larger amount goes in first on purpose of the check below: 2000 then 1000 must still
    // select prices from 1000 to 2000, both ends included.
    await topSheet(page).getByLabel('Enter first amount').fill('2000');
    await topSheet(page).getByLabel('Enter second amount').fill('1000');
    await topSheet(page).getByRole('button', { name: 'Proceed' }).click();
    await topSheet(page).getByRole('button', { name: 'Close' }).click();
    await expect.poll(async () => (await prices(page)).every((p) => p >= 1000 && p <= 2000)).toBe(true);
    // `every` is true for an empty list, so the check above would also pass with no cards. This
    // one makes sure that something matched.
    expect((await prices(page)).length).toBeGreaterThan(0);
  });

  it('filters by category and by quantity, and "All" shows everything again', async () => {
    const { page } = fresh;
    await page.getByRole('button', { name: 'Category' }).click();
    await topSheet(page).getByRole('button', { name: 'Snacks' }).click();
    await expect.poll(async () => (await productCards(page).allInnerTexts()).every((t) => t.includes('Snacks'))).toBe(true);

    await page.getByRole('button', { name: 'Quantity' }).click();
    await topSheet(page).getByLabel('Enter quantity').fill('240');
    await topSheet(page).getByRole('button', { name: 'Proceed' }).click();
    // The single expected entry means that 240 has to pick out one product alone, not merely
    // include it among others.
    await expect.poll(() => productCards(page).allInnerTexts()).toEqual([expect.stringContaining('Bottled Water')]);

    await page.getByRole('button', { name: 'All' }).click();
    await expect.poll(() => productCards(page).count()).toBeGreaterThan(3);
  });

  it('adds a storable product in two steps, with a picture from the file picker', async () => {
    const { app, page } = fresh;
    await page.getByRole('tab', { name: 'ADD NEW PRODUCT' }).click();
    await page.getByText('ADD NEW PRODUCT / PRODUCT INFO').waitFor();
    await page.getByRole('button', { name: 'Product image' }).click();
    // The promise is created before the press that opens the picker, otherwise the event could
    // fire with nobody listening. It is not awaited here, because that would block before the
    // press.
    const chooser = page.waitForEvent('filechooser');
    await topSheet(page).getByText('Upload a picture').click();
    await (await chooser).setFiles(picture);
    // These ten characters are how the base64 text of `pictureBytes` begins, so the sheet is
    // showing the data of the file just chosen.
    await topSheet(page).getByText('iVBORw0KGg').waitFor();
    await topSheet(page).getByRole('button', { name: 'Proceed' }).click();
    // A short line, not the picture's data.
    await expect.poll(() => page.getByRole('textbox', { name: 'Product image' }).getAttribute('placeholder')).toBe('Picture selected');
    await app.screenshot('add-product-picture-selected');

    await page.getByLabel('Product name').fill('Zobo Drink');
    await page.getByLabel('Product description').fill('Chilled hibiscus');
    // Pressed with the category and type still unset, to bring up the warning and show that the
    // name and description alone are not enough.
    await page.getByRole('button', { name: 'Proceed' }).first().click();
    // A locator is looked up anew at each use, so this one serves both to see the warning appear
    // and, further down, to see it go.
    const warning = page.getByText('Please fill all fields').first();
    await warning.waitFor();

    await page.getByText('select product category').click();
    await topSheet(page).getByRole('button', { name: 'Beverages' }).click();
    await page.getByText('Select Product Type').first().click();
    await topSheet(page).getByRole('button', { name: 'Storable Products' }).click();
    // The form goes on once the warning of the earlier press has gone.
    await warning.waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: 'Proceed' }).first().click();
    await expect.poll(() => page.getByText('2 OF 2').count()).toBeGreaterThan(0);

    // Without `exact`, any label that merely contains these words would match too.
    await page.getByLabel('Product Quantity', { exact: true }).fill('7');
    await page.getByText('select unit of measure').first().click();
    // Takes whichever unit stands first, as nothing below depends on which one it is.
    await topSheet(page).locator('[role="button"]').first().click();
    const upload = page.getByRole('button', { name: 'Upload', exact: true });
    // First of three presses: with no price this one only raises the warning, the second comes
    // while the warning shows, and the third creates the product.
    await upload.click();
    const priceWarning = page.getByText('Please fill all fields').last();
    await priceWarning.waitFor();
    // Filled while the warning shows: "Upload" does not go on until it has gone.
    await page.getByLabel('Product price').first().fill('2500');
    await upload.click();
    // Checked without polling: the warning has to be still up right after the press, or the press
    // would not have tested the blocked state.
    expect(await priceWarning.isVisible()).toBe(true);
    await priceWarning.waitFor({ state: 'hidden' });
    // Read after the warning has gone and before the last press, so a product found here could
    // only come from the press that should have been ignored.
    expect([...app.backOffice.state.store('demo')!.products.values()].some((p) => p.name === 'Zobo Drink')).toBe(false);
    await upload.click();
    await page.getByText('Product created successfully').waitFor();

    await expect.poll(() => page.getByRole('tab', { name: 'PRODUCTS' }).getAttribute('aria-selected')).toBe('true');
    await search(page, 'zobo');
    // `[\s\S]*` also spans line breaks, which `.` would not, so the name, stock and price may
    // stand on separate lines but must come in this order.
    await expect.poll(() => productCards(page).allInnerTexts()).toEqual([expect.stringMatching(/Zobo Drink[\s\S]*7 In stock[\s\S]*₦2,500/)]);
    const stored = [...app.backOffice.state.store('demo')!.products.values()].find((p) => p.name === 'Zobo Drink')!;
    // The card does not prove what was saved, so the quantity and the presence of a picture are
    // read from the back office. The picture's content is not compared.
    expect([stored.qtyAvailable, stored.image !== '']).toEqual([7, true]);
  });

  it('fetches the catalogue again when pulled down', async () => {
    const { app, page } = fresh;
    const listRequests: string[] = [];
    // Listening starts after the catalogue was first loaded. Nothing is awaited between here and
    // `before`, so that count is 0 and one later list request is enough to pass.
    page.on('request', (request) => {
      if (request.url().endsWith('/vexlo/api/store/product/list')) listRequests.push(request.url());
    });
    const before = listRequests.length;
    // Changes the record directly in the back office. The app can learn the new name only by
    // fetching the list again.
    [...app.backOffice.state.store('demo')!.products.values()][0]!.name = 'Renamed Water';
    // The refresher's own gesture is Ionic's; its outcome is what the list does with it.
    await page.locator('ion-refresher.products-refresher').evaluate((refresher) =>
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })),
    );
    // A request alone would not show that its answer was used, so the search for the new name
    // follows.
    await expect.poll(() => listRequests.length, { timeout: 10_000 }).toBeGreaterThan(before);
    await search(page, 'renamed');
    await expect.poll(() => productCards(page).allInnerTexts()).toEqual([expect.stringContaining('Renamed Water')]);
    expect(app.consoleErrors).toEqual([]);
  });
});

describe('a product the owner added', () => {
  // As the add-product test leaves it: seven in stock, and the search showing it alone.
  const fresh = freshAppForEachTest(catalogue, async (app) => {
    // The product is added before the catalogue is opened, so the first load can already bring it
    // and no refresh is needed.
    await addProduct(app, { name: 'Zobo Drink', description: 'Chilled hibiscus', price: 2500, category: 'Beverages', quantity: 7 });
    await openCatalogue(app);
    await search(app.page, 'zobo');
    // Both tests rely on the search staying in place: one later expects a single card, the other
    // the "no match" message for "zobo".
    await expect.poll(() => productCards(app.page).allInnerTexts()).toEqual([expect.stringContaining('Zobo Drink')]);
  });

  it('edits the product, restocks it and publishes it', async () => {
    const { app, page } = fresh;
    await page.getByRole('button', { name: 'Edit product' }).first().click();
    await page.getByText('Update PRODUCT / PRODUCT INFO').waitFor();
    // Later lookups go through this page, because controls with the same names, such as "Proceed",
    // may also exist on other pages in the document.
    const form = page.locator('.ion-page', { hasText: 'Update PRODUCT / PRODUCT INFO' }).last();
    await expect.poll(() => form.getByLabel('Product name').inputValue()).toBe('Zobo Drink');
    // The name arrives filled in, but the type still shows its prompt and has to be chosen before
    // the form goes on.
    await form.getByText('Select Product Type').click();
    await topSheet(page).getByRole('button', { name: 'Storable Products' }).click();
    await form.getByRole('button', { name: 'Proceed' }).click();
    await form.getByLabel('Store Quantity').waitFor();
    // The stock of 7 is shown as decimal text, hence the string '7.0' and not a number.
    expect(await form.getByLabel('Store Quantity').inputValue()).toBe('7.0');
    await form.getByLabel('Add Product Quantity').fill('20');
    await form.getByText('select unit of measure').click();
    await topSheet(page).locator('[role="button"]').first().click();
    await form.locator('ion-toggle').click();
    await topSheet(page).getByText('You are about to make this product public and available.  Do you want to proceed?').waitFor();
    await topSheet(page).getByRole('button', { name: 'Yes, Publish' }).click();
    // The switch that stays on is drawn in the app's purple, not Ionic's blue.
    const paint = (part: string) => form.locator('ion-toggle').evaluate((toggle, selector) => getComputedStyle(toggle.shadowRoot!.querySelector(selector)!).backgroundColor, part);
    // Polled because the colour may still be changing after the switch was confirmed.
    await expect.poll(() => paint('.toggle-inner')).toBe('rgb(58, 5, 79)');
    // A computed half-transparent colour can carry rounding digits. The pattern takes 0.5 and
    // 0.502 alike, but not 0.49 or 0.6.
    expect(await paint('.toggle-icon')).toMatch(/^rgba\(58, 5, 79, 0\.5\d*\)$/);
    await form.getByRole('button', { name: 'Update' }).click();
    await page.getByText('Product updated successfully').waitFor();
    // Saved: the form is back on its first page with the name and description emptied.
    await form.getByText('1 OF 2').waitFor();
    expect([await form.getByLabel('Product name').inputValue(), await form.getByLabel('Product description').inputValue()]).toEqual(['', '']);

    const demoStore = app.backOffice.state.store('demo')!;
    // The typed 20 is expected as the whole stock, not added to the earlier 7, which would give
    // 27. The card checked at the end shows the same figure.
    await expect.poll(() => [...demoStore.products.values()].find((p) => p.name === 'Zobo Drink')?.qtyAvailable).toBe(20);
    const stored = [...demoStore.products.values()].find((p) => p.name === 'Zobo Drink')!;
    expect(stored.websitePublished).toBe(true);
    await form.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => productCards(page).allInnerTexts()).toEqual([expect.stringContaining('20 In stock')]);
  });

  it('deletes the product after asking', async () => {
    const { app, page } = fresh;
    await productCards(page).first().getByRole('button', { name: 'Delete product' }).click();
    await page.getByText('Are you sure you want to delete this Item?').waitFor();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => page.getByRole('alertdialog').count()).toBe(0);
    await page.getByText('Item deleted!').waitFor();
    // The search is still "zobo" and the product was its one match, so this message means that the
    // list has dropped it.
    await page.getByText('No product matches "zobo"').waitFor();
    expect([...app.backOffice.state.store('demo')!.products.values()].some((p) => p.name === 'Zobo Drink')).toBe(false);
  });
});

describe('what the service sends that the app must not take on trust', () => {
  // A right-to-left override left open in a name would reverse whatever is drawn after it.
  const hostile = 'Cola \u202E50cl tin';
  let app: AppUnderTest;
  let page: Page;

  beforeAll(async () => {
    // The second argument changes the store's data: it adds a category and a product whose texts
    // carry the override character.
    app = await openSignedIn({}, (store) => {
      const [model] = store.products.values();
      const categoryId = store.nextId();
      store.categories.set(categoryId, { id: categoryId, name: `Drinks \u202Ecold`, parentId: 0 });
      const id = store.nextId();
      // Spreading an existing product supplies the fields this test does not care about. The new
      // `id` comes after the spread, so it replaces the copied one and the original product stays
      // in the map.
      store.products.set(id, { ...model!, id, name: hostile, description: `Fizzy \u202Esweet`, categoryId, createDate: new Date() });
    });
    page = app.page;
  });

  afterAll(async () => {
    // If opening the app failed, `app` was never set. The `?.` keeps that first error from being
    // joined by a second one.
    await app?.close();
  });

  afterEach(async (context) => {
    if (context.task.result?.state === 'fail') await app.screenshot(`products-trust-failed-${context.task.name.slice(0, 40)}`);
  });

  it('a name, description and category with an override each stand in an isolate of their own', async () => {
    await openProductsTab(page);
    await search(page, 'cola');
    const card = productCards(page).filter({ hasText: 'Cola' }).filter({ hasText: 'Fizzy' });
    await card.waitFor();
    // Looks at elements without child elements, since the text of each ancestor also contains the
    // character and would be listed again. The result follows document order: name, description,
    // category.
    const isolation = await card.evaluate((box) =>
      [...box.querySelectorAll('div')]
        .filter((element) => element.childElementCount === 0 && /\u202E/.test(element.textContent ?? ''))
        .map((element) => [element.textContent, getComputedStyle(element).unicodeBidi]),
    );
    expect(isolation).toEqual([
      ['Cola \u202E50cl tin', 'isolate'],
      ['Prod Desc:Fizzy \u202Esweet', 'isolate'],
      ['Drinks \u202Ecold', 'isolate'],
    ]);
    await app.screenshot('product-card-hostile-texts');

    await page.getByRole('button', { name: 'Category' }).click();
    const row = topSheet(page).getByText('Drinks \u202Ecold', { exact: true });
    expect(await row.evaluate((element) => getComputedStyle(element).unicodeBidi)).toBe('isolate');
    // The row's menu: its delete entry drawn with the app's own picture.
    await topSheet(page).getByRole('button', { name: 'Category options' }).first().click();
    const picture = topSheet(page).getByRole('button', { name: 'Delete Category' }).locator('img');
    // `complete` is also true for an image that failed to load, so the natural width is what shows
    // that the picture really arrived.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => [img.getAttribute('src'), img.complete && img.naturalWidth > 0])).toEqual([
      'assets/icons/deleteIcon.svg',
      true,
    ]);
    await animationsDone(page);
    await app.screenshot('category-sheet-menu');
    await closeOverlays(page);
  });

  it('a catalogue and categories whose every row is unreadable say so, never that the store has none', async () => {
    // Every row of both lists comes without its name.
    for (const path of ['/vexlo/api/store/product/list', '/vexlo/api/store/product/category/list']) {
      // Compares the path alone, so the host, port and any query do not matter. The route stays in
      // place for the rest of the test, so repeated fetches are changed too.
      await page.route(
        (url) => url.pathname === path,
        async (route) => {
          const reply = await fetchFromBackOffice(route);
          const body = (await reply.json()) as { result: Record<string, unknown>[] };
          // Passing the real reply keeps its status and headers and replaces the body alone. The
          // rows stay as many as before, each with `name` set to null, so the list is unreadable
          // but not empty.
          await route.fulfill({ response: reply, json: { ...body, result: body.result.map((row) => ({ ...row, name: null })) } });
        },
      );
    }
    const unreadable = 'The records of this list could not be read. Pull down to try again.';
    // Opened again, the tab fetches the categories; "All" fetches the catalogue.
    await closeOverlays(page);
    await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Home' }).click();
    await openProductsTab(page);
    await page.getByRole('button', { name: 'All' }).click();
    await page.getByText(unreadable).waitFor();
    // Counted after the other message is on screen, so the list has already settled and a zero
    // here is not just an early look.
    expect(await page.getByText('No Product Found, Pull down to Refresh!').count()).toBe(0);
    await app.screenshot('products-unreadable');

    await page.getByRole('button', { name: 'Category' }).click();
    await topSheet(page).getByText(unreadable).waitFor();
    expect(await topSheet(page).getByText('No Category Found, Pull down to Refresh!').count()).toBe(0);
  });
});
