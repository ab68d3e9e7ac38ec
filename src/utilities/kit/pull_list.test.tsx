import { fireEvent, render, screen } from '@testing-library/react';
import { PullList, rowsInView } from './pull_list';

describe('a pull list with a notice for no rows', () => {
  const draw = (items: string[], notice: string | undefined) => (
    <PullList items={items} onRefresh={() => Promise.resolve()} row={(name) => <p>{name}</p>} emptyNotice={notice === undefined ? undefined : <p>{notice}</p>} />
  );

  it('says so in the same scroll frame, with the text of the latest draw, and lets the rows back in it', () => {
    const { container, rerender } = render(draw([], 'No sale matches your search'));
    expect(screen.getByText('No sale matches your search')).toBeInTheDocument();
    const frame = container.querySelector('ion-content');
    expect(frame).not.toBeNull();

    rerender(draw([], 'No sale matches this filter'));
    expect(screen.getByText('No sale matches this filter')).toBeInTheDocument();
    expect(screen.queryByText('No sale matches your search')).toBeNull();

    rerender(draw(['Ada Obi'], undefined));
    expect(screen.queryByText('No sale matches this filter')).toBeNull();
    expect(container.querySelector('ion-content')).toBe(frame);
  });
});

describe('a pull list of rows of one height', () => {
  it.each([
    // top row, view height, row height, rows, first, end
    [0, 0, 100, 50, 0, 2],
    [0, 600, 100, 50, 0, 8],
    [0, 650, 100, 50, 0, 9],
    [45, 600, 100, 50, 45, 50],
    [3, 600, 100, 5, 3, 5],
    [10, 600, 100, 4, 4, 4],
    [0, 600, 100, 0, 0, 0],
  ])('from row %i, %i px of %i px rows, of %i: rows %i to %i', (topRow, viewHeight, rowHeight, count, first, end) => {
    expect(rowsInView(topRow, viewHeight, rowHeight, count)).toEqual({ first, end });
  });

  const names = Array.from({ length: 10_000 }, (_, i) => `Product ${i}`);
  const drawn = () => screen.queryAllByRole('listitem').map((item) => item.textContent);

  it('draws only the rows in view, follows the scroll and keeps the height of every row', () => {
    const { container } = render(<PullList items={names} onRefresh={() => Promise.resolve()} rowHeight={100} bottomGap={20} row={(name) => <li>{name}</li>} />);
    const scroller = container.querySelector<HTMLElement>('.kit-scroll-host');
    expect(scroller).not.toBeNull();
    expect((scroller?.firstElementChild as HTMLElement).style.height).toBe(`${10_000 * 100 + 20}px`);
    expect(drawn()).toEqual(['Product 0', 'Product 1']);

    // jsdom lays nothing out: the view's size and scroll are set as a phone would have them.
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 300 });
    Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: 4250 });
    fireEvent.scroll(scroller as HTMLElement);
    expect(drawn()).toEqual(['Product 42', 'Product 43', 'Product 44', 'Product 45', 'Product 46']);
  });

  it('redraws the rows in view for a new list and says so in the same frame when it has none', () => {
    const draw = (items: string[]) => (
      <PullList items={items} onRefresh={() => Promise.resolve()} rowHeight={100} row={(name) => <li>{name}</li>} emptyNotice={<p>No product matches</p>} />
    );
    const { container, rerender } = render(draw(names));
    const scroller = container.querySelector('.kit-scroll-host');
    rerender(draw(['Product 7']));
    expect(drawn()).toEqual(['Product 7']);
    rerender(draw([]));
    expect(screen.getByText('No product matches')).toBeInTheDocument();
    expect(drawn()).toEqual([]);
    rerender(draw(names.slice(3)));
    expect(drawn()).toEqual(['Product 3', 'Product 4']);
    expect(container.querySelector('.kit-scroll-host')).toBe(scroller);
  });
});
