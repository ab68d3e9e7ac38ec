// Runs every benchmark in scripts/bench/ (or those named on the command line), one after the other.
import { resolve } from 'node:path';
import { benchExitCode, runBenchParts } from './bench_runner';

const outcome = await runBenchParts(resolve(import.meta.dirname, 'bench'), process.argv.slice(2));
process.exit(benchExitCode(outcome));
