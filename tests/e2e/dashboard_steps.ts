// Steps of the Home tab's browser tests.
import type { Locator, Page } from 'playwright-core';
import { call, signIn as serviceSignIn } from '../../server/test_client';
import type { RunningBackOffice } from '../../server/backoffice';
import { backToShell, closeOverlays } from './shell_steps';

export const analyticsChart = (page: Page) => page.locator('section[aria-label="ANALYTICS"]').first();
export const cardAmount = (page: Page, title: string) => page.getByTestId(`amount-${title}`);

/** The Home tab's own scroll area, which a pull from its top refreshes. */
export const homeContent = (page: Page) => page.locator('.home-tab ion-content.kit-pull-down');

/** Back to the first page of the Home tab, built anew, as after opening it: no sheet, no pushed screen. */
export async function openHome(page: Page): Promise<void> {
  await closeOverlays(page);
  await backToShell(page);
  const bar = page.getByRole('navigation', { name: 'Main' });
  await bar.getByRole('button', { name: 'Orders' }).click();
  await bar.getByRole('button', { name: 'Home' }).click();
  await page.getByRole('tab', { name: 'DASHBOARD' }).click();
  await page.getByRole('tab', { name: 'ANALYTICS' }).click();
}

/** The back office's figures for a range, as the app would receive them. */
export async function backOfficeFigures(backOffice: RunningBackOffice, dateStart: string, dateEnd: string) {
  const token = await serviceSignIn(backOffice);
  const reply = await call(backOffice, 'demo', '/vexlo/api/store/dashboard/v2_new', { token, date_start: dateStart, date_end: dateEnd });
  return reply.result as { daily_sales: number; total_pending_amount: number };
}

const two = (n: number) => String(n).padStart(2, '0');
export const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
export const naira = (amount: number) => `₦${Math.round(amount).toLocaleString('en-US')}`;

export interface SegmentLook {
  label: string;
  background: string;
  colour: string;
}

/** How each segment of the "DASHBOARD" | "VEXLO" switch in `scope` is drawn: its fill and its label's colour. */
export const segmentLooks = (scope: Locator): Promise<SegmentLook[]> =>
  scope
    .getByRole('tablist')
    .filter({ has: scope.page().getByRole('tab', { name: 'VEXLO' }) })
    .first()
    .evaluate((list) =>
      [...list.querySelectorAll('[role="tab"]')].map((tab) => {
        // The kit's switch fills the tap area around the tab; the tour's switch fills the tab itself.
        const segment = tab.parentElement?.classList.contains('kit-tap') === true ? tab.parentElement : tab;
        const label = tab.querySelector('.kit-text') ?? tab;
        return { label: tab.textContent ?? '', background: getComputedStyle(segment).backgroundColor, colour: getComputedStyle(label).color };
      }),
    );

export interface TextLine {
  text: string;
  /** Line boxes the text takes. */
  lines: number;
  /** The element is no taller than one and a half of its first line. */
  oneLineHigh: boolean;
  /** Nothing of it is cut at its sides. */
  fits: boolean;
  /** Where the text itself (not its box) begins and ends on screen. */
  left: number;
  right: number;
}

/** How each text element of `texts` is laid out: its lines, whether it is cut, where its glyphs stand. */
export const textLines = (texts: Locator): Promise<TextLine[]> =>
  texts.evaluateAll((elements) =>
    elements.map((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const rects = [...range.getClientRects()].filter((rect) => rect.width > 0);
      const first = rects[0]?.height ?? 0;
      return {
        text: element.textContent ?? '',
        lines: new Set(rects.map((rect) => Math.round(rect.top))).size,
        oneLineHigh: element.clientHeight < first * 1.5,
        fits: element.scrollWidth <= element.clientWidth,
        left: Math.min(...rects.map((rect) => rect.left)),
        right: Math.max(...rects.map((rect) => rect.right)),
      };
    }),
  );
