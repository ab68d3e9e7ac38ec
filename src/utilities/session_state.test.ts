import { describe, expect, it } from 'vitest';
import { LocalAuth } from './local_auth';
import { LoaderOverlay } from './loader_overlay';
import { NotificationService2 } from './notification_service';
import { find, put, resetAll } from './registry';
import { passwordKey, SharedPref } from './shared_pref';

describe('SharedPref', () => {
  it('gives "" for a key never written, and false for "keepMeSignedIn"', async () => {
    expect(await SharedPref.read('userEmail')).toBe('');
    expect(await SharedPref.readText('userEmail')).toBe('');
    expect(await SharedPref.getBool()).toBe(false);
  });

  it('stores texts as JSON text', async () => {
    await SharedPref.save('userEmail', 'a@b');
    expect(await SharedPref.read('userEmail')).toBe('"a@b"');
    expect(await SharedPref.readText('userEmail')).toBe('a@b');
  });

  it.each(['pa"ss', 'back\\slash', ' spaced ', 'ünïcødé "\\" mix'])(
    'keeps the password %j only in secure storage, unchanged',
    async (password) => {
      await SharedPref.save(passwordKey, password);
      expect(await SharedPref.readText(passwordKey)).toBe(password);
      expect(testPlatform.preferences.values.has(passwordKey)).toBe(false);
      expect([...testPlatform.preferences.values.values()].join()).not.toContain(password);
      expect(testPlatform.secureStorage.values.get(passwordKey)).toBe(JSON.stringify(password));
    },
  );

  it('reads a stored value that is not JSON text as ""', async () => {
    await testPlatform.preferences.set('userStoreName', 'not json');
    expect(await SharedPref.readText('userStoreName')).toBe('');
  });

  it('round-trips "keepMeSignedIn"', async () => {
    await SharedPref.saveBool('keepMeSignedIn', true);
    expect(await SharedPref.getBool()).toBe(true);
    await SharedPref.saveBool('keepMeSignedIn', false);
    expect(await SharedPref.getBool()).toBe(false);
  });
});

describe('the loader overlay', () => {
  it('stays up while any caller that showed it is still running', () => {
    const first = LoaderOverlay.show();
    const second = LoaderOverlay.show();
    expect(LoaderOverlay.visible).toBe(true);
    LoaderOverlay.hide(first);
    expect(LoaderOverlay.visible).toBe(true);
    LoaderOverlay.hide(second);
    expect(LoaderOverlay.visible).toBe(false);
  });

  it('ignores a hide from code that never showed it', () => {
    const ticket = LoaderOverlay.show();
    LoaderOverlay.hide(undefined);
    LoaderOverlay.hide(9999);
    LoaderOverlay.hide(ticket);
    LoaderOverlay.hide(ticket);
    const next = LoaderOverlay.show();
    LoaderOverlay.hide(ticket);
    expect(LoaderOverlay.visible).toBe(true);
    LoaderOverlay.hide(next);
  });

  it('hides after work that fails', async () => {
    await expect(LoaderOverlay.during(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(LoaderOverlay.visible).toBe(false);
  });
});

describe('the controller registry', () => {
  class Counter {
    count = 0;
    resets = 0;
    reset() {
      this.resets += 1;
    }
  }

  it('gives one instance per class; the first registration wins', () => {
    const made = find(Counter);
    expect(find(Counter)).toBe(made);
    expect(put(Counter, new Counter())).toBe(made);
    resetAll();
  });

  it('forgets every controller at sign-out', () => {
    const before = find(Counter);
    before.count = 5;
    resetAll();
    expect(before.resets).toBe(1);
    expect(find(Counter)).not.toBe(before);
    expect(find(Counter).count).toBe(0);
    resetAll();
  });
});

describe('local notifications', () => {
  it('replace each other: every one has the same id on the high-importance channel', async () => {
    const service = NotificationService2.shared();
    await service.showNotificationIn('NEW PRODUCT CREATED', 'Rice');
    await service.showNotificationIn('PRODUCT UPDATED', 'Beans');
    expect(testPlatform.shownNotifications.map((n) => [n.id, n.channelId, n.title])).toEqual([
      [2, 'channel ID', 'NEW PRODUCT CREATED'],
      [2, 'channel ID', 'PRODUCT UPDATED'],
    ]);
  });

  it('never fail the caller', async () => {
    testPlatform.notifications.show = () => Promise.reject(new Error('denied'));
    await expect(NotificationService2.shared().showNotificationIn('t', 'b')).resolves.toBeUndefined();
  });
});

describe('the biometric check', () => {
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('available %s, accepted %s: %s', async (available, accept, outcome) => {
    testPlatform.biometricsState.available = available;
    testPlatform.biometricsState.accept = accept;
    expect(await LocalAuth.authentic()).toBe(outcome);
  });
});
