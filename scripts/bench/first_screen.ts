// What the browser fetches before the first screen shows (JS, CSS and fonts, gzipped), beside a bare
// Ionic + React + MobX app built by the same toolchain in the same run.
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import type { Page, Request } from 'playwright-core';
import { build } from 'vite';
import { buildApp, forBackOffice } from '../../tests/e2e/app_build';
import { launchChromium, phoneContext } from '../../tests/e2e/harness';
import { serveFolder } from '../../tests/e2e/static_server';
import { startTestBackOffice } from '../../server/test_client';

const root = resolve(import.meta.dirname, '../..');
const counted = new Set(['script', 'stylesheet', 'font']);

interface Loaded {
  requests: number;
  gzipBytes: number;
  byType: Record<string, number>;
}

async function buildBareApp(): Promise<string> {
  await mkdir(resolve(root, 'test-results'), { recursive: true });
  const outDir = await mkdtemp(resolve(root, 'test-results', 'bench-bare-'));
  await build({
    root: resolve(import.meta.dirname, 'bare_app'),
    configFile: false,
    base: '/',
    plugins: [react()],
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 2000 },
  });
  return outDir;
}

/** Opens `url` and sums what was fetched until `[data-screen]` is on screen (and what had started by then). */
async function loadedBeforeFirstScreen(page: Page, url: string): Promise<Loaded> {
  const started: Request[] = [];
  page.on('request', (request) => {
    if (counted.has(request.resourceType())) started.push(request);
  });
  await page.goto(url);
  await page.locator('[data-screen]').first().waitFor();
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  const before = [...started];
  const loaded: Loaded = { requests: before.length, gzipBytes: 0, byType: {} };
  for (const request of before) {
    const body = await (await request.response())?.body();
    const bytes = body === undefined ? 0 : gzipSync(body).length;
    loaded.gzipBytes += bytes;
    loaded.byType[request.resourceType()] = (loaded.byType[request.resourceType()] ?? 0) + bytes;
  }
  return loaded;
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const describe = (loaded: Loaded) =>
  `${kib(loaded.gzipBytes)} in ${loaded.requests} requests (${Object.entries(loaded.byType)
    .map(([type, bytes]) => `${type} ${kib(bytes)}`)
    .join(', ')})`;

export async function run(): Promise<void> {
  const [appBuild, bareBuild] = await Promise.all([buildApp(), buildBareApp()]);
  const backOffice = await startTestBackOffice();
  const appSite = await serveFolder(appBuild, forBackOffice(backOffice.port));
  const bareSite = await serveFolder(bareBuild);
  const browser = await launchChromium();
  try {
    const app = await loadedBeforeFirstScreen(await (await browser.newContext(phoneContext)).newPage(), appSite.url);
    const bare = await loadedBeforeFirstScreen(await (await browser.newContext(phoneContext)).newPage(), bareSite.url);
    console.log(`loaded before the first screen, gzipped: ${describe(app)} (goal ≤ the bare app's)`);
    console.log(`bare Ionic + React + MobX app, same build: ${describe(bare)}`);
  } finally {
    await browser.close();
    await Promise.all([appSite.close(), bareSite.close(), backOffice.close()]);
    await Promise.all([rm(appBuild, { recursive: true, force: true }), rm(bareBuild, { recursive: true, force: true })]);
  }
}
