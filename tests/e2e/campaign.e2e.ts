import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { openApp, type AppUnderTest } from './harness';
import { campaignSends, dragUntilSeen, freshSession, idle, noSheet, openQuickAction, snack, topSheet, wheelUntilSeen, type Session } from './marketing_steps';

const cards = (page: Page) => page.locator('.campaign-card');
const content = (page: Page) => page.locator('.campaign-screen ion-content');
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const singleForm = (page: Page) => page.locator('.campaign-form', { hasText: 'ADD NEW CAMPAIGN' });
const groupForm = (page: Page) => page.locator('.campaign-form', { hasText: 'CREATE GROUPED CAMPAIGN' });

async function openCampaign(page: Page): Promise<void> {
  await openQuickAction(page, 'Campaign');
  await cards(page).first().waitFor();
  // Home has gone once the push has finished.
  await page.getByRole('button', { name: 'Make A Sale Record' }).waitFor({ state: 'hidden' });
}

/** A real pull: a finger drag down from the top of the screen's content. */
async function pullToRefresh(page: Page): Promise<void> {
  const frame = (await content(page).boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const x = frame.x + frame.width / 2;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', frame.y + 20);
  for (let step = 1; step <= 20; step += 1) await touch('touchMove', frame.y + 20 + step * 15);
  await touch('touchEnd', frame.y + 320);
  await cdp.detach();
}

/** Adds campaigns straight to the demo store, for a list longer than the screen. */
function addCampaigns(app: AppUnderTest, count: number): void {
  const store = app.backOffice.state.store('demo')!;
  for (let n = 1; n <= count; n += 1) {
    const id = store.nextId();
    store.campaigns.set(id, {
      id,
      name: `Weekly offer ${String(n).padStart(2, '0')}`,
      bodyHtml: `<p>Offer number ${n}</p>`,
      mailingListIds: [],
      emailFrom: 'campaigns@vexlo.app',
      sent: true,
      receivedRatio: n % 2 === 0 ? 100 : 40,
      openedRatio: 0,
      repliedRatio: 0,
      clicksRatio: 0,
      bouncedRatio: 0,
    });
  }
}

function addMailingLists(app: AppUnderTest, count: number): void {
  const store = app.backOffice.state.store('demo')!;
  for (let n = 1; n <= count; n += 1) {
    const id = store.nextId();
    store.mailingLists.set(id, { id, name: `Street ${String(n).padStart(2, '0')}`, contacts: [] });
  }
}

describe('the Campaign screen', () => {
  let app: AppUnderTest;
  let session: Session | undefined;

  beforeAll(async () => {
    app = await openApp();
  });
  afterAll(async () => {
    await app?.close();
  });
  afterEach(async (context) => {
    if (context.task.result?.state === 'fail') await session?.page.screenshot({ path: `test-results/e2e/campaign-failed-${context.task.name.slice(0, 30)}.png` });
    await session?.context.close();
    session = undefined;
  });

  it('lists the campaigns as sent, delivered to all or pending, and searches them by name', async () => {
    session = await freshSession(app);
    const { page } = session;
    await openCampaign(page);
    await expect.poll(() => tab(page, 'CAMPAIGN').getAttribute('aria-selected')).toBe('true');
    const easter = cards(page).filter({ hasText: 'Easter Sale' });
    // The body's markup is gone: only its words show.
    expect(await easter.getByTestId('campaign-body').innerText()).toBe('Get 20% off every drink this weekend.');
    expect(await easter.getByTestId('campaign-status').innerText()).toMatch(/^SENT\s+DELIVERED TO ALL$/);
    expect(await cards(page).filter({ hasText: 'New Arrivals' }).getByTestId('campaign-status').innerText()).toMatch(/^SENT\s+PENDING$/);
    expect(await cards(page).filter({ hasText: 'Loyalty Points' }).getByTestId('campaign-body').innerText()).toBe('Collect points with every purchase');
    await app.screenshot('campaign-list');
    await page.screenshot({ path: 'test-results/e2e/campaign-list.png' });

    await page.getByLabel('Search campaign').fill('EASTER');
    await expect.poll(() => cards(page).allInnerTexts()).toEqual([expect.stringContaining('Easter Sale')]);
    await page.getByLabel('Search campaign').fill('nothing like it');
    await page.getByText('No campaign matches your search').waitFor();
    expect(await cards(page).count()).toBe(0);
    await page.getByLabel('Search campaign').fill('');
    await expect.poll(() => cards(page).count()).toBe(3);
  });

  it('scrolls a long campaign list to its last card by wheel and by finger', async () => {
    session = await freshSession(app);
    const { page } = session;
    addCampaigns(app, 15);
    await openCampaign(page);
    const last = cards(page).last();
    await expect.poll(() => last.innerText()).toContain('Easter Sale');
    await wheelUntilSeen(page, content(page), last);
    await dragUntilSeen(page, content(page), last);
  });

  it('sends a campaign to a new list with a new contact, and the back office mails exactly that contact', async () => {
    session = await freshSession(app);
    const { page } = session;
    await openCampaign(page);
    await tab(page, 'SINGLE CAMPAIGN').click();
    await page.getByText('ADD NEW CAMPAIGN').waitFor();

    await page.getByRole('button', { name: 'Add New Mail Category' }).click();
    const dialog = page.getByRole('dialog', { name: 'Enter new category' });
    await dialog.getByLabel('enter mail').fill('VIP Club');
    await dialog.getByRole('button', { name: 'submit' }).click();
    await snack(page, 'Mail added to List').waitFor();
    await dialog.waitFor({ state: 'hidden' });

    await page.getByRole('button', { name: 'Select mailing list' }).click();
    await topSheet(page).getByRole('button', { name: 'VIP Club' }).click();
    await noSheet(page);
    await page.getByRole('button', { name: 'VIP Club' }).waitFor();

    await page.getByRole('button', { name: 'Add new contact to this category' }).click();
    await topSheet(page).getByLabel('New Contacts Name').fill('Kemi Ade');
    await topSheet(page).getByLabel('New Contact Mail').fill('annx.io');
    await page.screenshot({ path: 'test-results/e2e/campaign-add-contact.png' });
    await topSheet(page).getByRole('button', { name: 'Proceed' }).click();
    await snack(page, 'Only emails is allowed!').waitFor();
    await noSheet(page);
    await page.getByRole('button', { name: 'Add new contact to this category' }).click();
    // What was typed is still there.
    expect(await topSheet(page).getByLabel('New Contacts Name').inputValue()).toBe('Kemi Ade');
    await topSheet(page).getByLabel('New Contact Mail').fill('kemi@mail.test');
    await topSheet(page).getByRole('button', { name: 'Proceed' }).click();
    await snack(page, 'Contact added to List').waitFor();
    await noSheet(page);

    await singleForm(page).getByLabel('Campaign name').fill('VIP evening');
    await singleForm(page).getByLabel('Message content').fill('<p>Doors open at <b>7 pm</b></p>');
    await idle(page);
    await singleForm(page).getByRole('button', { name: 'Proceed' }).click();
    await page.getByText('Please fill all fields').waitFor();
    await page.screenshot({ path: 'test-results/e2e/campaign-single-form.png' });
    expect(await campaignSends(app)).toEqual([]);

    await singleForm(page).getByLabel('Message title').fill('Tonight');
    await singleForm(page).getByRole('button', { name: 'Proceed' }).click();
    await expect.poll(() => tab(page, 'CAMPAIGN').getAttribute('aria-selected')).toBe('true');
    const [send] = await campaignSends(app);
    expect(send!.recipients).toEqual(['kemi@mail.test']);

    await idle(page);
    await pullToRefresh(page);
    const created = cards(page).filter({ hasText: 'VIP evening' });
    await created.waitFor();
    expect(await created.getByTestId('campaign-body').innerText()).toBe('Doors open at 7 pm');
  });

  it('sends a grouped campaign to two ticked lists; ticks then the close icon leave it with none', async () => {
    session = await freshSession(app);
    const { page } = session;
    await openCampaign(page);
    await tab(page, 'GROUP CAMPAIGN').click();
    await page.getByText('CREATE GROUPED CAMPAIGN').waitFor();
    await groupForm(page).getByLabel('Group name').fill('Everyone');
    await groupForm(page).getByLabel('Message content').fill('Open late all week');

    await page.getByRole('button', { name: 'Select multiple customer' }).click();
    await topSheet(page).getByText('Select customer/ Group').waitFor();
    await topSheet(page).getByRole('button', { name: 'Weekend Shoppers' }).click();
    await topSheet(page).getByRole('button', { name: 'Newsletter' }).click();
    await page.screenshot({ path: 'test-results/e2e/campaign-group-sheet.png' });
    await topSheet(page).getByRole('button', { name: 'Save' }).click();
    await page.getByRole('button', { name: 'Weekend Shoppers' }).waitFor();
    await groupForm(page).getByRole('button', { name: 'Proceed' }).click();
    await expect.poll(() => tab(page, 'CAMPAIGN').getAttribute('aria-selected')).toBe('true');
    const [send] = await campaignSends(app);
    expect(send!.recipients).toEqual(['musa.ibrahim@mail.test', 'bola.j@mail.test', 'ngozi.okeke@mail.test']);

    await idle(page);
    await tab(page, 'GROUP CAMPAIGN').click();
    await groupForm(page).getByLabel('Group name').fill('Again');
    await groupForm(page).getByLabel('Message content').fill('Second round');
    await page.getByRole('button', { name: 'Select multiple customer' }).click();
    await topSheet(page).getByRole('button', { name: 'Loyal Customers' }).click();
    await topSheet(page).getByRole('button', { name: 'Newsletter' }).click();
    await topSheet(page).getByRole('button', { name: 'Close' }).click();
    await noSheet(page);
    await page.getByRole('button', { name: 'Select multiple customer' }).waitFor();
    await groupForm(page).getByRole('button', { name: 'Proceed' }).click();
    await page.getByText('Please fill all fields').waitFor();
    expect(await campaignSends(app)).toHaveLength(1);
  });

  it('scrolls the mailing-list sheet and the group sheet to their last list by wheel and by finger', async () => {
    session = await freshSession(app);
    const { page } = session;
    addMailingLists(app, 15);
    await openCampaign(page);

    await tab(page, 'SINGLE CAMPAIGN').click();
    await page.getByRole('button', { name: 'Select mailing list' }).click();
    const lists = topSheet(page).getByLabel('Mailing lists');
    const last = lists.getByRole('button', { name: 'Street 15' });
    await last.waitFor();
    await wheelUntilSeen(page, lists, last);
    await dragUntilSeen(page, lists, last);
    await page.screenshot({ path: 'test-results/e2e/campaign-mailing-list-sheet.png' });
    await last.click();
    await page.getByRole('button', { name: 'Street 15' }).waitFor();

    await tab(page, 'GROUP CAMPAIGN').click();
    await page.getByRole('button', { name: 'Select multiple customer' }).click();
    const groups = topSheet(page).getByLabel('Mailing lists');
    const lastGroup = groups.getByRole('button', { name: 'Street 15' });
    await lastGroup.waitFor();
    await wheelUntilSeen(page, groups, lastGroup);
    await dragUntilSeen(page, groups, lastGroup);
  });

  it('shows a body that carries escaped markup as text only: nothing in it runs or loads', async () => {
    session = await freshSession(app);
    const { page } = session;
    const probe = `${app.backOffice.centralUrl}/__probe.png`;
    const probed: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('__probe')) probed.push(request.url());
    });
    await page.route('**/vexlo/api/store/compaign/list', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          jsonrpc: '2.0',
          id: null,
          result: [{ id: 1, name: 'Trap', body_html: `Hello &lt;img src="${probe}" onerror="window.__ran = 1"&gt; there<img src="${probe}?raw" onerror="window.__ran = 2">`, received_ratio: 100 }],
        }),
      }),
    );
    await openCampaign(page);
    expect(await cards(page).first().getByTestId('campaign-body').innerText()).toBe('Hello there');
    await page.waitForLoadState('networkidle');
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
    expect(probed).toEqual([]);
    expect(await page.locator('.campaign-card img').count()).toBe(1);
  });
});
