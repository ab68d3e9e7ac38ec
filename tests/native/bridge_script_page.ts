// Capacitor inlines its bridge into index.html on Android web views without document-start scripts.
// The built page's Content-Security-Policy allows no inline script; the bridge runs all the same
// because Capacitor puts it right after <head>, before the policy, which binds only what follows it.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

const [classpath, builtPage] = process.argv.slice(2);
if (classpath === undefined || builtPage === undefined) throw new Error('usage: bridge_script_page.ts <classpath> <built index.html>');

interface Seen {
  capacitorBridgeRan?: boolean;
  lateInlineRan?: boolean;
}

const built = readFileSync(builtPage, 'utf8');
const cases = [
  { name: 'the built index.html runs the bridge Capacitor inlines, and the policy still refuses a later inline script', page: built, bridgeRuns: true },
  // Where <head> carries an attribute, Capacitor puts the bridge before </head>, behind the policy.
  { name: 'a page whose bridge would follow the policy has it refused', page: built.replace('<head>', '<head data-variant="">'), bridgeRuns: false },
];

/** Serves one page at the root of a loopback origin, as the phone's local server would. */
async function served(html: string): Promise<{ url: string; close: () => void }> {
  const server = createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    response.end(html);
  });
  await new Promise<void>((ready) => server.listen(0, '127.0.0.1', ready));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, close: () => server.close() };
}

const folder = mkdtempSync(join(tmpdir(), 'bridge-page-'));
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu'] });
let passed = 0;
let failed = 0;
try {
  for (const { name, page: source, bridgeRuns } of cases) {
    writeFileSync(join(folder, 'in.html'), source);
    execFileSync('java', ['-cp', classpath, 'com.getcapacitor.BridgeScriptPage', join(folder, 'in.html'), join(folder, 'out.html')]);
    const site = await served(readFileSync(join(folder, 'out.html'), 'utf8'));
    const page = await browser.newPage();
    try {
      // The bundle's own files are not served: only the page and the script inlined into it count.
      await page.route(/\/assets\//, (route) => route.abort());
      await page.goto(site.url);
      const seen = await page.evaluate(() => {
        const late = document.createElement('script');
        late.textContent = 'window.lateInlineRan = true;';
        document.head.append(late);
        return { bridge: (window as Seen).capacitorBridgeRan === true, late: (window as Seen).lateInlineRan === true };
      });
      const right = seen.bridge === bridgeRuns && !seen.late;
      if (right) passed += 1;
      else failed += 1;
      console.log(`${right ? 'ok' : 'not ok'} - ${name}${right ? '' : `: bridge ran ${seen.bridge}, later inline script ran ${seen.late}`}`);
    } finally {
      await page.close();
      site.close();
    }
  }
} finally {
  await browser.close();
  rmSync(folder, { recursive: true, force: true });
}
console.log(`bridge page: ${passed} passed, ${failed} failed`);
process.exitCode = failed === 0 ? 0 : 1;
