import { act, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { listShows, ListStateView, listFailedText, listUnreadableText, type ListShows } from './list_state_view';

const list = (loaded: boolean, status: string, count: number, skipped = 0) => ({ loaded, status, skipped, rows: Array.from({ length: count }) });

describe('which state a list area is in', () => {
  it.each<[string, ReturnType<typeof list>, boolean, number, ListShows]>([
    ['the screen keeps its placeholders', list(true, 'loaded', 3), true, 3, 'placeholders'],
    ['nothing loaded yet', list(false, 'loading', 0), false, 0, 'placeholders'],
    ['the first load failed', list(false, 'failed', 0), false, 0, 'failed'],
    ['a later load failed: the rows stay', list(true, 'failed', 2), false, 2, 'rows'],
    ['the store has none', list(true, 'loaded', 0), false, 0, 'empty'],
    ['every row was unreadable: not an empty store', list(true, 'loaded', 0, 3), false, 0, 'unreadable'],
    ['some rows were unreadable: the others show', list(true, 'loaded', 2, 3), false, 2, 'rows'],
    ['the search matches none', list(true, 'loaded', 4), false, 0, 'noMatch'],
    ['rows to show', list(true, 'loaded', 4), false, 1, 'rows'],
  ])('%s', (_case, state, placeholders, shown, expected) => {
    expect(listShows(state, placeholders, shown)).toBe(expected);
  });
});

describe('the list area', () => {
  const texts = { empty: 'No Product Found, Pull down to Refresh!', noMatch: 'No product matches "zz"' };
  const draw = (shows: ListShows) =>
    render(
      <ListStateView shows={shows} texts={texts} onRefresh={() => Promise.resolve()}>
        {() => <p>the rows</p>}
      </ListStateView>,
    );

  it.each<[ListShows, string]>([
    ['failed', listFailedText],
    ['unreadable', listUnreadableText],
    ['empty', texts.empty],
    ['noMatch', texts.noMatch],
    ['rows', 'the rows'],
  ])('%s shows its own line and nothing else', (shows, text) => {
    draw(shows);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryAllByTestId('shimmer-row')).toHaveLength(0);
  });

  it('placeholders are ten grey rows, without the rows', () => {
    draw('placeholders');
    expect(screen.getAllByTestId('shimmer-row')).toHaveLength(10);
    expect(screen.queryByText('the rows')).toBeNull();
  });

  it('redraws the rows when what they read changes', () => {
    const store = observable({ names: ['Ada Obi'] });
    render(
      <ListStateView shows="rows" texts={texts} onRefresh={() => Promise.resolve()}>
        {() => store.names.map((name) => <p key={name}>{name}</p>)}
      </ListStateView>,
    );
    act(() => { runInAction(() => store.names.push('Bola Ade')); });
    expect(screen.getByText('Bola Ade')).toBeInTheDocument();
  });
});
