import { find, hold, instanceToHold, isRegistered, resetAll } from './registry';

class Visit {
  typed = '';
  resets = 0;
  disposals = 0;
  reset(): void {
    this.resets += 1;
  }
  dispose(): void {
    this.disposals += 1;
  }
}

afterEach(() => resetAll());

describe('a controller held by the screens that show it', () => {
  it('starts afresh on the first opening, even after an earlier lookup', () => {
    const earlier = find(Visit);
    earlier.typed = 'left over';
    const opened = instanceToHold(Visit);
    expect(opened).not.toBe(earlier);
    expect([opened.typed, find(Visit)]).toEqual(['', opened]);
  });

  it('stays while a second screen holds it, and is handed to that screen', () => {
    const first = instanceToHold(Visit);
    const letGoFirst = hold(Visit, first);
    expect(instanceToHold(Visit)).toBe(first);
    const letGoSecond = hold(Visit, first);
    letGoFirst();
    expect(find(Visit)).toBe(first);
    letGoSecond();
    expect(find(Visit)).not.toBe(first);
  });

  it('leaves a fresh one registered when the last screen lets go, so that sign-out still resets it', () => {
    const shown = instanceToHold(Visit);
    const letGo = hold(Visit, shown);
    shown.typed = 'typed';
    letGo();
    letGo();
    expect(shown.disposals).toBe(1);
    const fresh = find(Visit);
    expect([fresh === shown, fresh.typed, isRegistered(Visit)]).toEqual([false, '', true]);
    resetAll();
    expect([fresh.resets, shown.resets]).toEqual([1, 0]);
  });

  it('is reset by sign-out while shown; the screen letting go afterwards replaces no newer one', () => {
    const shown = instanceToHold(Visit);
    const letGo = hold(Visit, shown);
    resetAll();
    expect(shown.resets).toBe(1);
    const next = find(Visit);
    letGo();
    expect(find(Visit)).toBe(next);
  });
});
