/*
 * Checks the app's outer behaviour on a phone-sized page: start-up, network messages, the exit
 * question and the onboarding pages. Each test takes its app from the shared fixture and brings it
 * to the state it needs: the first two stay on the splash, the third signs in and the fourth
 * passes the splash without signing in. What the app shows is mostly polled, since it changes some
 * time after the action, and screenshots of moving parts wait for the animations to end.
 */
import { describe, expect, it } from 'vitest';
import { animationsDone, freshAppForEachTest, passSplash, pressBackKey, signIn } from './harness';
import { mouseDrag, touchDrag } from './scrolling';

describe('the app in a phone-sized browser', () => {
  // Tests read the app from this object inside their own bodies, since no app is open yet while
  // the suite is being declared.
  const fresh = freshAppForEachTest();

  it('boots on "/" without console errors', async () => {
    const { app } = fresh;
    await app.page.locator('img[alt="Vexlo"]').first().waitFor();
    expect(new URL(app.page.url()).pathname).toBe('/');
    // The splash's first step: the app has loaded and runs.
    await app.page.getByRole('status').getByText('10%').waitFor();
    expect(app.consoleErrors).toEqual([]);
    await app.screenshot('boot');
  });

  it('tells when the network goes away and comes back', async () => {
    const { app } = fresh;
    // The app watches the network once it runs (the splash's first step).
    await app.page.getByRole('status').getByText('10%').waitFor();
    await app.context.setOffline(true);
    // A count of exactly 1 also fails when the same message is shown twice.
    await expect.poll(() => app.page.getByText('No internet connection').count()).toBe(1);
    await animationsDone(app.page);
    await app.screenshot('offline');
    await app.context.setOffline(false);
    await expect.poll(() => app.page.getByText('Connected to internet').count()).toBe(1);
  });

  it('asks before the back key leaves the shell; "No" keeps it', async () => {
    const { app } = fresh;
    await signIn(app.page);
    const shell = app.page.getByRole('navigation', { name: 'Main' });
    // Waits until Home is the current page, so that the back key is pressed there and not during
    // the sign-in's change of screen.
    await expect.poll(() => shell.getByRole('button', { name: 'Home' }).getAttribute('aria-current')).toBe('page');
    await pressBackKey(app.page);
    const dialog = app.page.locator('ion-alert');
    await dialog.getByText('Do you want to exit the App?').waitFor();
    await expect.poll(() => dialog.locator('.alert-title').textContent()).toBe('Exit App');
    // The buttons read exactly "No" then "Yes", in the theme's font like every text of the app.
    const buttons = dialog.locator('.alert-button');
    expect(await buttons.allInnerTexts()).toEqual(['No', 'Yes']);
    const themeFont = await app.page.locator('.kit-text').first().evaluate((text) => getComputedStyle(text).fontFamily);
    expect(await buttons.evaluateAll((all) => all.map((button) => getComputedStyle(button).fontFamily))).toEqual([themeFont, themeFont]);
    await animationsDone(app.page);
    await app.screenshot('exit-dialog');
    await dialog.getByRole('button', { name: 'No' }).click();
    await dialog.waitFor({ state: 'hidden' });
    // This check doesn't wait, so it means something only after the dialog has gone.
    expect(await shell.isVisible()).toBe(true);

    await pressBackKey(app.page);
    await dialog.getByText('Do you want to exit the App?').waitFor();
    // A tap on the backdrop counts once the dialog has come in.
    await animationsDone(app.page);
    // The point lies in the screen's top left corner, outside the dialog; closing it this way must
    // keep the shell just as "No" does.
    await app.page.touchscreen.tap(10, 10);
    await dialog.waitFor({ state: 'hidden' });
    expect(await shell.isVisible()).toBe(true);
  });

  it('turns the onboarding pages by a finger swipe and by a mouse drag over the picture', async () => {
    // A first start: nothing stored, so the start button leads to the onboarding.
    const { app, page } = fresh;
    await passSplash(page);
    const welcome = page.locator('.ion-page[data-screen="WelcomeScreen"]');
    const shownTitle = () => welcome.locator('section[aria-hidden="false"]').innerText();
    // Reads the inline style, which keeps the percentage as written; the computed style would give
    // a matrix in pixels that depends on the screen's width.
    const track = () => welcome.locator('.welcome-track').evaluate((element) => (element as HTMLElement).style.transform);
    await expect.poll(shownTitle).toContain('Reach new Customers');

    const picture = await welcome.locator('section[aria-hidden="false"] img').boundingBox();
    expect(picture).not.toBeNull();
    const y = picture!.y + picture!.height / 2;
    // The drag runs between 85% and 15% of the picture's width, so a picture 300 px wide gives a
    // stroke of 210 px.
    const right = { x: picture!.x + picture!.width * 0.85, y };
    const left = { x: picture!.x + picture!.width * 0.15, y };
    // The page takes touches once its slide-in has ended and the picture is what lies under the finger.
    const underFinger = () => page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('section[aria-hidden="false"]')?.tagName ?? null, right);
    await expect.poll(underFinger).toBe('SECTION');

    await touchDrag(page, right, left);
    await expect.poll(shownTitle).toContain('Integrated Inventory Management');
    expect(await track()).toBe('translateX(-100%)');

    await mouseDrag(page, right, left);
    await expect.poll(shownTitle).toContain('Seamless transactions');
    await animationsDone(page);
    await app.screenshot('welcome-swiped');

    // Dragging the other way goes back one page, from the third to the second, so the track is at
    // -100% again and not at 0.
    await touchDrag(page, left, right);
    await expect.poll(shownTitle).toContain('Integrated Inventory Management');
    expect(await track()).toBe('translateX(-100%)');
  });
});
