// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { looksLikePhoneNumber } from '../src/utilities/input_checks';
import { demoSignInLines } from './demo_sign_in';
import { defaultOptions } from './options';
import { call, startTestBackOffice } from './test_client';

describe('the printed demo sign-in', () => {
  it('shows the public demo password', () => {
    expect(demoSignInLines(defaultOptions).join('\n')).toContain(defaultOptions.demoPassword);
  });

  it('never prints a password set by the owner of the machine', () => {
    const lines = demoSignInLines({ ...defaultOptions, demoPassword: 's3cret-value' }).join('\n');
    expect(lines).not.toContain('s3cret-value');
    expect(lines).toContain('DEMO_PASSWORD');
  });

  it('gives the owner phone as the recovery screen takes it, and recovery sends a code to it', async () => {
    const office = await startTestBackOffice();
    try {
      const printed = /Phone:\s+(\S+)/.exec(demoSignInLines(office.state.options).join('\n'))?.[1] ?? '';
      expect(looksLikePhoneNumber(printed)).toBe(true);
      const sent = await call(office, defaultOptions.demoStore, '/vexlo/api/send/otp', { phone: printed, otp_by: 'phone' });
      expect(sent.result).toEqual({ success: 'OTP sent to your phone' });
      expect(office.state.lastCode(printed)).toMatch(/^\d{4}$/);
    } finally {
      await office.close();
    }
  });

  describe('the codes it would text', () => {
    afterEach(() => vi.restoreAllMocks());

    it.each([true, false])('are shown on the console only when asked (printSentCodes %s)', async (printSentCodes) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const office = await startTestBackOffice({ printSentCodes });
      try {
        await call(office, defaultOptions.demoStore, '/vexlo/api/send/otp', { phone: defaultOptions.demoPhone, otp_by: 'phone' });
        const code = office.state.lastCode(defaultOptions.demoPhone) ?? '';
        const shown = log.mock.calls.map((args) => args.join(' ')).filter((line) => line.includes(code));
        expect(shown).toEqual(printSentCodes ? [`One-time code for ${defaultOptions.demoPhone}: ${code}`] : []);
      } finally {
        await office.close();
      }
    });
  });
});
