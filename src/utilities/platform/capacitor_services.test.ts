// The real plugins on the web, where the secure-storage plugin would fall back to plain localStorage.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { capacitorServices } from './capacitor_services';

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
