// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackOffice, type RunningBackOffice } from './backoffice';
import { call, centralHost, rawCall, signIn, startTestBackOffice, storeHost } from './test_client';

let office: RunningBackOffice;

beforeAll(async () => {
  office = await startTestBackOffice();
});
afterAll(() => office.close());
beforeEach(() => office.state.reset());

const profile = (token: string, store = 'demo') => call(office, store, '/vexlo/api/store/user/profile/details', { token });
const lastOtp = async (target: string) => {
  const reply = await rawCall(office, centralHost(office), `/__test/otp?target=${encodeURIComponent(target)}`, { method: 'GET' });
  return reply.json?.result?.otp as string | undefined;
};

describe('requests the service cannot read', () => {
  it.each([
    ['not JSON', 'hello', 'Invalid JSON body'],
    ['no params', '{"token": "x"}', 'Missing "params" object'],
    ['params not an object', '{"params": [1]}', 'Missing "params" object'],
    ['a JSON array', '[]', 'The body must be a JSON object'],
    ['a wrong type', '{"params": {"login": 5, "password": "x", "store_name": "demo"}}', 'Parameter "login" must be a text'],
    ['a missing key', '{"params": {"login": "owner@demo.test", "store_name": "demo"}}', 'Missing parameter "password"'],
  ])('answers %s with an error reply, not a crash', async (_case, body, error) => {
    const reply = await rawCall(office, storeHost(office), '/vexlo/api/user/get_token', { body });
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({ jsonrpc: '2.0', id: null, result: { error } });
  });

  it('answers an unknown path, an unknown store and a GET with error envelopes', async () => {
    const unknownPath = await rawCall(office, storeHost(office), '/vexlo/api/nothing', { body: '{"params": {}}' });
    expect(unknownPath.status).toBe(404);
    expect(unknownPath.json?.result?.error).toMatch(/Not found/);
    const unknownStore = await rawCall(office, storeHost(office, 'nosuchstore'), '/vexlo/api/user/get_token', { body: '{}' });
    expect(unknownStore.status).toBe(404);
    expect(unknownStore.json?.result?.error).toBe('Unknown store');
    const get = await rawCall(office, storeHost(office), '/vexlo/api/user/get_token', { method: 'GET' });
    expect(get.status).toBe(405);
  });

  it('serves the central endpoints only on the bare host, the store endpoints only on store hosts', async () => {
    expect((await call(office, 'demo', '/vexlo/api/saas/store/check', { store_name: 'x' })).status).toBe(404);
    expect((await call(office, null, '/vexlo/api/user/get_token', {})).status).toBe(404);
  });
});

