// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import type { RunningBackOffice } from './backoffice';
import { defaultOptions, type BackOfficeOptions } from './options';
import { call, centralHost, rawCall, startTestBackOffice } from './test_client';

const minute = 60_000;
let clock = Date.now();
const now = () => clock;
const offices: RunningBackOffice[] = [];

/** A back office on the test's clock, with the limits the test sets. */
async function officeWith(options: Partial<BackOfficeOptions> = {}) {
  clock = Date.now();
  const office = await startTestBackOffice(options, now);
  offices.push(office);
  return office;
}
afterEach(async () => {
  await Promise.all(offices.splice(0).map((o) => o.close()));
});

const demo = { store: 'demo', login: defaultOptions.demoEmail, password: defaultOptions.demoPassword };

function signIn(office: RunningBackOffice, change: Partial<typeof demo> = {}, from?: string) {
  const { store, login, password } = { ...demo, ...change };
  return call(office, store, '/vexlo/api/user/get_token', { login, password, device_id: 'd', device_token: '', device_type: 'android', store_name: store }, from);
}
const wrongPassword = (office: RunningBackOffice, change: Partial<typeof demo> = {}, from?: string) =>
  signIn(office, { password: 'not-the-password', ...change }, from);

async function times(count: number, action: () => Promise<unknown>) {
  for (let i = 0; i < count; i += 1) await action();
}

describe('failed sign-ins', () => {
  it('refuse the right password after 10 wrong ones, for 15 minutes', async () => {
    const office = await officeWith();
    await times(10, async () => expect((await wrongPassword(office)).result.error).toBe('Access Denied: wrong login or password'));
    expect((await signIn(office)).result).toEqual({ error: 'Too many failed sign-ins: try again in 15 minutes' });
    clock += 15 * minute - 1;
    expect((await signIn(office)).result.error).toBe('Too many failed sign-ins: try again in 1 minute');
    clock += 1;
    expect((await signIn(office)).result.token).toEqual(expect.any(String));
  });

  it('are counted per account: the other store signs in from the same address', async () => {
    const office = await officeWith();
    await times(10, () => wrongPassword(office));
    expect((await signIn(office)).result.error).toMatch(/^Too many failed sign-ins/);
    expect((await signIn(office, { store: 'corner', login: 'owner@corner.test', password: 'Corner-pass1' })).result.error).toBeUndefined();
  });

  it('are forgotten at a success; successful sign-ins, as the app renews its token, never count', async () => {
    const office = await officeWith();
    await times(50, async () => expect((await signIn(office)).result.token).toEqual(expect.any(String)));
    await times(2, async () => {
      await times(9, () => wrongPassword(office));
      expect((await signIn(office)).result.token).toEqual(expect.any(String));
    });
  });

  it('are counted per client address too, whatever the login', async () => {
    const office = await officeWith({ maxFailedSignIns: 100, maxFailedSignInsPerAddress: 5 });
    for (let n = 1; n <= 5; n += 1) await wrongPassword(office, { login: `guess${n}@demo.test` }, '127.0.0.2');
    expect((await signIn(office, {}, '127.0.0.2')).result.error).toBe('Too many failed sign-ins: try again in 15 minutes');
    expect((await signIn(office, {}, '127.0.0.3')).result.token).toEqual(expect.any(String));
  });

  it('take their limits from the options', async () => {
    const office = await officeWith({ maxFailedSignIns: 3, signInWindowMs: 2 * minute });
    await times(3, () => wrongPassword(office));
    expect((await signIn(office)).result.error).toBe('Too many failed sign-ins: try again in 2 minutes');
    clock += 2 * minute;
    expect((await signIn(office)).result.token).toEqual(expect.any(String));
  });
});

const lastCode = async (office: RunningBackOffice, target: string) => {
  const reply = await rawCall(office, centralHost(office), `/__test/otp?target=${encodeURIComponent(target)}`, { method: 'GET' });
  return reply.json?.result?.otp as string;
};
const wrongFor = (code: string) => (code === '9999' ? '1000' : String(Number(code) + 1));

