/*
 * Drives the Posters screen in a real page: the list of saved posters, the geometry of the
 * pictures on their cards, scrolling and refreshing, and the three-step wizard through to its
 * upload. Each test opens its own page through the sessions object, and several also read or
 * change the demo store's state in the back office, so what is drawn can be set against what is
 * stored. Order matters throughout: posters are added or cleared before the screen or a refresh
 * asks for them, and waits for a request or reply are set up before the action that causes it.
 * Slides and late redraws are waited out by polling positions and attributes.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { discPicture } from '../../server/png';
import { animationsDone, idle, nextPaint, snack, type AppUnderTest } from './harness';
import { openQuickAction, sessionPerTest, tapTwice, type TwoTaps } from './marketing_steps';
import { tapAndLoseReply, typeKeyByKey } from './owner_actions';
import { pullDown, scrollsToEnd } from './scrolling';

const content = (page: Page) => page.locator('.posters-list-area');
/**
 * The wizard's samples and its preview are drawn with the same card class, so the search is
 * confined to the labelled list; otherwise counts and template orders would mix in cards that were
 * never saved.
 */
const saved = (page: Page) => page.getByLabel('Saved posters').locator('.poster-card');
const wizard = (page: Page) => page.getByLabel('Poster steps');
/**
 * Finds a step marker by the text it contains. Its data-reached attribute is a string, so the
 * tests compare it with 'true' and 'false' as text, not as booleans.
 */
const step = (page: Page, label: string) => page.locator('.poster-step', { hasText: label });

/**
 * Waits for a first card, so it suits only a store that has at least one saved poster. The blank
 * page test calls openQuickAction itself, since this wait would time out there.
 */
async function openPosters(page: Page): Promise<void> {
  await openQuickAction(page, 'Posters');
  await saved(page).first().waitFor();
}

/**
 * Compared with the whole pathname when uploads are counted, and also given to tapTwice and
 * tapAndLoseReply to pick out the request they act on.
 */
const posterCreatePath = '/vexlo/api/store/poster/create';
const upload = (page: Page) => wizard(page).getByRole('button', { name: 'Upload' });

/** The wizard through template `template` and the content typed key by key, to the preview. */
async function toPreview(page: Page, template: number, title: string, description: string): Promise<void> {
  await openPosters(page);
  await page.getByRole('tab', { name: 'CREATE POSTER' }).click();
  // A left edge of 20 px is where the wizard rests once its tab has slid in. Tapping earlier would
  // aim at something still moving.
  await expect.poll(() => wizard(page).evaluate((el) => Math.round(el.getBoundingClientRect().x))).toBe(20);
  await wizard(page).getByRole('checkbox', { name: `Template ${template}` }).click();
  // Steps 1 and 2 each have a "Proceed" in the page at the same time: the first belongs to the
  // template step and the last to the content step, so swapping first and last would press the
  // wrong one.
  await wizard(page).getByRole('button', { name: 'Proceed' }).first().click();
  await expect.poll(() => step(page, 'Step 02').getAttribute('data-reached')).toBe('true');
  await typeKeyByKey(wizard(page).getByLabel('Title'), title);
  await typeKeyByKey(wizard(page).getByLabel('Description'), description);
  await wizard(page).getByRole('button', { name: 'Proceed' }).last().click();
  await expect.poll(() => step(page, 'Step 03').getAttribute('data-reached')).toBe('true');
  // The preview is filled from the typed fields after the step turns, so its text is polled until
  // the title shows up.
  await expect.poll(() => page.getByLabel('Poster preview').innerText()).toContain(title);
  // Ends with the app at rest, so that a caller which starts watching requests or dropping replies
  // afterwards meets only those its own tap causes.
  await idle(page);
}

/**
 * Puts posters straight into the demo store, past the wizard. With a count of 2 it adds "Deal 01"
 * (template three, no picture) and "Deal 02" (template two, with a picture). The app learns of
 * them only when it next fetches the list, so call this before opening the screen or refreshing
 * it.
 */
function addPosters(app: AppUnderTest, count: number): void {
  const store = app.backOffice.state.store('demo')!;
  for (let n = 1; n <= count; n += 1) {
    // The id comes from the store's own counter, so an added poster cannot replace one already in
    // the map.
    const id = store.nextId();
    store.posters.set(id, {
      id,
      name: `Deal ${String(n).padStart(2, '0')}`,
      description: `Deal number ${n}`,
      storeName: 'demo',
      phoneNumber: '+2348012345678',
      address: '1 Broad Street, Lagos',
      posterId: n % 2 === 0 ? 'two' : 'three',
      posterImage: n % 2 === 0 ? discPicture(20, 20, '#00897b', '#ffffff') : false,
    });
  }
}

