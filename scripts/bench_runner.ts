// Runs the benchmark parts of a folder one after the other. Each part's module exports `run()`.
import { readdir } from 'node:fs/promises';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

interface BenchModule {
  run(): Promise<void>;
}

export interface BenchOutcome {
  /** The parts run, by file name, in the order they ran. */
  ran: string[];
  failed: string[];
}

type Log = Pick<Console, 'log' | 'error'>;

/** Runs every part of `folder`, or those whose file name starts with one of `only`; a failed part does not stop the others. */
export async function runBenchParts(folder: string, only: readonly string[], log: Log = console): Promise<BenchOutcome> {
  const files = (await readdir(folder)).filter((f) => f.endsWith('.ts') && (only.length === 0 || only.some((o) => f.startsWith(o)))).sort();
  const outcome: BenchOutcome = { ran: [], failed: [] };
  for (const file of files) {
    log.log(`\n== ${file}`);
    outcome.ran.push(file);
    try {
      const bench = (await import(pathToFileURL(resolve(folder, file)).href)) as BenchModule;
      await bench.run();
    } catch (e) {
      outcome.failed.push(file);
      log.error(`${file} failed:`, e instanceof Error ? e.message : e);
    }
  }
  if (outcome.ran.length === 0) log.error(`no benchmark part matches ${only.join(', ')}`);
  else if (outcome.failed.length > 0) log.error(`\n${outcome.failed.length} of ${outcome.ran.length} parts failed: ${outcome.failed.join(', ')}`);
  return outcome;
}

/** 1 when a part failed, or when none ran (a name that matches no part): its figures are missing. */
export function benchExitCode({ ran, failed }: BenchOutcome): number {
  return ran.length === 0 || failed.length > 0 ? 1 : 0;
}
