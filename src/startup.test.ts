import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceIdentityWaitMs, readDeviceIdentity, startUp } from './startup';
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

describe('the order of start-up', () => {
  /** What start-up did, in order, with the device id as it stood at each step. */
  function recordStart(identifier: () => Promise<string>) {
    const steps: string[] = [];
    testPlatform.device = { identifier, platform: () => 'android' };
    testPlatform.push = {
      requestToken: async (onToken) => {
        steps.push(`push token asked (id ${session.loginDeviceId})`);
        onToken('push-token');
      },
    };
    const started = startUp(() => steps.push(`root (id ${session.loginDeviceId})`));
    return { steps, started };
  }

  it('reads the device identity before the root runs, and asks for the push token after', async () => {
    let answer = (_id: string) => undefined as void;
    const { steps, started } = recordStart(() => new Promise((resolve) => (answer = resolve)));
    await Promise.resolve();
    expect(steps).toEqual([]);
    answer('android-id');
    await started;
    expect(steps).toEqual(['root (id android-id)', 'push token asked (id android-id)']);
    // The push token replaces the Android id as the device token.
    expect(session.loginDeviceToken).toBe('push-token');
  });

  it('runs the root all the same when the device does not answer, and a late answer keeps the push token', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      let answer = (_id: string) => undefined as void;
      const { steps, started } = recordStart(() => new Promise((resolve) => (answer = resolve)));
      await vi.advanceTimersByTimeAsync(deviceIdentityWaitMs);
      await started;
      expect(steps).toEqual(['root (id )', 'push token asked (id )']);
      answer('android-id');
      await vi.waitFor(() => expect(session.loginDeviceId).toBe('android-id'));
      expect(session.loginDeviceToken).toBe('push-token');
    } finally {
      vi.useRealTimers();
    }
  });
});
