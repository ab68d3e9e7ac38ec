import { act, fireEvent, render, screen } from '@testing-library/react';
import { Tap } from './taps';

function held() {
  let end = () => {};
  const until = new Promise<void>((resolve) => (end = resolve));
  return { until, end };
}

describe('a tap area', () => {
  it('takes one press while the write its action started is on its way', async () => {
    let write = held();
    const action = vi.fn(() => write.until);
    render(<Tap onTap={action}>Submit</Tap>);
    const button = screen.getByRole('button');
    fireEvent.click(button);
    fireEvent.click(button);
    fireEvent.keyDown(button, { key: 'Enter' });
    expect(action).toHaveBeenCalledTimes(1);
    expect(button).toHaveAttribute('aria-busy', 'true');

    await act(async () => write.end());
    expect(button).not.toHaveAttribute('aria-busy');
    write = held();
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('is free again after a write that failed', async () => {
    const action = vi.fn(() => Promise.reject(new Error('lost')));
    render(<Tap onTap={action}>Submit</Tap>);
    fireEvent.click(screen.getByRole('button'));
    await act(async () => {});
    fireEvent.click(screen.getByRole('button'));
    await act(async () => {});
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('runs an action that starts nothing on every tap', () => {
    const action = vi.fn();
    render(<Tap onTap={action}>Next</Tap>);
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('button'));
    expect(action).toHaveBeenCalledTimes(2);
  });
});
