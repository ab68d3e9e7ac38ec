// The real plugins: the secure storage on the web, where its plugin would fall back to plain localStorage,
// and the cache files behind receipts.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Directory } from '@capacitor/filesystem';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { capacitorServices } from './capacitor_services';

const filesystem = vi.hoisted(() => ({
  writeFile: vi.fn(async ({ path }: { path: string }) => ({ uri: `file:///cache/${encodeURI(path)}` })),
  deleteFile: vi.fn(async () => undefined),
}));
vi.mock(import('@capacitor/filesystem'), async (original) => ({ ...(await original()), Filesystem: filesystem as never }));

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
