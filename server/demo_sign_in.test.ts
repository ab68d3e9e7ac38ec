// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoSignInLines } from './demo_sign_in';
import { defaultOptions } from './options';

describe('the printed demo sign-in', () => {
  it('shows the public demo password', () => {
    expect(demoSignInLines(defaultOptions).join('\n')).toContain(defaultOptions.demoPassword);
  });

  it('never prints a password set by the owner of the machine', () => {
    const lines = demoSignInLines({ ...defaultOptions, demoPassword: 's3cret-value' }).join('\n');
    expect(lines).not.toContain('s3cret-value');
    expect(lines).toContain('DEMO_PASSWORD');
  });
});
