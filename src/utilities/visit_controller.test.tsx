import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { find, isRegistered, resetAll } from './registry';
import { useVisitController } from './visit_controller';

class VisitState {
  text = 'initial';
  resets = 0;
  reset() {
    this.resets += 1;
  }
}

let seen: VisitState | undefined;

function Screen() {
  seen = useVisitController(VisitState);
  return <p>{seen.text}</p>;
}

afterEach(() => resetAll());

describe('a controller that lives for one visit of its screen', () => {
  it.each([
    ['a plain mount', false],
    ['a development-mode double mount', true],
  ])('is the registered one while the screen is shown, and goes with it (%s)', (_, strict) => {
    const view = render(strict ? <StrictMode><Screen /></StrictMode> : <Screen />);
    const shown = seen!;
    expect(find(VisitState)).toBe(shown);
    shown.text = 'typed';
    view.unmount();
    expect(isRegistered(VisitState)).toBe(false);
    expect(shown.resets).toBeGreaterThan(0);

    render(<Screen />);
    expect(seen).not.toBe(shown);
    expect(seen!.text).toBe('initial');
  });

  it('replaces a controller that was looked up before the screen opened', () => {
    const earlier = find(VisitState);
    earlier.text = 'left over';
    render(<Screen />);
    expect(seen!.text).toBe('initial');
    expect(find(VisitState)).toBe(seen);
    expect(earlier.resets).toBe(1);
  });
});
