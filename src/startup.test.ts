import { beforeEach, describe, expect, it } from 'vitest';
import { readDeviceIdentity } from './startup';
import { session } from './utilities/user_util';
import { assignInAction } from '../tests/support/observables';

beforeEach(() => {
  assignInAction(session, { loginDeviceId: '', loginDeviceToken: '', loginDeviceType: '' });
});

describe('the device identity read at start-up', () => {
  it('sends the Android id also as the device token until the push token comes', async () => {
    testPlatform.device = { identifier: async () => 'android-id', platform: () => 'android' };
    await readDeviceIdentity();
    expect([session.loginDeviceId, session.loginDeviceToken, session.loginDeviceType]).toEqual(['android-id', 'android-id', 'android']);
  });

  it('leaves the token to the push service on iOS', async () => {
    testPlatform.device = { identifier: async () => 'vendor-id', platform: () => 'ios' };
    await readDeviceIdentity();
    expect([session.loginDeviceId, session.loginDeviceToken, session.loginDeviceType]).toEqual(['vendor-id', '', 'ios']);
  });

  it('keeps one identifier of its own when iOS gives none', async () => {
    testPlatform.device = { identifier: async () => '', platform: () => 'ios' };
    await readDeviceIdentity();
    const first = session.loginDeviceId;
    expect(first).not.toBe('');
    assignInAction(session, { loginDeviceId: '' });
    await readDeviceIdentity();
    expect(session.loginDeviceId).toBe(first);
  });

  it('sets nothing on another platform', async () => {
    testPlatform.device = { identifier: async () => 'web-id', platform: () => 'web' };
    await readDeviceIdentity();
    expect(session.loginDeviceId).toBe('');
  });
});
