// One production build for the whole run, made for a stand-in back-office port; each test's static
// server swaps in the port of its own back office, so test files never build concurrently.
import { spawn } from 'node:child_process';
import { mkdir, mkdtemp } from 'node:fs/promises';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '../..');
export const standInHost = 'localhost:59999';

/** Builds into a folder of its own (runs may overlap) and gives its path. */
export async function buildApp(): Promise<string> {
  // A fresh clone has no test-results folder yet.
  await mkdir(resolve(root, 'test-results'), { recursive: true });
  const builtApp = await mkdtemp(resolve(root, 'test-results', 'e2e-build-'));
  const env = {
    ...process.env,
    VITE_SERVICE_SCHEME: 'http',
    VITE_SERVICE_DOMAIN: standInHost,
    VITE_CENTRAL_BASE_URL: `http://${standInHost}`,
    VITE_NETWORK_CHECK_URL: `http://${standInHost}/`,
  };
  await new Promise<void>((done, fail) => {
    const vite = resolve(root, 'node_modules/vite/bin/vite.js');
    const child = spawn(process.execPath, [vite, 'build', '--outDir', builtApp, '--emptyOutDir', '--bypass-lock', '--logLevel', 'error'], {
      cwd: root,
      env,
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    child.on('error', fail);
    child.on('exit', (code) => (code === 0 ? done() : fail(new Error(`app build failed (${code})`))));
  });
  return builtApp;
}

/** Points the build's service addresses (in its scripts and its page's policy) at the back office on `port`. */
export function forBackOffice(port: number): (text: string) => string {
  return (text) => text.replaceAll(standInHost, `localhost:${port}`);
}
