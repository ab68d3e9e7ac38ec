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

/** The controllers the screen was given, in order. */
const seenOnes: VisitState[] = [];
const latest = () => seenOnes.at(-1);

function Screen() {
  const controller = useVisitController(VisitState);
  seenOnes.push(controller);
  return <p>{controller.text}</p>;
}

afterEach(() => resetAll());

describe('a controller that lives for one visit of its screen', () => {
  it.each([
    ['a plain mount', false],
    ['a development-mode double mount', true],
  ])('is the registered one while the screen is shown, and goes with it (%s)', (_, strict) => {
    const view = render(strict ? <StrictMode><Screen /></StrictMode> : <Screen />);
    const shown = latest()!;
    expect(find(VisitState)).toBe(shown);
    shown.text = 'typed';
    view.unmount();
    expect(isRegistered(VisitState)).toBe(false);
    expect(shown.resets).toBeGreaterThan(0);

    render(<Screen />);
    expect(latest()).not.toBe(shown);
    expect(latest()!.text).toBe('initial');
  });

  it('replaces a controller that was looked up before the screen opened', () => {
    const earlier = find(VisitState);
    earlier.text = 'left over';
    render(<Screen />);
    expect(latest()!.text).toBe('initial');
    expect(find(VisitState)).toBe(latest());
    expect(earlier.resets).toBe(1);
  });
});
