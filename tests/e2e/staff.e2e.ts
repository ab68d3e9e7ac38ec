import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { staffPaths as paths } from '../../server/routes/staff';
import { portrait } from '../../server/png';
import { idle, openApp, restingShot, signIn, snack, topSheet, type AppUnderTest } from './harness';
import { doubleTap, typeKeyByKey } from './owner_actions';
import { isWholeOnScreen, scrollUntilSeen, seenWhole } from './scrolling';


const rows = (page: Page) => page.getByTestId('staff-row');
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });
const listArea = (page: Page) => page.locator('.staff-list-area ion-content').first();
/** The element that scrolls the rows: the virtual list's own. */
const listScroller = (page: Page) => page.locator('.staff-list-area .kit-scroll-host');
/** The screen pushed last. */
const topScreen = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/** How far the list has been scrolled. */
const listScrollTop = (page: Page) => listScroller(page).evaluate((list) => list.scrollTop);

describe('staff management', () => {
  let app: AppUnderTest;
  let page: Page;
  let picture: string;
  const posted: { path: string; params: Record<string, unknown> }[] = [];

  beforeAll(async () => {
    app = await openApp();
    page = app.page;
    page.setDefaultTimeout(15_000);
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.includes('/employee/') || path.includes('/job/position/')) {
        posted.push({ path, params: (request.postDataJSON() as { params: Record<string, unknown> }).params });
      }
    });
    picture = join(await mkdtemp(join(tmpdir(), 'vexlo-staff-')), 'portrait.png');
    await writeFile(picture, Buffer.from(portrait('#aa3366'), 'base64'));
  });

  afterAll(async () => {
    await app?.close();
  });

  afterEach(async (context) => {
    if (context.task.result?.state === 'fail') await app.screenshot(`staff-failed-${context.task.name.slice(0, 30)}`);
  });

  /** A first start against a freshly seeded store, signed in, on the staff screen. */
  async function openStaffManagement(options: { beforeOpening?: () => Promise<unknown> } = {}): Promise<void> {
    app.backOffice.state.reset();
    await page.evaluate(() => localStorage.clear());
    await page.goto(app.appUrl);
    await signIn(page);
    posted.length = 0;
    await options.beforeOpening?.();
    await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Staff Management' }).click();
    await page.getByRole('heading', { name: 'Staff Management' }).waitFor();
  }

  async function pickPicture(): Promise<void> {
    const chooser = page.waitForEvent('filechooser');
    await topSheet(page).getByText('Upload a picture').click();
    await (await chooser).setFiles(picture);
    await topSheet(page).getByText('iVBORw0KGg').waitFor();
    await topSheet(page).getByRole('button', { name: 'Proceed' }).click();
    await expect.poll(() => page.locator('ion-modal.kit-sheet').count()).toBe(0);
  }

  it('shows ten placeholder rows, then the staff; searches by name; scrolls to the last member by wheel and by touch', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await openStaffManagement({
      beforeOpening: () =>
        page.route(`**${paths.list}`, async (route) => {
          await held;
          await route.continue();
        }),
    });
    await expect.poll(() => page.getByTestId('shimmer-row').count()).toBe(10);
    await restingShot(app, 'staff-placeholders');
    release();
    await rows(page).first().waitFor();
    await page.unroute(`**${paths.list}`);
    expect(posted.filter((p) => p.path === paths.list).map((p) => p.params)).toEqual([{ token: expect.any(String), store_name: 'demo' }]);
    expect(await rows(page).first().innerText()).toContain('Ifeanyi Chukwu....');
    await expect.poll(() => row(page, 'Chukwuemeka Obiora').count()).toBe(1);
    await restingShot(app, 'staff-list');

    const search = page.getByLabel('Search for a staff');
    await search.fill('CHUKWU');
    await expect.poll(() => rows(page).count()).toBe(2);
    await search.fill('nobody here');
    await page.getByText('No staff matches your search').waitFor();
    await search.fill('');
    // Every member again, the first on top; only those in view (and one more) are drawn.
    await expect.poll(() => rows(page).count()).toBeGreaterThan(2);
    expect(await rows(page).first().innerText()).toContain('Ifeanyi');

    // The last member of the twelve is out of sight until the list is scrolled.
    const last = row(page, 'Kunle Ajayi');
    expect(await seenWhole(listArea(page), last)).toBe(false);
    await scrollUntilSeen(page, listArea(page), last, { by: 'wheel' });
    expect(await listScrollTop(page)).toBeGreaterThan(0);
    await scrollUntilSeen(page, listArea(page), rows(page).first(), { by: 'wheel', back: true });
    expect(await listScrollTop(page)).toBe(0);
    await scrollUntilSeen(page, listArea(page), last, { by: 'touch' });
    expect(await listScrollTop(page)).toBeGreaterThan(0);
    await restingShot(app, 'staff-list-end');
  });

  it('keeps the "...." of a cut name at its end, whatever direction override the name holds', async () => {
    await openStaffManagement({
      beforeOpening: async () => {
        const store = app.backOffice.state.store('demo')!;
        const [model] = store.employees.values();
        const id = store.nextId();
        // The newest member: the first row.
        store.employees.set(id, { ...model!, id, name: 'Sale \u202Egnp.exe now and more' });
      },
    });
    const name = rows(page).first().locator('.kit-text').first();
    await expect.poll(() => name.textContent()).toBe('Sale \u202Egnp.exe ....');
    // Where the line's characters are drawn: the cut mark is the rightmost of them.
    const drawn = await name.evaluate((holder) => {
      const right = (node: Node) => {
        const range = document.createRange();
        range.selectNodeContents(node);
        return range.getBoundingClientRect().right;
      };
      // The name's kept part is an isolate element of its own; the mark is the text after it.
      return { mark: right(holder.lastChild!), line: right(holder) };
    });
    expect(drawn.mark).toBeCloseTo(drawn.line, 0);
  });

  it('adds a member in two steps, with a new job position, a resumption date and a picture', async () => {
    await openStaffManagement();
    await rows(page).first().waitFor();
    await page.getByRole('tab', { name: 'ADD NEW STAFF' }).click();
    await page.getByText('STAFF MANAGEMENT / ADD NEW STAFF').waitFor();
    await expect.poll(() => page.getByText('1 OF 2').count()).toBe(1);
    const stepOne = page.getByTestId('staff-step-one');

    await page.getByRole('button', { name: 'Staff image' }).click();
    await pickPicture();
    await page.getByLabel('Staff name', { exact: true }).fill('Bisi Ade');
    await page.getByLabel('Staff email address').fill('bisi.ade@demo.test');
    await page.getByLabel('Staff phone number').fill('+234 803 5550101');

    await page.getByText('Select Statff Position').click();
    await topSheet(page).getByText('Staff Position', { exact: true }).waitFor();
    await topSheet(page).getByRole('button', { name: 'Store Manager' }).waitFor();
    await topSheet(page).getByRole('tab', { name: 'ADD NEW STAFF POSITION' }).click();
    await topSheet(page).getByLabel('Add new staff position').fill('Cleaner');
    await topSheet(page).getByLabel('Job Position Description').fill('Keeps the shop tidy');
    await topSheet(page).getByRole('button', { name: 'proceed' }).last().click();
    await snack(page, 'NEW STAFF RECORD CREATED').waitFor();
    await expect.poll(() => topSheet(page).getByRole('tab', { name: 'STAFFS POSITION' }).getAttribute('aria-selected')).toBe('true');
    await topSheet(page).getByRole('button', { name: 'Cleaner' }).click();
    await topSheet(page).getByTestId('position-picked').waitFor();
    await restingShot(app, 'staff-positions');
    await topSheet(page).getByRole('button', { name: 'proceed' }).first().click();
    await stepOne.getByText('Cleaner', { exact: true }).waitFor();

    const homeAddress = page.getByLabel('Staff home address');
    await scrollUntilSeen(page, stepOne, homeAddress, { by: 'wheel' });
    await homeAddress.fill('5 Isaac John Street, Ikeja');
    await page.getByLabel('Staff description').fill('Weekend shifts');
    const dateBox = stepOne.getByText('select resumption date');
    await scrollUntilSeen(page, stepOne, dateBox, { by: 'wheel' });
    await dateBox.click();
    const calendar = topSheet(page).locator('ion-datetime');
    await calendar.locator('.calendar-day:not([disabled])').nth(14).click();
    await topSheet(page).getByText('OK', { exact: true }).click();
    await expect.poll(() => stepOne.getByRole('button', { name: 'Staff resumption date' }).innerText()).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    await restingShot(app, 'staff-add-step-one');

    const proceed = stepOne.getByRole('button', { name: 'Proceed' });
    await scrollUntilSeen(page, stepOne, proceed, { by: 'touch' });
    await proceed.click();
    await expect.poll(() => page.getByText('2 OF 2').count()).toBe(1);
    const stepTwo = page.getByTestId('staff-step-two');
    await stepTwo.getByRole('button', { name: 'Proceed' }).click();
    await stepTwo.getByText('Please fill all fields').waitFor();
    await page.getByLabel("Staff guarantor's name").fill('Tayo Ade');
    await page.getByLabel("Staff guarantor's home address").fill('3 Oba Akran Avenue, Ikeja');
    await page.getByLabel("Staff guarantor's phone").fill('08044445555');
    await restingShot(app, 'staff-add-step-two');
    // The form goes on once the red line of the earlier press has gone.
    await stepTwo.getByText('Please fill all fields').waitFor({ state: 'hidden' });
    await stepTwo.getByRole('button', { name: 'Proceed' }).click();

    await snack(page, 'SUCCESSFUL').waitFor();
    await snack(page, 'NEW STAFF RECORD CREATED').waitFor();
    await expect.poll(() => page.getByRole('tab', { name: 'STAFFS' }).getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => rows(page).first().innerText()).toContain('Bisi Ade');
    const created = [...app.backOffice.state.store('demo')!.employees.values()].find((e) => e.name === 'Bisi Ade')!;
    expect([created.workPhone, created.guarantorName, created.guarantorEmail]).toEqual(['+234 803 5550101', 'Tayo Ade', '3 Oba Akran Avenue, Ikeja']);
    expect(posted.find((p) => p.path.endsWith('/employee/create'))!.params).not.toHaveProperty('image');
  });

  it('shows a member, updates the bio from its own values with a new phone and the picture picked on the details', async () => {
    await openStaffManagement();
    await row(page, 'Aisha Bello').getByRole('button', { name: 'View' }).click();
    const details = topScreen(page);
    await details.getByRole('heading', { name: 'Aisha Bello info' }).waitFor();
    for (const title of ['STAFF BIO', 'STAFF GUARANTOR']) await details.getByText(title, { exact: true }).waitFor();
    // Aisha's record has no home address: nothing, rather than "false", is shown.
    expect(await details.getByText('false', { exact: true }).count()).toBe(0);
    await restingShot(app, 'staff-details');

    await details.getByRole('button', { name: 'Upload picture' }).click();
    await pickPicture();
    await expect.poll(() => details.getByTestId('staff-picture').locator('img').getAttribute('src')).toContain(portrait('#aa3366').slice(0, 40));

    await details.getByRole('button', { name: 'Update STAFF BIO' }).click();
    const form = topScreen(page);
    await form.getByRole('heading', { name: 'Update StaffBio' }).waitFor();
    expect(await form.getByLabel('Staff name', { exact: true }).inputValue()).toBe('Aisha Bello');
    expect(await form.getByLabel('Staff email address').inputValue()).toBe('aisha.bello@demo.test');
    expect(await form.getByLabel('Staff phone number').inputValue()).toBe('08031230010');
    await form.getByLabel('Staff phone number').fill('0803');
    const update = form.getByRole('button', { name: 'Update' });
    await scrollUntilSeen(page, form.locator('ion-content'), update, { by: 'wheel' });
    await update.click();
    await form.getByText('Invalid Phone').waitFor();
    await form.getByLabel('Staff phone number').fill('08099990000');
    await restingShot(app, 'staff-bio-update');
    await form.getByText('Invalid Phone').waitFor({ state: 'hidden' });
    await update.click();
    await snack(page, 'NEW STAFF RECORD CREATED').waitFor();
    await details.getByRole('heading', { name: 'Aisha Bello info' }).waitFor();
    await idle(page);
    const edit = posted.find((p) => p.path.endsWith('/employee/edit'))!.params;
    expect(edit).toMatchObject({ employee_id: expect.any(Number), name: 'Aisha Bello', Phone: '08099990000', email: 'aisha.bello@demo.test', image: portrait('#aa3366') });
    const stored = app.backOffice.state.store('demo')!.employees.get(edit.employee_id as number)!;
    expect([stored.workPhone, stored.image]).toEqual(['08099990000', portrait('#aa3366')]);
  });

  it('terminates a member: "No, cancel" leaves the switch off; "Yes, Delete" deletes and the list drops the member', async () => {
    await openStaffManagement();
    await rows(page).first().waitFor();
    const grace = row(page, 'Grace Okon');
    await scrollUntilSeen(page, listArea(page), grace, { by: 'touch' });
    await grace.getByRole('button', { name: 'View' }).click();
    const details = topScreen(page);
    await details.getByRole('heading', { name: 'Grace Okon info' }).waitFor();
    const terminate = details.getByRole('switch', { name: 'Terminate staff' });
    await scrollUntilSeen(page, details.locator('ion-content'), terminate, { by: 'touch' });
    await details.getByText('TERMINATE STAFF (SACK STAFF)').waitFor();

    const sheets = () => page.locator('ion-modal.kit-sheet').count();
    await terminate.click();
    await topSheet(page).getByText('No, cancel').click();
    await expect.poll(sheets).toBe(0);
    expect(await terminate.getAttribute('aria-checked')).toBe('false');
    await terminate.click();
    await topSheet(page).getByText('Yes, Delete').waitFor();
    await page.keyboard.press('Escape');
    await expect.poll(sheets).toBe(0);
    expect(await terminate.getAttribute('aria-checked')).toBe('false');
    expect(posted.some((p) => p.path === paths.remove)).toBe(false);

    // A deletion the service refuses leaves the switch off too.
    await page.route(`**${paths.remove}`, (route) =>
      route.fulfill({
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: JSON.stringify({ jsonrpc: '2.0', id: null, result: { id: 0, success: false, message: 'Grace is on shift today' } }),
      }),
    );
    await terminate.click();
    await topSheet(page).getByText('Yes, Delete').click();
    await snack(page, 'Grace is on shift today').waitFor();
    await idle(page);
    expect(await terminate.getAttribute('aria-checked')).toBe('false');
    await page.unroute(`**${paths.remove}`);

    await terminate.click();
    await restingShot(app, 'staff-terminate-confirm');
    await topSheet(page).getByText('Yes, Delete').click();
    await snack(page, 'Staff Deleted').waitFor();
    await expect.poll(() => terminate.getAttribute('aria-checked')).toBe('true');
    await restingShot(app, 'staff-terminated');
    await idle(page);
    await details.getByRole('button', { name: 'Back' }).click();
    await rows(page).first().waitFor();
    await expect.poll(() => row(page, 'Grace Okon').count()).toBe(0);
  });

  it("deletes a member with the list's own Delete, after asking", async () => {
    await openStaffManagement();
    await rows(page).first().waitFor();
    const halima = row(page, 'Halima Yusuf');
    await scrollUntilSeen(page, listArea(page), halima, { by: 'wheel' });
    await halima.getByRole('button', { name: 'Delete' }).click();
    await topSheet(page).getByText('Yes, Delete').click();
    await snack(page, 'Staff Deleted').waitFor();
    await idle(page);
    await rows(page).first().waitFor();
    await expect.poll(() => row(page, 'Halima Yusuf').count()).toBe(0);
    expect(posted.filter((p) => p.path === paths.list).length).toBe(2);
  });

  it.each(['wheel', 'touch'] as const)('a search typed after scrolling down by %s shows its first match at the top', async (how) => {
    await openStaffManagement();
    await rows(page).first().waitFor();
    await scrollUntilSeen(page, listArea(page), row(page, 'Kunle Ajayi'), { by: how });
    expect(await listScrollTop(page)).toBeGreaterThan(0);
    // A letter most names hold, so that the list found still scrolls.
    const store = app.backOffice.state.store('demo')!;
    const expected = [...store.employees.values()].reverse().map((e) => e.name).filter((name) => name.toLowerCase().includes('a'));
    expect(expected.length).toBeGreaterThan(8);
    await typeKeyByKey(page.getByLabel('Search for a staff'), 'a');
    await expect.poll(() => rows(page).first().innerText()).toContain(expected[0]!.slice(0, 14));
    await expect.poll(() => listScrollTop(page)).toBe(0);
    expect(await isWholeOnScreen(rows(page).first())).toBe(true);
  });

  it('a double tap on a row\'s Delete asks once and deletes once', async () => {
    await openStaffManagement();
    await rows(page).first().waitFor();
    const halima = row(page, 'Halima Yusuf');
    await scrollUntilSeen(page, listArea(page), halima, { by: 'wheel' });
    await doubleTap(halima.getByRole('button', { name: 'Delete' }));
    await topSheet(page).getByText('Yes, Delete').waitFor();
    await idle(page);
    expect(await page.locator('ion-modal.kit-sheet').count()).toBe(1);
    await topSheet(page).getByText('Yes, Delete').click();
    await snack(page, 'Staff Deleted').waitFor();
    await idle(page);
    await expect.poll(() => page.locator('ion-modal.kit-sheet').count()).toBe(0);
    await expect.poll(() => row(page, 'Halima Yusuf').count()).toBe(0);
    expect(posted.filter((p) => p.path === paths.remove)).toHaveLength(1);
  });
});
