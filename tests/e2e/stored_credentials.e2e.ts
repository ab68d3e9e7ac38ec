// The web build has no secure credential store: after a sign-in nothing the page can keep holds the password.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { demo, openApp, signIn, type AppUnderTest } from './harness';
import { openProductsTab, productCards } from './products_steps';

const probe = 'probe-of-the-indexeddb-dump';

/** Everything in localStorage, sessionStorage, the cookies and every IndexedDB database, as text. */
function storedEverywhere(page: Page): Promise<string> {
  return page.evaluate(async (probeText) => {
    const settled = <T,>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    // A record of our own, so that a dump that reads no database cannot pass.
    const opening = indexedDB.open('dump-probe', 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore('probe').put(probeText, 'probe');
    (await settled(opening)).close();

    const lines: string[] = [`cookies: ${document.cookie}`];
    for (const [label, storage] of [['localStorage', localStorage], ['sessionStorage', sessionStorage]] as const) {
      for (let i = 0; i < storage.length; i += 1) {
        const key = storage.key(i) ?? '';
        lines.push(`${label} ${key}: ${storage.getItem(key) ?? ''}`);
      }
    }
    for (const { name } of await indexedDB.databases()) {
      if (name === undefined) continue;
      const db = await settled(indexedDB.open(name));
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        const [keys, values] = [await settled(store.getAllKeys()), await settled(store.getAll())];
        lines.push(`indexedDB ${name}/${storeName}: ${JSON.stringify(keys)} ${JSON.stringify(values)}`);
      }
      db.close();
    }
    return lines.join('\n');
  }, probe);
}

describe.each([
  ['without "Remember me?"', false],
  ['with "Remember me?"', true],
])('the stored state after a web sign-in %s', (_case, rememberMe) => {
  let app: AppUnderTest | undefined;

  afterEach(async () => {
    await app?.close();
  });

  it('holds no password, yet an expired token is still renewed in this run', async () => {
    app = await openApp({ fakeClock: true });
    const { page } = app;
    await signIn(page, { rememberMe });

    const stored = await storedEverywhere(page);
    expect(stored).toContain(demo.email);
    expect(stored).toContain(probe);
    expect(stored).not.toContain(demo.password);

    // The password of this run is kept in memory: token renewal still finds it.
    const renewals: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/vexlo/api/user/get_token')) renewals.push(request.url());
    });
    app.backOffice.state.expireTokens();
    await openProductsTab(page);
    await productCards(page).first().waitFor({ timeout: 20_000 });
    expect(renewals).toHaveLength(1);

    expect(await storedEverywhere(page)).not.toContain(demo.password);
    expect(app.consoleErrors).toEqual([]);
  });
});
