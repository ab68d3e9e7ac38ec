import { find, isRegistered, replace, resetAll } from './registry';

class Visit {
  typed = '';
  resets = 0;
  reset(): void {
    this.resets += 1;
  }
}

afterEach(() => resetAll());

describe('replace', () => {
  it('starts a controller afresh: the next lookup gets a new one with its start values', () => {
    const first = find(Visit);
    first.typed = 'kept by this visit';
    const fresh = replace(Visit);
    expect(fresh).not.toBe(first);
    expect(find(Visit)).toBe(fresh);
    expect(find(Visit).typed).toBe('');
  });

  it('puts back the instance it is given', () => {
    const first = find(Visit);
    replace(Visit);
    expect(replace(Visit, first)).toBe(first);
    expect(find(Visit)).toBe(first);
  });

  it('leaves the fresh one registered, so that sign-out still resets it', () => {
    const fresh = replace(Visit);
    resetAll();
    expect(fresh.resets).toBe(1);
    expect(isRegistered(Visit)).toBe(false);
  });
});