interface CodeRoad {
  /** Asks for a code; the reply and a way to try a code against it. */
  ask(office: RunningBackOffice): Promise<{ error: unknown; code: string; tryCode(code: string): Promise<{ verified: boolean; error: unknown }> }>;
}

const recoveryPhone = defaultOptions.demoPhone;
const signUp = { store_name: 'newshop', email: 'new@shop.test', phone: '08031234567', name: 'New Owner', otp_by: 'phone' };

const roads: [string, CodeRoad][] = [
  [
    'recovery by phone',
    {
      async ask(office) {
        const sent = await call(office, 'demo', '/vexlo/api/send/otp', { phone: recoveryPhone, otp_by: 'phone' });
        return {
          error: sent.result.error,
          code: await lastCode(office, recoveryPhone),
          async tryCode(code) {
            const reply = await call(office, 'demo', '/vexlo/api/otp/verify', { phone: recoveryPhone, otp: Number(code) });
            return { verified: typeof reply.result.token === 'string', error: reply.result.error };
          },
        };
      },
    },
  ],
  [
    'sign-up',
    {
      async ask(office) {
        const sent = await call(office, null, '/vexlo/api/send/store/otp', signUp);
        return {
          error: sent.result.error,
          code: await lastCode(office, signUp.phone),
          async tryCode(code) {
            const reply = await call(office, null, '/vexlo/api/store/verify/otp', { otp: code, otp_reference: sent.result.otp_reference });
            return { verified: reply.result.otp_verified === true, error: reply.result.error ?? (reply.result.otp_verified === false ? 'Invalid OTP' : undefined) };
          },
        };
      },
    },
  ],
];

describe.each(roads)('one-time codes of %s', (_road, { ask }) => {
  it('are sent at most 5 times an hour to one phone', async () => {
    const office = await officeWith();
    await times(5, async () => expect((await ask(office)).error).toBeUndefined());
    expect((await ask(office)).error).toBe('Too many codes were sent to this number or address: try again in 60 minutes');
    clock += 60 * minute;
    expect((await ask(office)).error).toBeUndefined();
  });

  it('take at most 10 wrong tries an hour over all the codes sent, then not even the right one', async () => {
    const office = await officeWith();
    const first = await ask(office);
    await times(5, async () => expect((await first.tryCode(wrongFor(first.code))).error).toBe('Invalid OTP'));
    expect((await first.tryCode(first.code)).error).toMatch(/Too many attempts/);
    const second = await ask(office);
    await times(5, async () => expect((await second.tryCode(wrongFor(second.code))).error).toBe('Invalid OTP'));
    const third = await ask(office);
    expect(await third.tryCode(third.code)).toEqual({ verified: false, error: 'Too many wrong codes: try again in 60 minutes' });
    clock += 60 * minute;
    const fresh = await ask(office);
    expect((await fresh.tryCode(fresh.code)).verified).toBe(true);
  });

  it('leave a guesser who asks for new codes without end 5 codes and 10 guesses an hour', async () => {
    const office = await officeWith();
    let guesses = 0;
    let codes = 0;
    for (let round = 0; round < 100; round += 1) {
      const asked = await ask(office);
      if (asked.error !== undefined) break;
      codes += 1;
      let refused = false;
      for (let t = 0; t < 5 && !refused; t += 1) {
        const tried = await asked.tryCode(wrongFor(asked.code));
        refused = tried.error !== 'Invalid OTP';
        if (!refused) guesses += 1;
      }
    }
    expect([codes, guesses]).toEqual([5, 10]);
  });

  it('take their limits from the options', async () => {
    const office = await officeWith({ maxCodeRequests: 2, maxCodeTries: 1, codeWindowMs: 5 * minute });
    const first = await ask(office);
    await first.tryCode(wrongFor(first.code));
    expect((await first.tryCode(first.code)).error).toBe('Too many wrong codes: try again in 5 minutes');
    expect((await ask(office)).error).toBeUndefined();
    expect((await ask(office)).error).toBe('Too many codes were sent to this number or address: try again in 5 minutes');
  });
});
