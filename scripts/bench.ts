// Runs every benchmark in scripts/bench/, one after the other. Each module exports `run()`.
import { readdir } from 'node:fs/promises';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

interface BenchModule {
  run(): Promise<void>;
}

const folder = resolve(import.meta.dirname, 'bench');
const only = process.argv.slice(2);
const files = (await readdir(folder)).filter((f) => f.endsWith('.ts') && (only.length === 0 || only.some((o) => f.startsWith(o)))).sort();

let failed = false;
for (const file of files) {
  console.log(`\n== ${file}`);
  try {
    const bench = (await import(pathToFileURL(resolve(folder, file)).href)) as BenchModule;
    await bench.run();
  } catch (e) {
    failed = true;
    console.error(`${file} failed:`, e instanceof Error ? e.message : e);
  }
}
process.exit(failed ? 1 : 0);
