import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { useHeldController } from './held_controller';
import { find, hold, isRegistered, resetAll } from './registry';

class ScreenController {
  reset = vi.fn();
}

function Screen({ seen, keepEarlier }: { seen: (controller: ScreenController) => void; keepEarlier?: boolean }) {
  seen(useHeldController(ScreenController, { keepEarlier }));
  return null;
}

afterEach(() => resetAll());

describe('a controller held by its screen', () => {
  it('is the one every lookup gets while the screen is shown, and is made anew after it closed', () => {
    let held: ScreenController | undefined;
    const shown = render(
      <StrictMode>
        <Screen seen={(c) => (held = c)} />
      </StrictMode>,
    );
    expect(find(ScreenController)).toBe(held);
    shown.unmount();
    expect(isRegistered(ScreenController)).toBe(false);
    expect(find(ScreenController)).not.toBe(held);
  });

  it('stays while a second screen that replaced the first still holds it', () => {
    const first = find(ScreenController);
    const letGoFirst = hold(ScreenController, first);
    const letGoSecond = hold(ScreenController, find(ScreenController));
    letGoFirst();
    expect(find(ScreenController)).toBe(first);
    letGoSecond();
    expect(isRegistered(ScreenController)).toBe(false);
  });

  it('is still reset by sign-out while its screen is shown, and the screen letting go later drops no newer one', () => {
    const first = find(ScreenController);
    const letGo = hold(ScreenController, first);
    resetAll();
    expect(first.reset).toHaveBeenCalledOnce();
    const next = find(ScreenController);
    letGo();
    expect(find(ScreenController)).toBe(next);
  });

  it('kept only when the screen made it, when told to keep one registered before the screen', () => {
    let held: ScreenController | undefined;
    render(<Screen seen={(c) => (held = c)} keepEarlier />).unmount();
    expect(isRegistered(ScreenController)).toBe(false);

    const earlier = find(ScreenController);
    render(
      <StrictMode>
        <Screen seen={(c) => (held = c)} keepEarlier />
      </StrictMode>,
    ).unmount();
    expect(held).toBe(earlier);
    expect(find(ScreenController)).toBe(earlier);
  });
});
