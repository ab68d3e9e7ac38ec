import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { useHeldController } from './held_controller';
import { find, isRegistered, resetAll } from './registry';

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
    expect(isRegistered(ScreenController)).toBe(true);
    expect(find(ScreenController)).not.toBe(held);
  });

  it('told to keep one registered before the screen, holds only one it made itself', () => {
    let held: ScreenController | undefined;
    render(
      <StrictMode>
        <Screen seen={(c) => (held = c)} keepEarlier />
      </StrictMode>,
    ).unmount();
    const made = held;
    expect(find(ScreenController)).not.toBe(made);

    const earlier = find(ScreenController);
    render(
      <StrictMode>
        <Screen seen={(c) => (held = c)} keepEarlier />
      </StrictMode>,
    ).unmount();
    expect(held).toBe(earlier);
    expect(find(ScreenController)).toBe(earlier);
    expect(earlier.reset).not.toHaveBeenCalled();
  });
});
