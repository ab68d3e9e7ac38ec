// A long list in a pull-to-refresh area that fills its parent (or is as tall as told); only the rows in view are drawn.
import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { listBottomGap, PullToRefresh } from './list_states';

interface PullListProps<T> {
  items: readonly T[];
  onRefresh: () => Promise<unknown>;
  row: (item: T, index: number) => ReactNode;
  /** Rows keyed by their position when not given: a new list then redraws the rows in view in place. */
  itemKey?: (item: T, index: number) => string | number;
  /** The list's height; it fills its parent unless given. */
  height?: number;
  /** The indicator stops as soon as the pull is let go; the rows change when the fetch answers. */
  endsAtOnce?: boolean;
  refresherClass?: string;
  /** Every row is this tall, so that the list never measures one. */
  rowHeight?: number;
  /** Set once on the list element, e.g. sizes its rows read. */
  style?: CSSProperties;
  /** Space under the last row. */
  bottomGap?: number;
  /** Shown in the list while it has no rows: a list that comes and goes with a search stays mounted. */
  emptyNotice?: ReactNode;
}

interface ListContext {
  notice: ReactNode;
}

export function PullList<T>({
  items,
  onRefresh,
  row,
  itemKey,
  height,
  endsAtOnce,
  refresherClass,
  rowHeight,
  style,
  bottomGap = listBottomGap(),
  emptyNotice,
}: PullListProps<T>) {
  // One footer component per gap: a new one on every draw would be mounted afresh each time. The
  // notice reaches its placeholder through the list's context, so a new text makes no new component.
  const hasNotice = emptyNotice !== undefined;
  const parts = useMemo(
    () => ({
      Footer: () => <div style={{ height: bottomGap }} />,
      ...(hasNotice ? { EmptyPlaceholder: ({ context }: { context?: ListContext }) => <>{context?.notice}</> } : {}),
    }),
    [bottomGap, hasNotice],
  );
  const list = (
    <PullToRefresh onRefresh={onRefresh} endsAtOnce={endsAtOnce} refresherClass={refresherClass}>
      {(scrollHost) => (
        <Virtuoso
          className={scrollHost}
          style={{ height: '100%', ...style }}
          data={items as T[]}
          computeItemKey={(index, item) => (itemKey === undefined ? index : itemKey(item, index))}
          itemContent={(index, item) => row(item, index)}
          components={parts}
          context={{ notice: emptyNotice }}
          // Rows of one height are never measured; others are, starting from a few drawn at once.
          // (The list reads a prop given as undefined as a value, so each form gives only its own.)
          {...(rowHeight === undefined
            ? { initialItemCount: Math.min(items.length, 8), increaseViewportBy: { top: 200, bottom: 400 } }
            : { fixedItemHeight: rowHeight, increaseViewportBy: { top: 0, bottom: rowHeight } })}
        />
      )}
    </PullToRefresh>
  );
  return height === undefined ? list : <div style={{ height, position: 'relative' }}>{list}</div>;
}
