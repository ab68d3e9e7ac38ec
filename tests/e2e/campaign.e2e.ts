import { describe, expect, it } from 'vitest';
import { addCampaigns, cards, content, openCampaign, tab } from './campaign_steps';
import { sessionPerTest } from './marketing_steps';
import { scrollsToEnd } from './scrolling';

describe('the Campaign list', () => {
  const sessions = sessionPerTest('campaign');

  it('lists the campaigns as sent, delivered to all or pending, and searches them by name', async () => {
    const page = await sessions.open();
    await openCampaign(page);
    await expect.poll(() => tab(page, 'CAMPAIGN').getAttribute('aria-selected')).toBe('true');
    const easter = cards(page).filter({ hasText: 'Easter Sale' });
    // The body's markup is gone: only its words show.
    expect(await easter.getByTestId('campaign-body').innerText()).toBe('Get 20% off every drink this weekend.');
    expect(await easter.getByTestId('campaign-status').innerText()).toMatch(/^SENT\s+DELIVERED TO ALL$/);
    expect(await cards(page).filter({ hasText: 'New Arrivals' }).getByTestId('campaign-status').innerText()).toMatch(/^SENT\s+PENDING$/);
    expect(await cards(page).filter({ hasText: 'Loyalty Points' }).getByTestId('campaign-body').innerText()).toBe('Collect points with every purchase');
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
    const page = await sessions.open();
    addCampaigns(sessions.app, 15);
    await openCampaign(page);
    // The oldest campaign is the last, drawn only once the list is scrolled near it.
    await scrollsToEnd(page, content(page), cards(page).filter({ hasText: 'Easter Sale' }));
  });

  it('shows a body that carries escaped markup as text only: nothing in it runs or loads', async () => {
    const page = await sessions.open();
    const probe = `${sessions.app.backOffice.centralUrl}/__probe.png`;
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
