// The product writes as an owner makes them: every field typed key by key, each submit taking one
// press until its write has ended, and a create whose reply is lost told as not confirmed.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { noAnswerMessage, noAnswerToCreateMessage, notConfirmedTitle } from '../../src/viewmodels/write_call';
import { addProduct } from './back_office_steps';
import { freshAppForEachTest, idle, snack, topSheet, type AppUnderTest } from './harness';
import { doubleTap, loseNextReply, typeKeyByKey } from './owner_actions';
import { productCards, signInAndOpenProducts } from './products_steps';

/**
 * Full pathnames, shared by the counter, the hold and the lost reply, so that all three speak of
 * the same addresses.
 */
const paths = {
  list: '/vexlo/api/store/product/list',
  create: '/vexlo/api/store/product/create',
  update: '/vexlo/api/store/product/update',
  delete: '/vexlo/api/store/product/delete',
  stock: '/vexlo/api/stock/update',
  categoryCreate: '/vexlo/api/store/product/category/create',
};

/** Counts the requests the page posts to each address ending in one of `paths`. */
function countRequests(page: Page): Record<keyof typeof paths, number> {
  // Every key starts at 0, so an address that is never called compares as 0 and not as undefined.
  // Counting begins at the call: the list fetched during sign-in is not included.
  const counts = Object.fromEntries(Object.keys(paths).map((key) => [key, 0])) as Record<keyof typeof paths, number>;
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // The whole pathname must be equal, whatever the request's method, so creating a category does
    // not count as creating a product.
    for (const [key, value] of Object.entries(paths)) if (path === value) counts[key as keyof typeof paths] += 1;
  });
  // The listener goes on adding to this same object, so a test reads the numbers at the moment it
  // checks them, after the app has come to rest.
  return counts;
}

/** Holds the next request to `path` at the back office's door until `release`; `arrived` once it is there. */
function holdNext(page: Page, path: string): { arrived: Promise<void>; release: () => void } {
  // A placeholder until the next line. A promise runs its function at once, so the real opener is
  // in place before anything can call it.
  let release = () => undefined as void;
  const gate = new Promise<void>((open) => (release = open));
  const arrived = new Promise<void>((arrive) => {
    void page.route(
      (url) => url.pathname === path,
      async (route) => {
        // Reported before the wait at the gate: a test awaits this first and releases afterwards,
        // so the other order would leave both sides waiting for each other.
        arrive();
        await gate;
        await route.continue();
      },
      { times: 1 },
    );
  });
  // The hold must be set up before the tap that sends the request, and it covers one request only;
  // later ones to the same path pass freely.
  return { arrived, release: () => release() };
}

/** The button is held (takes no press) while the write it started runs, and free again after. */
async function heldWhile(button: Locator, hold: { arrived: Promise<void>; release: () => void }): Promise<void> {
  // Once the request has arrived, the write is known to be under way, so the button is read
  // neither before it started nor after it ended.
  await hold.arrived;
  expect(await button.getAttribute('aria-busy')).toBe('true');
  // Lets the request go on without waiting for its reply. The callers wait for the success message
  // themselves.
  hold.release();
}

/**
 * Returns every product with that name, so that a double write shows as two entries rather than
 * being hidden by the first match.
 */
const storeProducts = (app: AppUnderTest, name: string) => [...app.backOffice.state.store('demo')!.products.values()].filter((p) => p.name === name);

/**
 * All strings, exactly as the fields hold them, so that what was typed and what is read back can
 * be compared directly. An empty quantity means the field is left alone.
 */
interface Typed {
  name: string;
  description: string;
  quantity: string;
  price: string;
}

/** The add form of the Products tab, filled key by key up to its "Upload", on step 2. */
async function fillAddForm(page: Page, typed: Typed): Promise<void> {
  await page.getByRole('tab', { name: 'ADD NEW PRODUCT' }).click();
  await page.getByText('ADD NEW PRODUCT / PRODUCT INFO').waitFor();
  await typeKeyByKey(page.getByLabel('Product name'), typed.name);
  await typeKeyByKey(page.getByLabel('Product description'), typed.description);
  await page.getByText('select product category').click();
  // Typing narrows the sheet to the categories that match, "Beverages" among them.
  await typeKeyByKey(topSheet(page).getByLabel('Search category'), 'bev');
  await topSheet(page).getByRole('button', { name: 'Beverages' }).click();
  await page.getByText('Select Product Type').first().click();
  await topSheet(page).getByRole('button', { name: 'Storable Products' }).click();
  await page.getByRole('button', { name: 'Proceed' }).first().click();
  // The step label may be drawn more than once, so any count above 0 shows that step 2 is there.
  await expect.poll(() => page.getByText('2 OF 2').count()).toBeGreaterThan(0);
  // The label is matched exactly because a plain match also accepts longer labels that contain it,
  // such as "Add Product Quantity".
  if (typed.quantity !== '') await typeKeyByKey(page.getByLabel('Product Quantity', { exact: true }), typed.quantity);
  await typeKeyByKey(page.getByLabel('Product price').first(), typed.price);
  await page.getByText('select unit of measure').first().click();
  await typeKeyByKey(topSheet(page).getByLabel('Search unit of measure'), 'unit');
  // Exact again, so that another unit with "Units" inside its name is not taken instead.
  await topSheet(page).getByRole('button', { name: 'Units', exact: true }).click();
}

