// `npm test`: the checks that need no browser run side by side (each prints once it has ended),
// then the browser tests, which take the machine to themselves.
import { spawn } from 'node:child_process';

interface Outcome {
  readonly scripts: readonly string[];
  readonly ok: boolean;
}

/** Runs npm scripts one after the other, keeping their output until the last has ended. */
function inTurn(scripts: readonly string[]): Promise<Outcome> {
  return new Promise((resolve) => {
    const output: Buffer[] = [];
    const next = (index: number) => {
      if (index === scripts.length) return finish(true);
      const child = spawn('npm', ['run', scripts[index]!], { stdio: ['ignore', 'pipe', 'pipe'] });
      child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
      child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
      child.on('error', (error) => {
        output.push(Buffer.from(`${String(error)}\n`));
        finish(false);
      });
      child.on('close', (code) => (code === 0 ? next(index + 1) : finish(false)));
    };
    const finish = (ok: boolean) => {
      process.stdout.write(`\n━━ ${scripts.join(' → ')}: ${ok ? 'passed' : 'FAILED'}\n`);
      process.stdout.write(Buffer.concat(output));
      resolve({ scripts, ok });
    };
    next(0);
  });
}

const quick = await Promise.all([
  inTurn(['typecheck']),
  inTurn(['lint']),
  inTurn(['cycles']),
  inTurn(['test:unit']),
  // The native checks read the production build.
  inTurn(['build', 'test:native']),
]);
const failed = quick.filter((outcome) => !outcome.ok);
if (failed.length > 0) {
  console.error(`\nFailed: ${failed.map((outcome) => outcome.scripts.join(' → ')).join(', ')}; the browser tests were not run.`);
  process.exit(1);
}

const browser = spawn('npm', ['run', 'test:e2e'], { stdio: 'inherit' });
browser.on('close', (code) => process.exit(code ?? 1));