/** Less than this between a text and a picture beside it reads as the text running into it. */
const textToPictureGap = 8;

/**
 * What is wrong with how each drawn poster card holds its picture: a picture that reaches out of the
 * card (cut by it), one whose corner sits inside a rounded corner of the card without meeting both of
 * its edges (a square corner against the card's curve), or a text that runs into the picture.
 */
function pictureFaults(cards: Locator): Promise<string[]> {
  // The function runs inside the page and cannot see this module's constants, which is why the gap
  // is passed in as an argument and only plain strings come back.
  return cards.evaluateAll((all, gap) => {
    // The script runner names the functions below through a helper the page does not have.
    (window as unknown as { __name?: unknown }).__name ??= (fn: unknown) => fn;
    // An empty result means no fault was found, but it is also what cards without pictures give.
    // The callers therefore count the pictures first.
    const faults: string[] = [];
    for (const card of all) {
      const picture = card.querySelector('.poster-picture');
      const box = card.getBoundingClientRect();
      // A card without a picture has nothing to measure, and one of zero width is not laid out, so
      // its edges would mean nothing.
      if (picture === null || box.width === 0) continue;
      const name = `template ${card.getAttribute('data-template')} (${card.getAttribute('data-saved') === 'true' ? 'saved' : 'wizard'})`;
      const style = getComputedStyle(card);
      const border = parseFloat(style.borderTopWidth);
      const radius = parseFloat(style.borderTopRightRadius);
      // The measured box includes the border, while a card with hidden overflow clips at the
      // inside of it. A box from 20 to 340 with a 1 px border leaves 21 to 339 for the picture.
      // The top border's width stands for all four sides.
      const inner = { left: box.left + border, right: box.right - border, top: box.top + border, bottom: box.bottom - border };
      const shown = picture.getBoundingClientRect();
      // Half a pixel of slack lets fractional layout positions through without reporting them as
      // overflow.
      if (shown.left < inner.left - 0.5 || shown.right > inner.right + 0.5 || shown.top < inner.top - 0.5 || shown.bottom > inner.bottom + 0.5) {
        faults.push(`${name}: the picture reaches out of the card`);
      }
      // Pairs each corner of the picture with the same corner of the card's inner box, so the
      // distances below are between corners that belong together.
      const corners = [
        [shown.left, shown.top, inner.left, inner.top],
        [shown.right, shown.top, inner.right, inner.top],
        [shown.left, shown.bottom, inner.left, inner.bottom],
        [shown.right, shown.bottom, inner.right, inner.bottom],
      ] as const;
      for (const [x, y, edgeX, edgeY] of corners) {
        const [dx, dy] = [Math.abs(x - edgeX), Math.abs(y - edgeY)];
        // Only a corner closer than the radius on both axes can meet the curve. With a radius of
        // 12, a picture inset by 5 and 5 is inside it and faulty, one inset by 0 and 0 passes if
        // the card clips its overflow, and one inset by 20 and 0 is past the curve and not looked
        // at.
        const inRoundedCorner = dx < radius && dy < radius;
        if (inRoundedCorner && (dx > 1 || dy > 1 || style.overflow !== 'hidden')) faults.push(`${name}: a picture corner sticks out past the card's corner`);
      }
      for (const text of card.querySelectorAll('.kit-text')) {
        const line = text.getBoundingClientRect();
        // True when the text and the picture share some height. A line wholly above or below the
        // picture may lie as near to it as it likes.
        const besideIt = line.bottom > shown.top && line.top < shown.bottom;
        // One of the two differences is the gap on the side where the text stands, and the larger
        // one is it. With a picture from 200 to 300 and a text from 100 to 195 they are 5 and
        // -200, so the gap is 5, which is under 8 and a fault. An overlap gives a negative number
        // and is caught too.
        const apart = Math.max(shown.left - line.right, line.left - shown.right);
        if (line.width > 0 && besideIt && apart < gap) faults.push(`${name}: "${text.textContent?.slice(0, 20)}" runs into the picture`);
      }
    }
    return faults;
  }, textToPictureGap);
}

