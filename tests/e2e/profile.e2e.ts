// The More tab, the profile and its bio, picture and help pages.
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { featuresAnswer } from '../../src/views/profile/help_texts';
import { animationsDone, demo, freshAppForEachTest, pressBackKey } from './harness';
import { doubleTap, typeKeyByKey } from './owner_actions';
import { avatarSource, messageBar, openBio, openMore, openProfile, screen, tap, title } from './profile_steps';
import { scrollsToEnd, touchDrag } from './scrolling';

const session = freshAppForEachTest();

// A 2 x 2 red PNG.
const pictureBytes = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64');

describe('the More tab', () => {
  it('shows its four entries, each opening its screen, and copies the store link', async () => {
    const { page } = session;
    await openMore(page);
    const entries = page.getByRole('list', { name: 'More' }).getByRole('listitem');
    // The array fixes both the number of entries and their order. `\s+` allows for the line break
    // between an entry's title and its description.
    await expect.poll(() => entries.allInnerTexts()).toEqual([
      expect.stringMatching(/Expenses\s+Keep track of expenses\./),
      expect.stringMatching(/Customers\s+Manage your customer/),
      expect.stringMatching(/Staff Management\s+Manage your staffs/),
      expect.stringMatching(/App Tour\s+Take a tour around/),
    ]);
    // The copy icon is the More tab's own picture, and it loads.
    const copyIcon = page.getByRole('button', { name: 'Copy shop link' }).locator('img');
    expect(await copyIcon.getAttribute('src')).toBe('assets/icons/copy.png');
    // The natural width stays 0 until the image has loaded, and also if it fails, so the `src`
    // attribute alone would not be enough.
    await expect.poll(() => copyIcon.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await session.snap('more-tab');
    // Each entry and the title of the screen it opens.
    for (const [entry, screenTitle] of [
      ['Expenses', 'Expenses'],
      ['Customers', 'Customer'],
      ['Staff Management', 'Staff Management'],
    ] as const) {
      await tap(page, entry);
      // Pages left underneath can stay in the document, so the search skips hidden ones and takes
      // the last, the page on top.
      const opened = page.locator('.ion-page:not(.ion-page-hidden)').last();
      await expect.poll(() => title(opened).innerText()).toBe(screenTitle);
      await tap(opened, 'Back');
      // The list has to be back before the next entry is pressed, or the press could fall into the
      // closing transition.
      await page.getByRole('list', { name: 'More' }).waitFor();
    }
    // "App Tour" opens the tour's first step; the back key's "Yes" comes back here.
    await tap(page, 'App Tour');
    await screen(page, 'ScBottomNavBar').getByRole('region', { name: 'Dashboard' }).waitFor();
    await pressBackKey(page);
    const question = page.locator('ion-alert:not(.overlay-hidden)');
    await question.getByText('Do you want to exit the App?').waitFor();
    // The alert is found while it may still be moving, so the press waits until it has come to
    // rest.
    await animationsDone(page);
    await question.getByRole('button', { name: 'Yes' }).click();
    await page.getByRole('list', { name: 'More' }).waitFor();
    // One child in the navigation stack means that the tour's pages were removed and not left
    // beneath the More tab.
    await expect.poll(() => page.evaluate(() => document.querySelectorAll('ion-nav > *').length)).toBe(1);
    await tap(page, 'Copy shop link');
    // The expected address is built from the demo store's name and the port this session's back
    // office listens on, so it cannot be a fixed string.
    const link = `http://${demo.store}.localhost:${session.app.backOffice.port}/shop`;
    await page.getByText(`Copied ${link} to Clipboard`).waitFor();
  });
});

describe('the profile', () => {
  it('opens from the avatar with the name, "Account Level 1" and five rows; Bio shows account and store info', async () => {
    const { page } = session;
    const profile = await openProfile(page);
    await expect.poll(() => profile.getByRole('heading', { level: 2 }).innerText()).toBe('Ada Okafor');
    const rows = profile.getByRole('list').getByRole('listitem');
    // The `^` and `$` anchors pin the whole text of each row, so an extra badge or line would fail
    // as well as a missing one.
    await expect.poll(() => rows.allInnerTexts()).toEqual([
      expect.stringMatching(/^Bio\s+Manage your Bio$/),
      expect.stringMatching(/^FAQs\s+Frequently Asked Questions$/),
      expect.stringMatching(/^About Vexlo\s+Learn about VEXLO$/),
      expect.stringMatching(/^Delete Account\s+Doing this will remove your VEXLO Account$/),
      expect.stringMatching(/^Log Out$/),
    ]);
    expect(await avatarSource(profile)).toMatch(/^data:image\/png;base64,/);
    await session.snap('profile-menu');

    await tap(profile, 'Bio');
    // The same `profile` locator is used for the menu and for Bio: the title within it changes,
    // and "Back" below first returns to the menu, then leaves the profile.
    await expect.poll(() => title(profile).innerText()).toBe('Bio');
    await profile.getByRole('tab', { name: 'ACCOUNT INFO', selected: true }).waitFor();
    await profile.getByRole('region', { name: 'PERSONAL INFO' }).getByText('owner@demo.test').waitFor();
    await session.snap('bio-account');
    // A finger swipe to the left turns to the store page, and the switch follows.
    const pages = (await profile.getByLabel('Bio pages').boundingBox())!;
    const y = pages.y + 100;
    // The drag starts 40 pixels inside the right edge and ends 40 inside the left. With the box at
    // x 0 and 390 wide it runs from 350 to 40, a travel of 310.
    await touchDrag(page, { x: pages.x + pages.width - 40, y }, { x: pages.x + 40, y });
    await profile.getByRole('tab', { name: 'STORE INFO', selected: true }).waitFor();
    await expect.poll(() => profile.getByRole('region', { name: 'STORE OWNER' }).innerText()).toMatch(/Ada Okafor[\s\S]*\+2348012345678/);
    await session.snap('bio-store');

    await tap(profile, 'Back');
    await expect.poll(() => title(profile).innerText()).toBe('Profile');
    await tap(profile, 'Back');
    await page.getByRole('list', { name: 'More' }).waitFor();
  });

  /** On the bio page, "UPDATE INFO" with the new name "Ada Obi" typed; the profile updates it sends are kept. */
  async function typeNewName(page: Page) {
    const profile = await openBio(page);
    // The caller gets this same array, so requests sent after the function has returned still
    // appear in it.
    const updates: string[] = [];
    page.on('request', (request) => {
      // `postData()` is null for a request without a body. Storing '' keeps such a request in the
      // count.
      if (request.url().endsWith('/vexlo/api/store/user/profile/details/update')) updates.push(request.postData() ?? '');
    });
    await tap(profile, 'UPDATE INFO');
    const dialog = page.getByRole('dialog', { name: 'Update Personal Info' });
    const name = dialog.getByPlaceholder('enter the new name');
    await typeKeyByKey(name, 'Ada Obi');
    // Waits until the field holds the complete name, so a caller that presses "OK, Proceed" next
    // does not send part of it.
    await expect.poll(() => name.inputValue()).toBe('Ada Obi');
    return { profile, dialog, updates };
  }

  it('changes the name through "UPDATE INFO" with one update for a double tap, and the phone without a message bar', async () => {
    const { page } = session;
    const { profile, dialog, updates } = await typeNewName(page);
    await session.snap('bio-update-dialog');
    // Both taps must end in one request. The success message and the closing of the dialog are
    // awaited before counting, to give a second request time to show itself.
    await doubleTap(dialog.getByRole('button', { name: 'OK, Proceed', exact: true }));
    await expect.poll(() => messageBar(page).innerText()).toMatch(/SUCCESSFUL/);
    await dialog.waitFor({ state: 'detached' });
    expect(updates).toHaveLength(1);
    await profile.getByRole('region', { name: 'PERSONAL INFO' }).getByText('Ada Obi').waitFor();
    expect(session.app.backOffice.state.store('demo')!.owner.name).toBe('Ada Obi');

    // The bar from the name change has to be gone first, otherwise the check at the end could not
    // tell it from one raised by the phone change.
    await page.locator('.snack-bar').waitFor({ state: 'detached', timeout: 10_000 });
    await tap(profile, 'UPDATE INFO');
    // `dialog` found the earlier dialog, now detached. Being a locator, it finds the newly opened
    // one here.
    await dialog.getByRole('radio', { name: 'Phone' }).click();
    const phone = dialog.getByPlaceholder('enter the new Phone');
    expect(await phone.getAttribute('inputmode')).toBe('tel');
    await typeKeyByKey(phone, '+2348099990000');
    await expect.poll(() => phone.inputValue()).toBe('+2348099990000');
    await tap(dialog, 'OK, Proceed');
    await profile.getByRole('region', { name: 'PERSONAL INFO' }).getByText('+2348099990000').waitFor();
    // Counted once the new number is on the page, the point at which the update has taken effect.
    expect(await page.locator('.snack-bar').count()).toBe(0);

    // Back on the menu, the name under the picture is the one just saved.
    await tap(profile, 'Back');
    await expect.poll(() => profile.getByRole('heading', { level: 2 }).innerText()).toBe('Ada Obi');
    await session.snap('profile-menu-renamed');
  });

  it('two taps on "OK, Proceed" 80 ms apart send one update, though the first has ended before the second', async () => {
    const { page } = session;
    const { profile, dialog, updates } = await typeNewName(page);
    // The button's position is measured next, so the dialog has to be at rest. A box taken during
    // the opening animation would send the clicks elsewhere.
    await animationsDone(page);
    const box = (await dialog.getByRole('button', { name: 'OK, Proceed', exact: true }).boundingBox())!;
    // A finger's taps: both land where the button was, whatever lies there by then.
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // Clicks by coordinates do not wait for the button to be visible or enabled, unlike a
    // locator's click, so the second one really lands 80 ms later.
    await page.mouse.click(at.x, at.y);
    await page.waitForTimeout(80);
    await page.mouse.click(at.x, at.y);
    await dialog.waitFor({ state: 'detached' });
    await profile.getByRole('region', { name: 'PERSONAL INFO' }).getByText('Ada Obi').waitFor();
    // Lets the closing movement finish before counting, so an update set off by the second tap has
    // had time to be recorded.
    await animationsDone(page);
    expect(updates).toHaveLength(1);
  });

  it('uploads a picture from the file picker for Profile and More, and "Delete picture" brings back the empty one', async () => {
    const { page } = session;
    const picture = join(await mkdtemp(join(tmpdir(), 'vexlo-')), 'me.png');
    await writeFile(picture, pictureBytes);
    const profile = await openBio(page);
    await tap(profile, 'Upload picture');
    // Set up before the press that opens the picker, so the event cannot be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-modal.kit-sheet').last().getByText('Upload a picture').click();
    await (await chooser).setFiles(picture);
    await tap(page.locator('ion-modal.kit-sheet').last(), 'Proceed');
    // Built from the very bytes written to the file, so the comparison demands the picture
    // unchanged: resizing or encoding it again would fail.
    const uploaded = `data:image/png;base64,${pictureBytes.toString('base64')}`;
    await expect.poll(() => avatarSource(profile)).toBe(uploaded);
    await tap(profile, 'Back');
    // The same picture is then looked for on the way back, first on the profile menu and then on
    // the More tab, so each must show the new one without signing in again.
    await expect.poll(() => avatarSource(profile)).toBe(uploaded);
    await tap(profile, 'Back');
    await expect.poll(() => avatarSource(page.locator('.more-tab'))).toBe(uploaded);

    await tap(page, 'Profile');
    await tap(screen(page, 'Profile'), 'Bio');
    await tap(screen(page, 'Profile'), 'Delete picture');
    // The page falls back to the bundled picture, while the owner's record, checked next, must
    // hold no image at all.
    await expect.poll(() => avatarSource(screen(page, 'Profile'))).toBe('assets/icons/empty_profile.png');
    expect(session.app.backOffice.state.store('demo')!.owner.image).toBe('');
  });
});

/** The scroll position of `scroller` reached its end. */
describe('the help pages', () => {
  it('opens FAQ cards one by one and scrolls to the enquiry card; About scrolls to its last paragraph', async () => {
    const { page } = session;
    const profile = await openProfile(page);
    await tap(profile, 'FAQs');
    await expect.poll(() => title(profile).innerText()).toBe('FAQs');
    const faq = profile.getByLabel('FAQs page');
    // Cards are addressed by number, so a question or answer text that occurs in more than one
    // card still leads to the right one.
    const cardOf = (n: number) => faq.locator(`[data-card="${n}"]`);
    const answer = 'Click on add new staff, fill the details such as image, staff position, staff guarantor and proceed.';
    await tap(cardOf(5), 'How do I add new staff?');
    await cardOf(5).getByText(answer).waitFor();
    // Card 11 is checked for the same answer, to show that opening card 5 did not open it there
    // too.
    await expect.poll(() => cardOf(11).getByText(answer).isVisible()).toBe(false);
    await session.snap('faqs');
    await tap(cardOf(5), 'How do I add new staff?');
    await cardOf(5).getByText(answer).waitFor({ state: 'hidden' });

    // With every card shut the enquiry card is in sight at once; an open answer pushes it down.
    await tap(cardOf(7), 'Features of Vexlo?');
    await cardOf(7).getByText(featuresAnswer).waitFor();
    await scrollsToEnd(page, faq, cardOf(12));
    // `innerText` leaves out hidden text, so getting the question alone means that the card is
    // still shut before it is pressed.
    await expect.poll(() => cardOf(12).innerText()).toBe('I have an enquiry.');
    await tap(cardOf(12), 'I have an enquiry.');
    await cardOf(12).getByText('Contact support@vexlo.app').waitFor();
    await session.snap('faqs-enquiry');

    await tap(profile, 'Back');
    await tap(profile, 'About Vexlo');
    const about = profile.getByLabel('About page');
    await about.getByText('ABOUT VEXLO').waitFor();
    await session.snap('about');
    // The `^` ties the match to the start of the paragraph, so a text that only mentions these
    // words further on does not count as the end of the page.
    await scrollsToEnd(page, about, about.getByText(/^Features include Integrated Inventory Management/));
  });
});
