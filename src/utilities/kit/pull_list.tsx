// A long list in a pull-to-refresh area that fills its parent; only the rows in view are drawn.
import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { listBottomGap, PullToRefresh } from './list_states';

interface PullListProps<T> {
  items: readonly T[];
  onRefresh: () => Promise<unknown>;
  row: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => string | number;
  /** The indicator stops as soon as the pull is let go; the rows change when the fetch answers. */
  endsAtOnce?: boolean;
  refresherClass?: string;
  /** Every row is this tall, so that the list never measures one. */
  rowHeight?: number;
  /** Set once on the list element, e.g. sizes its rows read. */
  style?: CSSProperties;
  /** Space under the last row. */
  bottomGap?: number;
}

export function PullList<T>({ items, onRefresh, row, itemKey, endsAtOnce, refresherClass, rowHeight, style, bottomGap = listBottomGap() }: PullListProps<T>) {
  // One footer component per gap: a new one on every draw would be mounted afresh each time.
  const parts = useMemo(() => ({ Footer: () => <div style={{ height: bottomGap }} /> }), [bottomGap]);
  return (
    <PullToRefresh onRefresh={onRefresh} endsAtOnce={endsAtOnce} refresherClass={refresherClass}>
      {(scrollHost) => (
        <Virtuoso
          className={scrollHost}
          style={{ height: '100%', ...style }}
          data={items as T[]}
          initialItemCount={rowHeight === undefined ? Math.min(items.length, 8) : undefined}
          fixedItemHeight={rowHeight}
          computeItemKey={(index, item) => itemKey(item, index)}
          itemContent={(index, item) => row(item, index)}
          increaseViewportBy={rowHeight === undefined ? { top: 200, bottom: 400 } : { top: 0, bottom: rowHeight }}
          components={parts}
        />
      )}
    </PullToRefresh>
  );
}