describe('the Posters screen', () => {
  const sessions = sessionPerTest('posters');

  it('lists the saved posters, each drawn with its own template and fields', async () => {
    const page = await sessions.open();
    await openPosters(page);
    await expect.poll(() => page.getByRole('tab', { name: 'POSTERS' }).getAttribute('aria-selected')).toBe('true');
    // Newest first: the card at index 3 is template 1, the oldest, and the text check further down
    // relies on that position.
    expect(await saved(page).evaluateAll((cards) => cards.map((card) => card.getAttribute('data-template')))).toEqual(['4', '3', '2', '1']);
    // Saved posters never offer a check box.
    expect(await page.getByLabel('Saved posters').getByRole('checkbox').count()).toBe(0);
    expect(await saved(page).nth(3).innerText()).toContain('Everything 10% off this Friday');
    await page.screenshot({ path: 'test-results/e2e/posters-saved.png' });
  });

  it('draws every picture inside its card, rounded by the card where it meets a corner, and clear of the texts', async () => {
    const page = await sessions.open();
    await openPosters(page);
    // Saved posters with their own pictures, and the wizard's samples with theirs.
    expect(await saved(page).locator('.poster-picture').count()).toBe(2);
    expect(await pictureFaults(saved(page))).toEqual([]);
    await page.getByRole('tab', { name: 'CREATE POSTER' }).click();
    // The same card class as the saved list, but inside the wizard, where the cards are the
    // samples to choose from.
    const samples = wizard(page).locator('.poster-card');
    await expect.poll(() => samples.first().evaluate((el) => Math.round(el.getBoundingClientRect().x))).toBe(20);
    expect(await samples.locator('.poster-picture').count()).toBe(2);
    expect(await pictureFaults(samples)).toEqual([]);
  });

  it('shows a blank page for a store without saved posters; a pull down lists one made meanwhile', async () => {
    const page = await sessions.open();
    // Cleared before the screen is opened, so the first list reply is already empty.
    sessions.app.backOffice.state.store('demo')!.posters.clear();
    // Set up before the screen opens, as a reply that came before the wait began would be missed.
    const listed = page.waitForResponse((response) => new URL(response.url()).pathname === '/vexlo/api/store/poster/list');
    await openQuickAction(page, 'Posters');
    await listed;
    // The spinner has gone and nothing stands in its place: no poster, no line of text.
    await expect.poll(() => content(page).getByLabel('Loading').count()).toBe(0);
    // One more paint after the spinner goes, so that anything drawn in its place would be there to
    // be counted.
    await nextPaint(page);
    expect(await saved(page).count()).toBe(0);
    expect((await content(page).innerText()).trim()).toBe('');
    await page.screenshot({ path: 'test-results/e2e/posters-none.png' });

    // Added only after the blank page has been checked, so its card can come from nothing but the
    // fetch that the pull starts.
    addPosters(sessions.app, 1);
    const asked = page.waitForRequest((request) => new URL(request.url()).pathname === '/vexlo/api/store/poster/list');
    await pullDown(page, content(page));
    await asked;
    await saved(page).filter({ hasText: 'Deal 01' }).waitFor();
  });

  it('scrolls a long list of saved posters to its last by wheel and by finger', async () => {
    const page = await sessions.open();
    // Added before opening, so the first fetch brings all ten. They are newer than the seeded
    // posters, which pushes "Big Sale" to the far end of the list.
    addPosters(sessions.app, 10);
    await openPosters(page);
    // The oldest poster is the last, drawn only once the list is scrolled near it.
    await scrollsToEnd(page, content(page), saved(page).filter({ hasText: 'Big Sale' }));
  });

  it('makes a poster in three steps from template three, and lists it once uploaded', async () => {
    const page = await sessions.open();
    await openPosters(page);
    await page.getByRole('tab', { name: 'CREATE POSTER' }).click();
    await expect.poll(() => step(page, 'Step 02').getAttribute('data-reached')).toBe('false');
    // The tab has slid in.
    await expect.poll(() => wizard(page).evaluate((el) => Math.round(el.getBoundingClientRect().x))).toBe(20);
    // The first "Proceed" is the template step's. It is tapped twice in this test: once with no
    // template chosen and once after template 3 is ticked.
    const proceed = wizard(page).getByRole('button', { name: 'Proceed' }).first();
    await page.screenshot({ path: 'test-results/e2e/posters-templates.png' });
    await proceed.click();
    // No template chosen: the tap turns no page, and step 1 stays.
    await nextPaint(page);
    // That nothing happened cannot be polled for, since the check would pass at once. Letting a
    // paint and the animations finish gives a wrong page turn the time to show.
    await animationsDone(page);
    expect(await step(page, 'Step 02').getAttribute('data-reached')).toBe('false');
    expect(await wizard(page).getByRole('checkbox').count()).toBe(4);

    await wizard(page).getByRole('checkbox', { name: 'Template 3' }).click();
    await expect.poll(() => wizard(page).getByRole('checkbox', { name: 'Template 3' }).getAttribute('aria-checked')).toBe('true');
    await proceed.click();
    await expect.poll(() => step(page, 'Step 02').getAttribute('data-reached')).toBe('true');
    // The marker may change before the page has finished sliding, so this waits until the Title
    // field's own left edge lies between 0 and 100 px, where it can be typed into.
    await expect.poll(() => wizard(page).getByLabel('Title').evaluate((el) => Math.round(el.getBoundingClientRect().x) > 0 && el.getBoundingClientRect().x < 100)).toBe(true);
    await typeKeyByKey(wizard(page).getByLabel('Title'), 'Mega Deal');
    await typeKeyByKey(wizard(page).getByLabel('Description'), 'Half price on Friday');
    await wizard(page).getByRole('switch', { name: 'Store name' }).click();
    await page.screenshot({ path: 'test-results/e2e/posters-content.png' });
    await wizard(page).getByRole('button', { name: 'Proceed' }).last().click();

    const preview = page.getByLabel('Poster preview').locator('.poster-card');
    await expect.poll(() => step(page, 'Step 03').getAttribute('data-reached')).toBe('true');
    await expect.poll(() => preview.innerText()).toContain('Mega Deal');
    await expect.poll(() => preview.evaluate((el) => Math.round(el.getBoundingClientRect().x))).toBe(20);
    // Read once after the preview has settled, so all the texts below are checked against one and
    // the same drawing.
    const shown = await preview.innerText();
    // The signed-in store's name as the sign-in gives it: the demo owner's.
    for (const text of ['Hello, you', 'Half price on Friday', 'Thank you', 'Ada Okafor', 'powered by vexlo']) expect(shown).toContain(text);
    expect(await preview.getByRole('checkbox').count()).toBe(0);
    await page.screenshot({ path: 'test-results/e2e/posters-preview.png' });

    await idle(page);
    await wizard(page).getByRole('button', { name: 'Upload' }).click();
    await snack(page, 'Poster Created').waitFor();
    // Nobody taps the tab here: a confirmed upload brings the owner back to the list by itself.
    await expect.poll(() => page.getByRole('tab', { name: 'POSTERS' }).getAttribute('aria-selected')).toBe('true');
    // The list is newest first, so the poster just made must be its first card.
    await expect.poll(() => saved(page).first().innerText()).toContain('Mega Deal');
    await expect.poll(() => saved(page).first().evaluate((el) => Math.round(el.getBoundingClientRect().x))).toBe(20);
    expect(await saved(page).first().getAttribute('data-template')).toBe('3');
    await page.screenshot({ path: 'test-results/e2e/posters-uploaded.png' });
  });

  // Reads the store at the moment of the call, so it has to run after a test has opened its
  // session. It returns a list, so that a duplicate shows as a length of 2.
  const postersNamed = (name: string) => [...sessions.app.backOffice.state.store('demo')!.posters.values()].filter((poster) => poster.name === name);

  it.each<TwoTaps>(['at once', 'just after the reply'])('two taps on "Upload" %s make one poster', async (how) => {
    const page = await sessions.open();
    await toPreview(page, 2, 'Twice', 'Uploaded once');
    // Requests are counted as well as stored posters, so a second send is noticed even if it
    // stored nothing.
    const sent: string[] = [];
    page.on('request', (request) => void (new URL(request.url()).pathname === posterCreatePath && sent.push(request.url())));
    await tapTwice(page, upload(page), how, posterCreatePath);
    await snack(page, 'Poster Created').waitFor();
    // Both waits come before the counts, so that a second upload set off by the second tap has had
    // time to go out.
    await idle(page);
    await nextPaint(page);
    expect(postersNamed('Twice')).toHaveLength(1);
    expect(sent).toHaveLength(1);
  });

  it('an upload whose reply is lost: one poster, "Not confirmed" told, the saved posters fetched again show it, the wizard keeps what was typed', async () => {
    const page = await sessions.open();
    await toPreview(page, 1, 'Lost one', 'Its reply never came');
    // The back office applies this upload even though the app never hears of it, which is why
    // exactly one poster is expected in the store below.
    await tapAndLoseReply(page, upload(page), posterCreatePath, '/vexlo/api/store/poster/list');
    await animationsDone(page);
    await page.screenshot({ path: 'test-results/e2e/posters-not-confirmed.png' });
    expect(postersNamed('Lost one')).toHaveLength(1);
    // Still on the preview, with what was typed.
    expect(await page.getByRole('tab', { name: 'CREATE POSTER' }).getAttribute('aria-selected')).toBe('true');
    expect(await page.getByLabel('Poster preview').innerText()).toContain('Its reply never came');
    // Each later step has its own "Previous", and the last one is the preview's.
    await wizard(page).getByRole('button', { name: 'Previous' }).last().click();
    await expect.poll(() => step(page, 'Step 03').getAttribute('data-reached')).toBe('false');
    expect(await wizard(page).getByLabel('Title').inputValue()).toBe('Lost one');

    await page.getByRole('tab', { name: 'POSTERS' }).click();
    await expect.poll(() => saved(page).first().innerText()).toContain('Lost one');
  });
});
