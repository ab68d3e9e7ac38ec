// A production build of the app that talks to a back office on the given port.
import { spawn } from 'node:child_process';
import { mkdir } from 'node:fs/promises';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '../..');

export async function buildAppFor(backOfficePort: number): Promise<string> {
  const outDir = resolve(root, 'test-results', 'builds', String(backOfficePort));
  await mkdir(outDir, { recursive: true });
  const env = {
    ...process.env,
    VITE_SERVICE_SCHEME: 'http',
    VITE_SERVICE_DOMAIN: `localhost:${backOfficePort}`,
    VITE_CENTRAL_BASE_URL: `http://localhost:${backOfficePort}`,
    VITE_NETWORK_CHECK_URL: `http://localhost:${backOfficePort}/`,
  };
  await new Promise<void>((done, fail) => {
    const child = spawn(process.execPath, [resolve(root, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
      cwd: root,
      env,
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    child.on('error', fail);
    child.on('exit', (code) => (code === 0 ? done() : fail(new Error(`app build failed (${code})`))));
  });
  return outDir;
}
