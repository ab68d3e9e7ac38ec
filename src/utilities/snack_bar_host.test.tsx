import { act, fireEvent, render, screen } from '@testing-library/react';
import { SnackBarHost } from './snack_bar_host';
import { showErrorSnackBar, showPlainSnackBar, showSnackBar, snackBarState } from './snack_bar_state';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  act(() => { vi.runAllTimers(); });
  vi.useRealTimers();
});

describe('message bar', () => {
  it('shows the green form by default, slides away after 3 s and settles its promise', async () => {
    render(<SnackBarHost />);
    let gone = false;
    act(() => {
      void showSnackBar('SUCCESSFUL', '').then(() => (gone = true));
    });
    const bar = screen.getByRole('alert');
    expect(bar).toHaveTextContent('SUCCESSFUL');
    expect(bar.style.background).toBe('rgb(220, 252, 231)');
    expect(screen.getByText('SUCCESSFUL').style.color).toBe('rgb(41, 157, 102)');

    act(() => { vi.advanceTimersByTime(2999); });
    expect(bar).toHaveAttribute('data-leaving', 'false');
    act(() => { vi.advanceTimersByTime(1); });
    expect(bar).toHaveAttribute('data-leaving', 'true');
    await act(async () => vi.advanceTimersByTime(500));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(gone).toBe(true);
  });

  it('the error form is red with the red title', () => {
    render(<SnackBarHost />);
    act(() => void showErrorSnackBar('Alert!', 'Invalid login'));
    expect(screen.getByRole('alert').style.background).toBe('rgb(254, 226, 226)');
    expect(screen.getByText('Alert!').style.color).toBe('rgb(239, 68, 68)');
    expect(screen.getByText('Invalid login')).toBeInTheDocument();
  });

  it("the service's text is isolated, so an override in it cannot reorder the bar", () => {
    render(<SnackBarHost />);
    const hostile = 'Unknown product \u202Egnp.exe';
    act(() => void showErrorSnackBar('Alert!', hostile));
    expect(screen.getByText(hostile).style.unicodeBidi).toBe('isolate');
    expect(screen.getByText('Alert!').style.unicodeBidi).toBe('isolate');
  });

  it('a newer bar replaces the shown one and keeps its own 3 s', () => {
    render(<SnackBarHost />);
    act(() => void showSnackBar('First', 'one'));
    act(() => { vi.advanceTimersByTime(2000); });
    act(() => void showSnackBar('Second', 'two'));
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByRole('alert')).toHaveTextContent('Second');
    act(() => { vi.advanceTimersByTime(1500); });
    expect(screen.getByRole('alert')).toHaveAttribute('data-leaving', 'false');
    act(() => { vi.advanceTimersByTime(1500); });
    expect(screen.getByRole('alert')).toHaveAttribute('data-leaving', 'true');
  });

  it('a downward fling closes the bar early; a short drag lets it snap back', () => {
    render(<SnackBarHost />);
    act(() => void showSnackBar('Saved', 'done'));
    const bar = screen.getByRole('alert');
    fireEvent.pointerDown(bar, { clientY: 800 });
    act(() => { vi.advanceTimersByTime(100); });
    fireEvent.pointerMove(bar, { clientY: 805 }); // 50 px/s
    expect(bar.style.transform).toBe('translateY(5px)');
    expect(bar.style.transition).toBe('none');
    fireEvent.pointerUp(bar);
    expect(bar).toHaveAttribute('data-leaving', 'false');
    expect(bar.style.transform).toBe('translateY(0px)');
    expect(bar.style.transition).toBe('transform 500ms ease-in');

    fireEvent.pointerDown(bar, { clientY: 800 });
    act(() => { vi.advanceTimersByTime(20); });
    fireEvent.pointerMove(bar, { clientY: 840 }); // 2000 px/s
    fireEvent.pointerUp(bar);
    expect(bar).toHaveAttribute('data-leaving', 'true');
  });

  it('the plain line shows apart from the message bar', () => {
    render(<SnackBarHost />);
    act(() => showPlainSnackBar('Copied x to Clipboard'));
    expect(screen.getByRole('status')).toHaveTextContent('Copied x to Clipboard');
    expect(snackBarState.current).toBeNull();
    act(() => { vi.advanceTimersByTime(4000); });
    expect(screen.queryByRole('status')).toBeNull();
  });
});
