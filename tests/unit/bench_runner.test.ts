// @vitest-environment node
// The bench runs every part even when one fails, and its exit status says when figures are missing.
import { spawnSync } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { benchExitCode, runBenchParts } from '../../scripts/bench_runner';

const root = resolve(import.meta.dirname, '../..');
const quiet = { log: () => undefined, error: () => undefined };

describe('the bench runner', () => {
  let folder: string;

  beforeAll(async () => {
    folder = await mkdtemp(join(tmpdir(), 'bench-parts-'));
    await writeFile(join(folder, 'a_fine.ts'), 'export async function run() {}\n');
    await writeFile(join(folder, 'b_broken.ts'), "export async function run() { throw new Error('Sale undefined'); }\n");
    await writeFile(join(folder, 'c_fine.ts'), 'export async function run() {}\n');
  });
  afterAll(() => rm(folder, { recursive: true, force: true }));

  it.each<[string, string[], string[], string[], number]>([
    ['every part, one failing', [], ['a_fine.ts', 'b_broken.ts', 'c_fine.ts'], ['b_broken.ts'], 1],
    ['the parts named, all fine', ['a', 'c'], ['a_fine.ts', 'c_fine.ts'], [], 0],
    ['a name that matches no part', ['salse'], [], [], 1],
  ])('%s', async (_case, only, ran, failed, exitCode) => {
    const outcome = await runBenchParts(folder, only, quiet);
    expect(outcome).toEqual({ ran, failed });
    expect(benchExitCode(outcome)).toBe(exitCode);
  });

  it('`npm run bench` with a name that matches no part exits non-zero', () => {
    const run = spawnSync(process.execPath, [resolve(root, 'node_modules/tsx/dist/cli.mjs'), 'scripts/bench.ts', 'no-such-part'], { cwd: root, encoding: 'utf8' });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('no benchmark part matches no-such-part');
  });
});