describe('CORS for the dev origin', () => {
  it.each(['http://localhost:5173', 'http://127.0.0.1:4173'])('answers the preflight of %s', async (origin) => {
    const reply = await rawCall(office, storeHost(office), '/vexlo/api/user/get_token', {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type,authorization' },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe(origin);
    expect(reply.headers['access-control-allow-headers']).toBe('Content-Type, Accept, Authorization');
  });

  it('does not allow other origins', async () => {
    const reply = await rawCall(office, storeHost(office), '/vexlo/api/user/get_token', {
      method: 'OPTIONS',
      headers: { Origin: 'http://evil.example' },
    });
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('sign-in and tokens', () => {
  it('signs the demo owner in and opens the profile with the token', async () => {
    const reply = await call(office, 'demo', '/vexlo/api/user/get_token', {
      login: 'Owner@Demo.test',
      password: 'Demo-pass1',
      device_id: 'd',
      device_token: 't',
      device_type: 'ios',
      store_name: 'Demo',
    });
    expect(reply.result).toMatchObject({
      id: expect.any(Number),
      status_code: '00',
      name: expect.any(String),
      email: 'owner@demo.test',
      login_id: 'owner@demo.test',
      store_url: `http://demo.localhost:${office.port}`,
      phone: expect.any(String),
      icon: expect.any(String),
    });
    const details = await profile(reply.result.token as string);
    expect(details.result).toMatchObject({ login: 'owner@demo.test', email: 'owner@demo.test', image: expect.any(String) });
    for (const key of ['mobile', 'city', 'street', 'zip', 'country']) expect(details.result).toHaveProperty(key);
  });

  it.each([
    ['a wrong password', { password: 'demo-pass1' }],
    ['another store name', { store_name: 'other' }],
    ['an unknown login', { login: 'someone@demo.test' }],
  ])('refuses %s', async (_case, change) => {
    const reply = await call(office, 'demo', '/vexlo/api/user/get_token', {
      login: 'owner@demo.test',
      password: 'Demo-pass1',
      store_name: 'demo',
      ...change,
    });
    expect(reply.result.error).toEqual(expect.any(String));
    expect(reply.result.token).toBeUndefined();
  });

  it.each([['missing', {}], ['unknown', { token: 'abc' }], ['a number', { token: 5 }]])(
    'answers a %s token with "Invalid User Token"',
    async (_case, params) => {
      const reply = await call(office, 'demo', '/vexlo/api/store/user/profile/details', params);
      expect(reply.status).toBe(200);
      expect(reply.json).toEqual({ jsonrpc: '2.0', id: null, result: { error: 'Invalid User Token' } });
    },
  );

  it('ends tokens at sign-out and through the test route; a new sign-in renews', async () => {
    const first = await signIn(office);
    const signOut = await call(office, 'demo', '/vexlo/api/user/delete_token', { token: first });
    expect(signOut.result).toEqual({ success: expect.any(String) });
    expect((await profile(first)).result.error).toBe('Invalid User Token');

    const second = await signIn(office);
    const expire = await rawCall(office, centralHost(office), '/__test/expire-tokens', { method: 'POST' });
    expect(expire.status).toBe(200);
    expect((await profile(second)).result.error).toBe('Invalid User Token');
    expect((await profile(await signIn(office))).result.error).toBeUndefined();
  });

  it('lets a token lapse after the configured lifetime', async () => {
    // The back office reads its clock through Date.now: a fake one lets the lifetime pass at once.
    vi.useFakeTimers({ toFake: ['Date'] });
    const shortLived = await startBackOffice({ port: 0, tokenLifetimeMs: 150 });
    try {
      const token = await signIn(shortLived);
      const ask = () => call(shortLived, 'demo', '/vexlo/api/store/user/profile/details', { token });
      vi.advanceTimersByTime(149);
      expect((await ask()).result.error).toBeUndefined();
      vi.advanceTimersByTime(1);
      expect((await ask()).result.error).toBe('Invalid User Token');
    } finally {
      await shortLived.close();
      vi.useRealTimers();
    }
  });

  it('takes the demo credentials from the options', async () => {
    const custom = await startBackOffice({ port: 0, demoStore: 'shop', demoEmail: 'me@shop.test', demoPassword: 'Other-pass9' });
    try {
      await expect(signIn(custom, 'shop', 'me@shop.test', 'Other-pass9')).resolves.toEqual(expect.any(String));
    } finally {
      await custom.close();
    }
  });
});

describe('sign-up on the central host', () => {
  const otpRequest = { store_name: 'newshop', email: 'new@shop.test', phone: '0803 123 4567', name: 'New Owner', otp_by: 'phone', social_list: null };
  const createRequest = {
    store_name: 'newshop',
    email: 'new@shop.test',
    name: 'New Owner',
    phone: '0803 123 4567',
    password: 'Strong-pass1',
    store_contact: '',
    store_zip: '',
    bank_details: '',
    referralcode: '',
  };

  it.each([
    ['free', 'newshop', '00'],
    ['taken', 'demo', '01'],
    ['taken whatever the case', 'DEMO', '01'],
  ])('reports a %s store name', async (_case, name, code) => {
    const reply = await call(office, null, '/vexlo/api/saas/store/check', { store_name: name });
    expect(reply.result).toEqual({ Successs: expect.any(String), status_code: code });
  });

  it.each(['my_shop', 'shop.ng', '1shop', '', 'a'.repeat(64)])('refuses the store name %j', async (name) => {
    const reply = await call(office, null, '/vexlo/api/saas/store/check', { store_name: name });
    expect(reply.result.error).toMatch(/Invalid store name/);
  });

  it('reports free and taken e-mail addresses and refuses malformed ones', async () => {
    expect((await call(office, null, '/vexlo/api/saas/email/check', { email: 'new@shop.test' })).result.status_code).toBe('00');
    expect((await call(office, null, '/vexlo/api/saas/email/check', { email: 'OWNER@demo.test' })).result.status_code).toBe('01');
    expect((await call(office, null, '/vexlo/api/saas/email/check', { email: 'owner@' })).result.error).toBe('Invalid email address');
  });

  it('verifies the phone with a code only the test route shows, then creates a store that can sign in', async () => {
    const sent = await call(office, null, '/vexlo/api/send/store/otp', otpRequest);
    const reference = sent.result.otp_reference as string;
    expect(sent.result).toEqual({ success: expect.any(String), otp_reference: expect.any(String) });
    const code = await lastOtp('08031234567');
    expect(code).toMatch(/^[1-9]\d{3}$/);
    expect(sent.text).not.toContain(code);

    expect((await call(office, null, '/vexlo/create/store', createRequest)).result.error).toMatch(/not verified/);
    const wrong = await call(office, null, '/vexlo/api/store/verify/otp', { otp: code === '1111' ? '2222' : '1111', otp_reference: reference });
    expect(wrong.result).toEqual({ success: expect.any(String), otp_verified: false });
    const right = await call(office, null, '/vexlo/api/store/verify/otp', { otp: code, otp_reference: reference });
    expect(right.result).toEqual({ success: expect.any(String), otp_verified: true });

    const created = await call(office, null, '/vexlo/create/store', createRequest);
    expect(created.result).toEqual({ success: expect.any(String), url: `http://newshop.localhost:${office.port}` });
    const token = await signIn(office, 'newshop', 'new@shop.test', 'Strong-pass1');
    expect((await profile(token, 'newshop')).result.email).toBe('new@shop.test');
    expect((await profile(token, 'demo')).result.error).toBe('Invalid User Token');
    expect((await call(office, null, '/vexlo/create/store', createRequest)).result.error).toMatch(/taken/);
  });

  it('stops accepting guesses after five wrong codes', async () => {
    const sent = await call(office, null, '/vexlo/api/send/store/otp', otpRequest);
    const code = (await lastOtp(otpRequest.phone)) as string;
    const guess = String(code === '9999' ? 1000 : Number(code) + 1);
    for (let i = 0; i < 5; i += 1) await call(office, null, '/vexlo/api/store/verify/otp', { otp: guess, otp_reference: sent.result.otp_reference });
    const late = await call(office, null, '/vexlo/api/store/verify/otp', { otp: code, otp_reference: sent.result.otp_reference });
    expect(late.result.error).toMatch(/Too many attempts/);
  });

  it.each([
    ['a taken store name', { store_name: 'demo' }, /taken/],
    ['a taken e-mail', { email: 'owner@demo.test' }, /taken/],
    ['a bad phone', { phone: '12345' }, /phone/],
  ])('refuses to send a code for %s', async (_case, change, error) => {
    const reply = await call(office, null, '/vexlo/api/send/store/otp', { ...otpRequest, ...change });
    expect(reply.result.error).toMatch(error);
  });

  it('refuses a short password at store creation', async () => {
    const reply = await call(office, null, '/vexlo/create/store', { ...createRequest, password: 'short' });
    expect(reply.result.error).toMatch(/at least 8/);
  });
});

describe('password recovery on the store host', () => {
  const phone = '+234 801 2345678';

  async function recoveryToken() {
    await call(office, 'demo', '/vexlo/api/send/otp', { phone: phone.replace(/ /g, ''), otp_by: 'phone' });
    const code = (await lastOtp(phone)) as string;
    const verified = await call(office, 'demo', '/vexlo/api/otp/verify', { phone, otp: Number(code) });
    expect(verified.result).toEqual({ success: expect.any(String), token: expect.any(String) });
    expect(verified.text).not.toContain(`"${code}"`);
    return verified.result.token as string;
  }

  it('sets a new password with the recovery token, once, and ends old sessions', async () => {
    const session = await signIn(office);
    const token = await recoveryToken();
    expect((await profile(token)).result.error).toBe('Invalid User Token');
    const reset = await call(office, 'demo', '/vexlo/api/create/otp/password/', { token, new_password: 'Brand-new-1' });
    expect(reset.result).toEqual({ message: expect.any(String), status_code: '00' });
    expect((await profile(session)).result.error).toBe('Invalid User Token');
    await expect(signIn(office)).rejects.toThrow();
    await expect(signIn(office, 'demo', 'owner@demo.test', 'Brand-new-1')).resolves.toEqual(expect.any(String));
    const again = await call(office, 'demo', '/vexlo/api/create/otp/password/', { token, new_password: 'Another-1x' });
    expect(again.result).toEqual({ error: 'Invalid User Token', status_code: '01' });
  });

  it('keeps the recovery token when the new password is too short', async () => {
    const token = await recoveryToken();
    const short = await call(office, 'demo', '/vexlo/api/create/otp/password/', { token, new_password: 'short' });
    expect(short.result).toEqual({ error: expect.stringMatching(/at least 8/), status_code: '01' });
    const ok = await call(office, 'demo', '/vexlo/api/create/otp/password/', { token, new_password: 'Long-enough1' });
    expect(ok.result.status_code).toBe('00');
  });

  it('refuses a phone that is not the owner\'s and a wrong code', async () => {
    const unknown = await call(office, 'demo', '/vexlo/api/send/otp', { phone: '08000000000', otp_by: 'phone' });
    expect(unknown.result.error).toEqual(expect.any(String));
    await call(office, 'demo', '/vexlo/api/send/otp', { phone, otp_by: 'phone' });
    const code = Number(await lastOtp(phone));
    const wrong = await call(office, 'demo', '/vexlo/api/otp/verify', { phone, otp: code === 9999 ? 1000 : code + 1 });
    expect(wrong.result).toEqual({ error: 'Invalid OTP' });
  });

  it('answers the e-mail road for the owner and refuses other logins', async () => {
    const known = await call(office, 'demo', '/mobile/reset_password', { login: 'owner@demo.test' });
    expect(known.result).toEqual({ login: 'owner@demo.test', signup_enabled: false, reset_password_enabled: true });
    const unknown = await call(office, 'demo', '/mobile/reset_password', { login: 'x@y.test' });
    expect(unknown.result.error).toEqual(expect.any(String));
  });
});

describe('test routes', () => {
  it('resets to the seed', async () => {
    await call(office, null, '/vexlo/api/send/store/otp', { store_name: 'gone', email: 'g@g.test', phone: '08011112222', name: 'G' });
    expect(await lastOtp('08011112222')).toBeDefined();
    const reset = await rawCall(office, centralHost(office), '/__test/reset', { method: 'POST' });
    expect(reset.status).toBe(200);
    expect(await lastOtp('08011112222')).toBeUndefined();
  });

  describe.each([
    ['GET', '/__test/otp?target=%2B2348012345678'],
    ['POST', '/__test/expire-tokens'],
    ['POST', '/__test/reset'],
  ])('%s %s', (method, path) => {
    it('is an unknown route of a back office started without them, as by npm start', async () => {
      const plain = await startBackOffice({ port: 0 });
      try {
        await call(plain, 'demo', '/vexlo/api/send/otp', { phone: '+2348012345678', otp_by: 'phone' });
        const reply = await rawCall(plain, centralHost(plain), path, { method });
        expect(reply.status).toBe(404);
        expect(reply.json?.result?.error).toBe(`Not found: ${path.split('?')[0]}`);
      } finally {
        await plain.close();
      }
    });

    it('is served by the back office the tests start', async () => {
      await call(office, 'demo', '/vexlo/api/send/otp', { phone: '+2348012345678', otp_by: 'phone' });
      expect((await rawCall(office, centralHost(office), path, { method })).status).toBe(200);
    });
  });
});
