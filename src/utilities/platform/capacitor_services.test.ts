// The real plugins: the secure storage on the web, where its plugin would fall back to plain localStorage,
// the cache files behind receipts, and when the push token is asked for.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Directory } from '@capacitor/filesystem';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { capacitorServices } from './capacitor_services';
import type { PlatformName } from './services';

const filesystem = vi.hoisted(() => ({
  writeFile: vi.fn(async ({ path }: { path: string }) => ({ uri: `file:///cache/${encodeURI(path)}` })),
  deleteFile: vi.fn(async () => undefined),
}));
vi.mock(import('@capacitor/filesystem'), async (original) => ({ ...(await original()), Filesystem: filesystem as never }));

const push = vi.hoisted(() => ({
  platform: 'web' as PlatformName,
  isConfigured: vi.fn<() => Promise<{ configured: boolean }>>(),
  plugin: {
    addListener: vi.fn(async () => ({ remove: async () => undefined })),
    requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
    register: vi.fn(async () => undefined),
  },
}));
vi.mock(import('./services'), async (original) => ({
  ...(await original()),
  platformName: () => push.platform,
  isNativePlatform: () => push.platform !== 'web',
}));
vi.mock(import('@capacitor/push-notifications'), async (original) => ({ ...(await original()), PushNotifications: push.plugin as never }));
vi.mock(import('@capacitor/core'), async (original) => {
  const core = await original();
  const registerPlugin = ((name: string, implementations?: object) =>
    name === 'PushSetup' ? { isConfigured: push.isConfigured } : core.registerPlugin(name, implementations)) as typeof core.registerPlugin;
  return { ...core, registerPlugin };
});

const password = '"Pa$$-wörd \\"quoted\\""';
const everythingInLocalStorage = () => Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key) ?? ''}`).join('\n');

describe('the secure storage on the web', () => {
  beforeEach(() => localStorage.clear());

  it('keeps the password for the run and never writes it to localStorage', async () => {
    const { secureStorage, preferences } = capacitorServices();
    await preferences.set('userEmail', '"owner@demo.test"');
    await secureStorage.set('userPassword', password);
    expect(await secureStorage.get('userPassword')).toBe(password);
    expect(everythingInLocalStorage()).toContain('owner@demo.test');
    expect(everythingInLocalStorage()).not.toContain('Pa$$');
  });

  it('starts every run with no password', async () => {
    await capacitorServices().secureStorage.set('userPassword', password);
    expect(await capacitorServices().secureStorage.get('userPassword')).toBeNull();
  });

  it('removes a password an older build left in localStorage', async () => {
    localStorage.setItem('capacitor-storage_userPassword', password);
    localStorage.setItem('CapacitorStorage.seen', 'true');
    const { secureStorage } = capacitorServices();
    await vi.waitFor(() => expect(localStorage.getItem('capacitor-storage_userPassword')).toBeNull());
    expect(await secureStorage.get('userPassword')).toBeNull();
    expect(localStorage.getItem('CapacitorStorage.seen')).toBe('true');
  });
});

describe('the files handed to other apps', () => {
  beforeEach(() => {
    filesystem.writeFile.mockClear();
    filesystem.deleteFile.mockClear();
  });

  it('writes them into the one cache folder the Android file provider shares, and removes them from there', async () => {
    const providerPaths = readFileSync(resolve(import.meta.dirname, '../../../android/app/src/main/res/xml/file_paths.xml'), 'utf8');
    const sharedCachePaths = [...providerPaths.matchAll(/<cache-path\b[^>]*\bpath="([^"]*)"/g)].map((match) => match[1]);
    expect(sharedCachePaths).toEqual(['receipts/']);

    const { files } = capacitorServices();
    expect(await files.write('Ada Obi receipt.pdf', 'JVBERi0=')).toBe('file:///cache/receipts/Ada%20Obi%20receipt.pdf');
    await files.remove('Ada Obi receipt.pdf');

    const path = `${sharedCachePaths[0]}Ada Obi receipt.pdf`;
    expect(filesystem.writeFile.mock.calls).toEqual([[{ path, data: 'JVBERi0=', directory: Directory.Cache, recursive: true }]]);
    expect(filesystem.deleteFile.mock.calls).toEqual([[{ path, directory: Directory.Cache }]]);
  });
});

describe('the push token', () => {
  afterEach(() => {
    push.platform = 'web';
    push.isConfigured.mockReset();
    Object.values(push.plugin).forEach((spy) => spy.mockClear());
  });

  // Android's push plugin closes the app when it registers without the Firebase configuration.
  it.each([
    ['the web, which has no push messaging,', false, 'web', undefined],
    ['Android with the Firebase configuration', true, 'android', async () => ({ configured: true })],
    ['Android without it', false, 'android', async () => ({ configured: false })],
    ['Android when the build cannot say', false, 'android', async () => Promise.reject(new Error('"PushSetup" plugin is not implemented on android'))],
    ['iOS, which answers a missing push capability with a registration error,', true, 'ios', undefined],
  ] as const)('on %s asks for a token: %s', async (_case, registers, platform, answer) => {
    push.platform = platform;
    if (answer !== undefined) push.isConfigured.mockImplementation(answer);
    await capacitorServices().push.requestToken(() => undefined);
    expect(push.plugin.register).toHaveBeenCalledTimes(registers ? 1 : 0);
    expect(push.plugin.requestPermissions).toHaveBeenCalledTimes(registers ? 1 : 0);
    expect(push.isConfigured).toHaveBeenCalledTimes(platform === 'android' ? 1 : 0);
  });
});
