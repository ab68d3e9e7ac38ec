// The preferences wrapper. Texts are stored JSON-encoded; the password only in secure storage.
import { debugLog } from './debug';
import { platform } from './platform/services';

export const passwordKey = 'userPassword';
export const keepMeSignedInKey = 'keepMeSignedIn';

const storeFor = (key: string) => (key === passwordKey ? platform().secureStorage : platform().preferences);

/** The stored text, or null: a value the store cannot read (corrupted, or written by another app) counts as none. */
async function storedText(key: string): Promise<string | null> {
  try {
    return await storeFor(key).get(key);
  } catch {
    debugLog('preferences', `unreadable value under "${key}"`);
    return null;
  }
}

export const SharedPref = {
  /** Stores the JSON text of `value`. */
  save(key: string, value: unknown): Promise<void> {
    return storeFor(key).set(key, JSON.stringify(value));
  },

  /** The stored JSON text, or "" when nothing is stored. */
  async read(key: string): Promise<string> {
    return (await storedText(key)) ?? '';
  },

  /** The stored text value, or "" when nothing (or no JSON text) is stored. */
  async readText(key: string): Promise<string> {
    const stored = await SharedPref.read(key);
    if (stored === '') return '';
    try {
      const value: unknown = JSON.parse(stored);
      return typeof value === 'string' ? value : '';
    } catch {
      return '';
    }
  },

  /** Forgets what is stored under `key`. */
  remove(key: string): Promise<void> {
    return storeFor(key).remove(key);
  },

  saveBool(key: string, value: boolean): Promise<void> {
    return platform().preferences.set(key, value ? 'true' : 'false');
  },

  async readBool(key: string): Promise<boolean> {
    return (await storedText(key)) === 'true';
  },

  /** "keepMeSignedIn"; false when never set. */
  getBool(): Promise<boolean> {
    return SharedPref.readBool(keepMeSignedInKey);
  },
};
