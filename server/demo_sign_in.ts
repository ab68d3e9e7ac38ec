// What the start commands print of the demo sign-in. The built-in demo password is public (the README
// shows it); a password set through DEMO_PASSWORD is never printed.
import { defaultOptions, type BackOfficeOptions } from './options';

type DemoAccount = Pick<BackOfficeOptions, 'demoStore' | 'demoEmail' | 'demoPassword' | 'demoPhone'>;

export function demoSignInLines(options: DemoAccount): string[] {
  const password = options.demoPassword === defaultOptions.demoPassword ? options.demoPassword : '(the one set in DEMO_PASSWORD)';
  return [
    `  Store name:   ${options.demoStore}`,
    `  Email:        ${options.demoEmail}`,
    `  Password:     ${password}`,
    `  Phone:        ${options.demoPhone}   (for recovery by phone; the code is printed here)`,
  ];
}