/** What the add form's fields hold, both steps. */
async function addFormHolds(page: Page): Promise<Typed> {
  // Reads fields of both steps without turning a page, which works because the inputs of both stay
  // in the document. The first match is the add form's.
  const value = (label: string) => page.getByLabel(label, { exact: true }).first().inputValue();
  return { name: await value('Product name'), description: await value('Product description'), quantity: await value('Product Quantity'), price: await value('Product price') };
}

const upload = (page: Page) => page.getByRole('button', { name: 'Upload', exact: true });

describe('product writes', () => {
  // Every test gets an app of its own, so its writes cannot reach the next one. The app and page
  // are taken from this object inside each test, once the set-up has filled it.
  const fresh = freshAppForEachTest({}, async (app) => {
    await signInAndOpenProducts(app.page);
    // The first list has arrived when a card shows, so a counter started in a test does not pick
    // up that fetch.
    await productCards(app.page).first().waitFor({ timeout: 20_000 });
  });

  it('a double tap on "Upload" makes one product with one stock update, the button held until both have ended', async () => {
    const { app, page } = fresh;
    const counts = countRequests(page);
    await fillAddForm(page, { name: 'Palm Wine', description: 'Fresh from the tapper', quantity: '12', price: '1800.50' });
    await app.screenshot('product-add-step-two');
    // The stock update is the second of the two writes, so holding it shows that the button stays
    // busy after the create has been answered. The hold is set only now, just before the taps.
    const hold = holdNext(page, paths.stock);
    await doubleTap(upload(page));
    await heldWhile(upload(page), hold);
    await page.getByText('Product created successfully').waitFor();
    await idle(page);

    // The typed texts end up as numbers: "12" as 12 and "1800.50" as 1800.5. A single row also
    // shows that only one product was made.
    expect(storeProducts(app, 'Palm Wine').map((p) => [p.qtyAvailable, p.listPrice])).toEqual([[12, 1800.5]]);
    expect([counts.create, counts.stock]).toEqual([1, 1]);
  });

  it('a storable product without a quantity is not sent: the form says why and keeps what was typed', async () => {
    const { app, page } = fresh;
    const counts = countRequests(page);
    const typed = { name: 'Kunu', description: 'Millet drink', quantity: '', price: '300' };
    await fillAddForm(page, typed);
    await upload(page).click();
    await page.getByRole('alert').getByText('Please enter the product quantity').waitFor();
    // Read after the message has appeared, when the form has already decided not to send.
    expect(counts.create).toBe(0);
    expect(storeProducts(app, 'Kunu')).toEqual([]);
    expect(await addFormHolds(page)).toEqual(typed);
  });

  it('a create whose reply is lost: one product, "Not confirmed", the list fetched again shows it, the form keeps what was typed', async () => {
    const { app, page } = fresh;
    const counts = countRequests(page);
    const typed = { name: 'Zobo Drink', description: 'Chilled hibiscus', quantity: '7', price: '2500' };
    await fillAddForm(page, typed);
    // Set up before the tap. The back office still applies the create; only the answer is dropped.
    const lost = loseNextReply(page, paths.create);
    await upload(page).click();
    await lost;
    const bar = page.getByRole('alert');
    await bar.getByText('Not confirmed').waitFor();
    expect(await bar.innerText()).toContain(noAnswerToCreateMessage);
    // Lets the list fetch that follows the lost reply finish, so that it is part of the counts
    // below.
    await idle(page);
    await app.screenshot('product-create-not-confirmed');

    expect(storeProducts(app, 'Zobo Drink')).toHaveLength(1);
    // One create means it was not sent again, no stock update means that the second write does not
    // follow an unconfirmed first, and one list fetch is the refresh that lets the owner check.
    expect([counts.create, counts.stock, counts.list]).toEqual([1, 0, 1]);
    expect(await addFormHolds(page)).toEqual(typed);

    await page.getByRole('tab', { name: 'PRODUCTS' }).click();
    await typeKeyByKey(page.getByLabel('Search product by name'), 'zobo');
    await expect.poll(() => productCards(page).allInnerTexts()).toEqual([expect.stringContaining('Zobo Drink')]);
    await page.getByRole('tab', { name: 'ADD NEW PRODUCT' }).click();
    // Going to the list and back must not empty the form either.
    expect(await addFormHolds(page)).toEqual(typed);
  });

  it('a double tap on the new category\'s "submit" makes one category', async () => {
    const { app, page } = fresh;
    const counts = countRequests(page);
    await page.getByRole('tab', { name: 'ADD NEW PRODUCT' }).click();
    await page.getByRole('button', { name: 'Add category' }).click();
    const dialog = page.getByRole('dialog', { name: 'Enter new category' });
    await typeKeyByKey(dialog.getByLabel('enter category'), 'Frozen Foods');
    const submit = dialog.getByRole('button', { name: 'submit' });
    // This write has a single request, so the category create itself is held.
    const hold = holdNext(page, paths.categoryCreate);
    await doubleTap(submit);
    await heldWhile(submit, hold);
    await page.getByText('Category created successfully').waitFor();
    await expect.poll(() => dialog.count()).toBe(0);

    expect([...app.backOffice.state.store('demo')!.categories.values()].filter((c) => c.name === 'Frozen Foods')).toHaveLength(1);
    expect(counts.categoryCreate).toBe(1);
  });

  it('a double tap on "Update" makes one update and one stock update, the fields typed key by key', async () => {
    const { app, page } = fresh;
    // Made directly on the back office with a stock of 3, after the app's list was first loaded,
    // so the card is polled for further down.
    await addProduct(app, { name: 'Tiger Nut Milk', description: 'Sweet', price: 900, category: 'Beverages', quantity: 3 });
    // Started after that product was added, so only the form's own writes are counted.
    const counts = countRequests(page);
    await page.getByRole('button', { name: 'All' }).click();
    await typeKeyByKey(page.getByLabel('Search product by name'), 'tiger');
    await expect.poll(() => productCards(page).count()).toBe(1);
    await productCards(page).first().getByRole('button', { name: 'Edit product' }).click();
    const form = page.locator('.ion-page', { hasText: 'Update PRODUCT / PRODUCT INFO' }).last();
    // The form must show the stored name before typing starts, as values arriving later would
    // replace what was typed.
    await expect.poll(() => form.getByLabel('Product name').inputValue()).toBe('Tiger Nut Milk');
    await typeKeyByKey(form.getByLabel('Product name'), 'Tiger Nut Drink');
    await typeKeyByKey(form.getByLabel('Product description'), 'Sweet and cold');
    await form.getByText('Select Product Type').click();
    await topSheet(page).getByRole('button', { name: 'Storable Products' }).click();
    await form.getByRole('button', { name: 'Proceed' }).click();
    await typeKeyByKey(form.getByLabel('Add Product Quantity'), '25');
    await typeKeyByKey(form.getByLabel('Product price'), '950');
    await form.getByText('select unit of measure').click();
    await topSheet(page).locator('[role="button"]').first().click();
    await app.screenshot('product-update-step-two');

    const update = form.getByRole('button', { name: 'Update', exact: true });
    // As with the add form, the stock update comes second, so holding it checks the button across
    // both writes.
    const hold = holdNext(page, paths.stock);
    await doubleTap(update);
    await heldWhile(update, hold);
    await page.getByText('Product updated successfully').waitFor();
    await idle(page);

    // The typed quantity becomes the stock and is not added to it: 25, not 3 + 25 = 28.
    expect(storeProducts(app, 'Tiger Nut Drink').map((p) => [p.qtyAvailable, p.listPrice, p.description])).toEqual([[25, 950, 'Sweet and cold']]);
    expect([counts.update, counts.stock]).toEqual([1, 1]);
  });

  it('"Yes" of the delete question takes one press until the service has answered', async () => {
    const { app, page } = fresh;
    const counts = countRequests(page);
    // Lower case finds "Broom", so the search does not depend on capitals.
    await typeKeyByKey(page.getByLabel('Search product by name'), 'broom');
    await expect.poll(() => productCards(page).count()).toBe(1);
    await productCards(page).first().getByRole('button', { name: 'Delete product' }).click();
    const yes = page.getByRole('alertdialog', { name: 'ATTENTION' }).getByRole('button', { name: 'Yes' });
    // Set up once the question is open and before "Yes", so the deletion waits at the back office
    // while the button is looked at.
    const hold = holdNext(page, paths.delete);
    await doubleTap(yes);
    await heldWhile(yes, hold);
    await page.getByText('Item deleted!').waitFor();
    await expect.poll(() => page.getByRole('alertdialog').count()).toBe(0);
    expect(counts.delete).toBe(1);
    expect(storeProducts(app, 'Broom')).toEqual([]);
  });

  it('a delete whose reply is lost: "Not confirmed", and the list fetched again shows the product gone', async () => {
    const { app, page, snap } = fresh;
    await typeKeyByKey(page.getByLabel('Search product by name'), 'broom');
    await expect.poll(() => productCards(page).count()).toBe(1);
    await productCards(page).first().getByRole('button', { name: 'Delete product' }).click();
    // Started after the search has settled on one card and before "Yes" is pressed, so it is the
    // fetch after the lost reply that ends this wait.
    const fetchedAgain = page.waitForResponse((response) => new URL(response.url()).pathname === paths.list);
    const lost = loseNextReply(page, paths.delete);
    await page.getByRole('alertdialog', { name: 'ATTENTION' }).getByRole('button', { name: 'Yes' }).click();
    await lost;
    await snack(page, notConfirmedTitle).waitFor();
    // A delete has its own wording for a missing answer, different from the one a create uses.
    await snack(page, noAnswerMessage).waitFor();
    await fetchedAgain;
    await idle(page);
    await snap('product-delete-not-confirmed');
    expect(storeProducts(app, 'Broom')).toEqual([]);
    await expect.poll(() => productCards(page).count()).toBe(0);
    // A lost reply is not a refusal: the back office did delete the product, so the failure text
    // must not appear.
    expect(await page.getByText('Could not delete item, TRY AGAIN!').count()).toBe(0);
  });

  it('the search and the filter sheets take typing key by key', async () => {
    const { page } = fresh;
    await typeKeyByKey(page.getByLabel('Search product by name'), 'COLA');
    await expect.poll(() => productCards(page).allInnerTexts()).toEqual([expect.stringContaining('Cola 50cl')]);
    // With an empty text the helper empties the field and presses no key, which takes the search
    // off again.
    await typeKeyByKey(page.getByLabel('Search product by name'), '');
    await expect.poll(() => productCards(page).count()).toBeGreaterThan(3);

    await page.getByRole('button', { name: 'Amount' }).click();
    await topSheet(page).getByRole('button', { name: 'Single filter' }).click();
    await typeKeyByKey(topSheet(page).getByLabel('Enter amount'), '350');
    await topSheet(page).getByRole('button', { name: 'Proceed' }).click();
    await expect.poll(async () => (await productCards(page).allInnerTexts()).every((text) => text.includes('₦350'))).toBe(true);

    // The sheet stays open after the single filter is applied, so the range filter is chosen in it
    // without tapping "Amount" again.
    await topSheet(page).getByRole('button', { name: 'Range filter' }).click();
    // The larger amount is typed first on purpose: the range must hold whichever end is given
    // first.
    await typeKeyByKey(topSheet(page).getByLabel('Enter first amount'), '1000');
    await typeKeyByKey(topSheet(page).getByLabel('Enter second amount'), '100.5');
    await topSheet(page).getByRole('button', { name: 'Proceed' }).click();
    await topSheet(page).getByRole('button', { name: 'Close' }).click();
    // Takes the whole naira from the card's text and drops the thousands commas, which Number
    // cannot read: "₦1,000" gives 1000. Decimals are left out, so a price of 100.50 reads as 100,
    // and that is why the check below starts at 100.
    const prices = async () => (await productCards(page).allInnerTexts()).map((text) => Number(/₦([\d,]+)/.exec(text)![1]!.replaceAll(',', '')));
    await expect.poll(async () => (await prices()).every((p) => p >= 100 && p <= 1000)).toBe(true);

    await page.getByRole('button', { name: 'Quantity' }).click();
    await typeKeyByKey(topSheet(page).getByLabel('Enter quantity'), '240');
    await topSheet(page).getByRole('button', { name: 'Proceed' }).click();
    await expect.poll(() => productCards(page).allInnerTexts()).toEqual([expect.stringContaining('Bottled Water')]);
  });
});
