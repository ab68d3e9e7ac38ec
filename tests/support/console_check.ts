// Fails a test on any console.warn or console.error it did not announce: React's act() warnings
// and MobX's strict-mode warnings land there, and a passing test must not hide them.
import { format } from 'node:util';
import { afterEach, beforeEach } from 'vitest';

type Level = 'warn' | 'error';
type Logger = Pick<Console, Level>;

interface Announced {
  level: Level;
  pattern: RegExp;
  seen: boolean;
}

const asPattern = (pattern: RegExp | string): RegExp =>
  typeof pattern === 'string' ? new RegExp(pattern.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')) : pattern;

/** Watches `logger` from `start()` to `finish()`; announced lines are swallowed, others passed on and kept. */
export class ConsoleWatch {
  private announced: Announced[] = [];
  private unexpected: string[] = [];
  private watching = false;

  constructor(logger: Logger) {
    for (const level of ['warn', 'error'] as const) {
      const original = logger[level];
      logger[level] = (...args: unknown[]) => {
        if (this.watching && this.take(level, format(...args))) return;
        original.apply(logger, args);
      };
    }
  }

  start(): void {
    this.announced = [];
    this.unexpected = [];
    this.watching = true;
  }

  expect(level: Level, pattern: RegExp | string): void {
    this.announced.push({ level, pattern: asPattern(pattern), seen: false });
  }

  /** What went wrong since `start()`: each unannounced line, and each announced one never logged. */
  finish(): string[] {
    this.watching = false;
    const missing = this.announced.filter((entry) => !entry.seen).map((entry) => `expected console.${entry.level} ${entry.pattern} was not logged`);
    const faults = [...this.unexpected, ...missing];
    this.announced = [];
    this.unexpected = [];
    return faults;
  }

  /** True when the line was announced (and is swallowed). */
  private take(level: Level, text: string): boolean {
    const announced = this.announced.find((entry) => entry.level === level && entry.pattern.test(text));
    if (announced !== undefined) {
      announced.seen = true;
      return true;
    }
    this.unexpected.push(`console.${level}: ${text}`);
    return false;
  }
}

let watch: ConsoleWatch | undefined;

/** The running test expects a console.warn matching `pattern` (at least once); it is not printed. */
export function expectConsoleWarning(pattern: RegExp | string): void {
  watch?.expect('warn', pattern);
}

/** The running test expects a console.error matching `pattern` (at least once); it is not printed. */
export function expectConsoleError(pattern: RegExp | string): void {
  watch?.expect('error', pattern);
}

/** Called once from the setup file: every test is watched from its start to its last clean-up. */
export function failOnUnexpectedConsole(): void {
  const current = new ConsoleWatch(console);
  watch = current;
  beforeEach(() => current.start());
  // The setup file's hooks run after the test file's own, so clean-ups that log are watched too.
  afterEach(() => {
    const faults = current.finish();
    if (faults.length > 0) throw new Error(`The test logged what it did not expect:\n${faults.join('\n')}`);
  });
}
