import { describe, expect, it } from 'vitest';
import { lightTheme, ThemeNotifier } from './theme_notifier';

describe('the theme', () => {
  it.each([['"light"'], ['"dark"'], ['""'], [null], ['not json']])('is light whatever "themeMode" holds (%j)', async (stored) => {
    if (stored !== null) await testPlatform.preferences.set('themeMode', stored);
    const notifier = new ThemeNotifier();
    await notifier.ready;
    expect(notifier.getTheme()).toBe(lightTheme);
  });

  it('is light even when the preferences cannot be read', async () => {
    testPlatform.preferences.get = () => Promise.reject(new Error('unavailable'));
    const notifier = new ThemeNotifier();
    await notifier.ready;
    expect(notifier.getTheme()).toBe(lightTheme);
  });
});
