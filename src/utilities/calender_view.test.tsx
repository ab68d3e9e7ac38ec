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

/** Red, green, blue (0 to 255) and opacity of a CSS rgba() text. */
function channels(css: string): [number, number, number, number] {
  const parts = /^rgba?\(([^)]+)\)$/.exec(css.trim())?.[1]?.split(',').map(Number);
  if (parts === undefined || parts.length < 3) throw new Error(`not a colour: ${css}`);
  return [parts[0]!, parts[1]!, parts[2]!, parts[3] ?? 1];
}

/** WCAG 2 contrast ratio of a text colour on a fill, both laid over the calendar's white. */
function contrast(text: string, fill: string): number {
  const overWhite = (css: string) => {
    const [r, g, b, a] = channels(css);
    return [r, g, b].map((c) => c * a + 255 * (1 - a));
  };
  const luminance = (rgb: number[]) => {
    const [r, g, b] = rgb.map((c) => {
      const s = c / 255;
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  const [light, dark] = [luminance(overWhite(text)), luminance(overWhite(fill))].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

describe('the chosen days can be read (WCAG AA, 4.5:1)', () => {
  it('checks colours as WCAG does', () => {
    expect(contrast('rgba(0, 0, 0, 1)', 'rgba(255, 255, 255, 1)')).toBeCloseTo(21, 6);
    expect(contrast('rgba(255, 255, 255, 1)', 'rgba(0, 0, 0, 0)')).toBeCloseTo(1, 6);
  });

  const chosenLook = (calendar: HTMLElement) => ({
    backgroundColor: calendar.style.getPropertyValue('--kit-selection'),
    textColor: calendar.style.getPropertyValue('--kit-selection-text'),
  });

  it('on the single-day sheet', () => {
    inSheet(<CalenderView />);
    const { backgroundColor, textColor } = chosenLook(document.querySelector('ion-datetime') as HTMLElement);
    expect(contrast(textColor, backgroundColor)).toBeGreaterThanOrEqual(4.5);
  });

  it('on the range sheet: its first and last day and the days between', () => {
    const { pick } = inSheet(<CalenderViewDateRange />);
    pick(['2024-03-03']);
    pick(['2024-03-03', '2024-03-10']);
    const calendar = document.querySelector('ion-datetime') as HTMLIonDatetimeElement;
    const highlight = calendar.highlightedDates as (iso: string) => { backgroundColor: string; textColor: string } | undefined;
    const looks = { chosen: chosenLook(calendar), first: highlight('2024-03-03'), between: highlight('2024-03-05'), last: highlight('2024-03-10') };
    for (const [day, look] of Object.entries(looks)) {
      expect(look, day).toBeDefined();
      expect(contrast(look!.textColor, look!.backgroundColor), day).toBeGreaterThanOrEqual(4.5);
    }
  });
});
