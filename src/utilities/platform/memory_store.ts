// A key-value store that lasts as long as the page: nothing of it is written anywhere.
import type { KeyValueStore } from './services';

export class MemoryStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  get = async (key: string) => this.values.get(key) ?? null;
  set = async (key: string, value: string) => {
    this.values.set(key, value);
  };
  remove = async (key: string) => {
    this.values.delete(key);
  };
}
