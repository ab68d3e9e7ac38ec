import { render, screen } from '@testing-library/react';
import { PullList } from './pull_list';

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
