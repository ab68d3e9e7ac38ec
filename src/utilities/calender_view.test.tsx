import { act, fireEvent, render, screen } from '@testing-library/react';
import { CalenderView, CalenderViewDateRange } from './calender_view';
import { attachNavigation } from './navigation';
import { SheetScope } from './sheet';

function inSheet(body: React.ReactElement) {
  const onClose = vi.fn();
  const view = render(<SheetScope onClose={onClose}>{body}</SheetScope>);
  const calendar = view.container.querySelector('ion-datetime') as HTMLElement;
  const pick = (value: string | string[]) =>
    act(() => {
      calendar.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    });
  return { onClose, pick };
}

describe('CalenderView', () => {
  it.each([
    ['2024-03-05', '05/03/2024'],
    ['2099-12-31T00:00:00', '31/12/2099'],
  ])('picking %s and OK closes with %s', (value, text) => {
    const { onClose, pick } = inSheet(<CalenderView />);
    pick(value);
    fireEvent.click(screen.getByText('OK'));
    expect(onClose).toHaveBeenCalledWith(text);
  });

  it('OK without a day keeps the sheet open; CANCEL and the cross close with nothing', () => {
    const { onClose } = inSheet(<CalenderView />);
    fireEvent.click(screen.getByText('OK'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('CANCEL'));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose.mock.calls).toEqual([[], []]);
  });
});

describe('CalenderViewDateRange', () => {
  const button = () => screen.getByRole('button', { name: /Filter by Selected Dates/ });

  it('the 3rd then the 10th closes with both days at midnight, start first, and leaves the screen below open', () => {
    const stack = { push: vi.fn(), pop: vi.fn(), replaceAll: vi.fn(), canGoBack: vi.fn(async () => true) };
    attachNavigation(stack);
    const { onClose, pick } = inSheet(<CalenderViewDateRange />);
    pick(['2024-03-03']);
    pick(['2024-03-03', '2024-03-10']);
    fireEvent.click(button());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith([new Date(2024, 2, 3), new Date(2024, 2, 10)]);
    expect(stack.pop).not.toHaveBeenCalled();
    attachNavigation(undefined);
  });

  it('does nothing before a whole range is chosen', () => {
    const { onClose, pick } = inSheet(<CalenderViewDateRange />);
    fireEvent.click(button());
    pick(['2024-03-03']);
    fireEvent.click(button());
    expect(onClose).not.toHaveBeenCalled();
  });

  it('a third tap starts a new range; an earlier second day becomes the start', () => {
    const { onClose, pick } = inSheet(<CalenderViewDateRange />);
    pick(['2024-03-03']);
    pick(['2024-03-03', '2024-03-10']);
    pick(['2024-03-03', '2024-03-10', '2024-03-20']);
    pick(['2024-03-20', '2024-03-15']);
    fireEvent.click(button());
    expect(onClose).toHaveBeenCalledWith([new Date(2024, 2, 15), new Date(2024, 2, 20)]);
  });

  it('the cross closes with nothing', () => {
    const { onClose } = inSheet(<CalenderViewDateRange />);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledWith();
  });
});
