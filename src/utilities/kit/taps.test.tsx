import { act, fireEvent, render, screen } from '@testing-library/react';
import { useLayoutEffect, useRef, useState } from 'react';
import { OverlayLeaving } from './leaving';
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

describe('a tap area in a dialog its write closes', () => {
  /** A dialog that its button's write closes once it went through, as the kit's dialogs do. */
  function ClosingDialog({ write, sent }: { write: Promise<void>; sent: () => void }) {
    const [open, setOpen] = useState(true);
    const shown = useRef(open);
    useLayoutEffect(() => {
      shown.current = open;
    }, [open]);
    const send = async () => {
      sent();
      await write;
      setOpen(false);
    };
    return (
      <OverlayLeaving.Provider value={() => !shown.current}>
        <Tap onTap={send}>OK, Proceed</Tap>
      </OverlayLeaving.Provider>
    );
  }

  it('takes no tap between the end of its write and the drawing that closes it', async () => {
    // React draws as on a phone, in a task of its own after the write's end, not inside act().
    const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
    const write = held();
    const sent = vi.fn();
    render(<ClosingDialog write={write.until} sent={sent} />);
    const button = screen.getByRole('button');
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    try {
      fireEvent.click(button);
      write.end();
      // The write has ended, the closing is asked for, and the drawing is still to come.
      await Promise.resolve();
      await Promise.resolve();
      fireEvent.click(button);
      await new Promise((resolve) => setTimeout(resolve, 20));
    } finally {
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
    expect(sent).toHaveBeenCalledTimes(1);
  });
});
