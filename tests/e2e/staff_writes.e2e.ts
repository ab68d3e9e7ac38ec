// The staff forms as an owner fills them: every field typed key by key, a double tap on each
// create, a create whose reply is lost, a name too long for the service, a bio update that shows
// only its own member, and a name that holds a direction override.
import type { Locator, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { staffPaths as paths } from '../../server/routes/staff';
import { idle, openApp, restingShot, signIn, snack, topSheet, type AppUnderTest } from './harness';
import { doubleTap, tapAndLoseReply, typeKeyByKey } from './owner_actions';
import { scrollUntilSeen } from './scrolling';

const rows = (page: Page) => page.getByTestId('staff-row');
/** The screen pushed last. */
const topScreen = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

describe('the staff forms', () => {
  let app: AppUnderTest;
  let page: Page;

  const store = () => app.backOffice.state.store('demo')!;
  const membersNamed = (name: string) => [...store().employees.values()].filter((e) => e.name === name);

  beforeEach(async () => {
    app = await openApp();
    page = app.page;
    page.setDefaultTimeout(15_000);
  });

  afterEach(async (context) => {
    if (context.task.result?.state === 'fail') await app.screenshot(`staff-forms-failed-${context.task.name.slice(0, 30)}`);
    await app.close();
  });

  async function openStaff(): Promise<void> {
    await signIn(page);
    await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Staff Management' }).click();
    await rows(page).first().waitFor();
  }

  async function typeInto(scroller: Locator, label: string, text: string): Promise<void> {
    const field = page.getByLabel(label, { exact: true });
    await scrollUntilSeen(page, scroller, field, { by: 'wheel' }).catch(() => undefined);
    await typeKeyByKey(field, text);
  }

  /** Both steps of the add form filled key by key, up to step two's "Proceed". */
  async function fillNewMember(name: string): Promise<Locator> {
    await page.getByRole('tab', { name: 'ADD NEW STAFF' }).click();
    const stepOne = page.getByTestId('staff-step-one');
    await stepOne.waitFor();
    await typeInto(stepOne, 'Staff name', name);
    await typeInto(stepOne, 'Staff email address', 'once@demo.test');
    await typeInto(stepOne, 'Staff phone number', '08035550123');
    await stepOne.getByText('Select Statff Position').click();
    await topSheet(page).getByRole('button', { name: 'Store Manager' }).click();
    await topSheet(page).getByRole('button', { name: 'proceed' }).first().click();
    await stepOne.getByText('Store Manager', { exact: true }).waitFor();
    await typeInto(stepOne, 'Staff home address', '5 Isaac John Street, Ikeja');
    await typeInto(stepOne, 'Staff description', 'Weekend shifts');
    const proceed = stepOne.getByRole('button', { name: 'Proceed' });
    await scrollUntilSeen(page, stepOne, proceed, { by: 'touch' });
    await proceed.click();
    await expect.poll(() => page.getByText('2 OF 2').count()).toBe(1);
    const stepTwo = page.getByTestId('staff-step-two');
    await typeInto(stepTwo, "Staff guarantor's name", 'Tayo Ade');
    await typeInto(stepTwo, "Staff guarantor's home address", '3 Oba Akran Avenue, Ikeja');
    await typeInto(stepTwo, "Staff guarantor's phone", '08044445555');
    return stepTwo.getByRole('button', { name: 'Proceed' });
  }

  it('a double tap on "Proceed" creates one member, and on the position sheet\'s "proceed" one position', async () => {
    await openStaff();
    await page.getByRole('tab', { name: 'ADD NEW STAFF' }).click();
    await page.getByText('Select Statff Position').click();
    await topSheet(page).getByRole('tab', { name: 'ADD NEW STAFF POSITION' }).click();
    await typeKeyByKey(topSheet(page).getByLabel('Add new staff position'), 'Night Guard');
    await typeKeyByKey(topSheet(page).getByLabel('Job Position Description'), 'Watches the shop at night');
    await doubleTap(topSheet(page).getByRole('button', { name: 'proceed' }).last());
    await snack(page, 'NEW STAFF RECORD CREATED').waitFor();
    await idle(page);
    expect([...store().jobPositions.values()].filter((p) => p.name === 'Night Guard')).toHaveLength(1);
    await topSheet(page).getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => page.locator('ion-modal.kit-sheet').count()).toBe(0);

    const proceed = await fillNewMember('Double Tap Member');
    await doubleTap(proceed);
    await snack(page, 'NEW STAFF RECORD CREATED').waitFor();
    await idle(page);
    expect(membersNamed('Double Tap Member')).toHaveLength(1);
  });

  it('a create whose reply is lost: one member, "Not confirmed" told, the list fetched again shows it, the form keeps what was typed', async () => {
    await openStaff();
    const proceed = await fillNewMember('Lost Reply Member');
    await tapAndLoseReply(page, proceed, paths.create, paths.list);
    await restingShot(app, 'staff-create-not-confirmed');
    expect(membersNamed('Lost Reply Member')).toHaveLength(1);
    expect(await page.getByLabel("Staff guarantor's name").inputValue()).toBe('Tayo Ade');
    await page.getByTestId('staff-step-two').getByRole('button', { name: 'Discard' }).click();
    expect(await page.getByLabel('Staff name', { exact: true }).inputValue()).toBe('Lost Reply Member');

    await page.getByRole('tab', { name: 'STAFFS' }).click();
    await typeKeyByKey(page.getByLabel('Search for a staff'), 'Lost Reply');
    await expect.poll(() => rows(page).allInnerTexts()).toEqual([expect.stringContaining('Lost Reply Member')]);
  });

  it("a guarantor's name too long for the service is refused in the form's own words, and kept", async () => {
    await openStaff();
    const proceed = await fillNewMember('Long Guarantor');
    const long = 'G'.repeat(300);
    await page.getByLabel("Staff guarantor's name").fill(long);
    await proceed.click();
    await snack(page, "Staff guarantor's name must be at most 256 characters").waitFor();
    expect(membersNamed('Long Guarantor')).toHaveLength(0);
    expect(await page.getByLabel("Staff guarantor's name").inputValue()).toBe(long);
  });

  it('the bio update shows its own member, not what the add form holds; a name with a direction override stays in its place', async () => {
    const hostile = 'Ada \u202Eolleh';
    const id = store().nextId();
    store().employees.set(id, {
      id,
      name: hostile,
      workEmail: 'ada@demo.test',
      workPhone: '08031230099',
      workLocation: 'Ikeja',
      department: false,
      jobId: false,
      image: '',
      guarantorName: '',
      guarantorPhone: '',
      guarantorEmail: '',
    });
    await openStaff();
    // Typed for a new member, never saved.
    await page.getByRole('tab', { name: 'ADD NEW STAFF' }).click();
    await typeInto(page.getByTestId('staff-step-one'), 'Staff home address', 'Address of someone else');
    await page.getByRole('tab', { name: 'STAFFS' }).click();

    await rows(page).filter({ hasText: 'Ada' }).getByRole('button', { name: 'View' }).click();
    const details = topScreen(page);
    const title = details.getByRole('heading').first();
    await title.waitFor();
    // The words after the name are drawn after it, not turned around by the override inside it.
    const [nameRight, infoLeft] = await title.evaluate((heading) => {
      const text = [...heading.querySelectorAll('*'), heading].flatMap((node) => [...node.childNodes]).find((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.includes('info'))!;
      const whole = text.textContent!;
      const range = (from: number, to: number) => {
        const r = document.createRange();
        r.setStart(text, from);
        r.setEnd(text, to);
        return r.getBoundingClientRect();
      };
      const info = whole.lastIndexOf('info');
      return [range(0, info - 1).right, range(info, info + 4).left];
    });
    expect(infoLeft).toBeGreaterThanOrEqual(nameRight - 1);
    await restingShot(app, 'staff-details-override');

    await details.getByRole('button', { name: 'Update STAFF BIO' }).click();
    const form = topScreen(page);
    await form.getByRole('heading', { name: 'Update StaffBio' }).waitFor();
    expect(await form.getByLabel('Staff phone home address').inputValue()).toBe('Ikeja');
    expect(await form.getByLabel('Staff description').inputValue()).toBe('');
    expect(await form.getByText('Select Statff Position').count()).toBe(1);
    await restingShot(app, 'staff-bio-update-own-member');
  });
});
