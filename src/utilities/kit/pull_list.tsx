// A long list in a pull-to-refresh area that fills its parent (or is as tall as told); only the rows in view are drawn.
import { Fragment, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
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
  /** Every row is this tall: the list then never measures one and draws only the rows in view itself. */
  rowHeight?: number;
  /** Set once on the list element, e.g. sizes its rows read. */
  style?: CSSProperties;
  /** Space under the last row. */
  bottomGap?: number;
  /** Shown in the list while it has no rows: a list that comes and goes with a search stays mounted. */
  emptyNotice?: ReactNode;
}

/** The rows a view of `viewHeight` shows from the row at its top on, with one more under them, of `count` rows of `rowHeight`. */
export function rowsInView(topRow: number, viewHeight: number, rowHeight: number, count: number): { first: number; end: number } {
  const first = Math.min(topRow, count);
  return { first, end: Math.min(count, first + Math.ceil(viewHeight / rowHeight) + 2) };
}

interface FixedRowsProps<T> {
  className: string;
  style: CSSProperties | undefined;
  items: readonly T[];
  rowHeight: number;
  bottomGap: number;
  row: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => string | number;
  emptyNotice: ReactNode;
}

/**
 * Rows of one height in a scroll element of their own, only those in view drawn: a new list (a
 * keystroke) redraws the rows in view and nothing else, and no row is ever measured.
 */
function FixedRows<T>({ className, style, items, rowHeight, bottomGap, row, itemKey, emptyNotice }: FixedRowsProps<T>) {
  const host = useRef<HTMLDivElement>(null);
  // Redrawn only when another row comes to the top or the view changes size, not on every scroll step.
  const [view, setView] = useState({ topRow: 0, height: 0 });
  useLayoutEffect(() => {
    const scroller = host.current;
    if (scroller === null) return;
    const follow = () => {
      const next = { topRow: Math.max(0, Math.floor(scroller.scrollTop / rowHeight)), height: scroller.clientHeight };
      setView((seen) => (seen.topRow === next.topRow && seen.height === next.height ? seen : next));
    };
    follow();
    scroller.addEventListener('scroll', follow, { passive: true });
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(follow);
    resized?.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', follow);
      resized?.disconnect();
    };
  }, [rowHeight]);
  const { first, end } = rowsInView(view.topRow, view.height, rowHeight, items.length);
  return (
    <div ref={host} className={className} style={{ height: '100%', position: 'relative', ...style }}>
      {items.length === 0 ? (
        emptyNotice
      ) : (
        <div style={{ height: items.length * rowHeight + bottomGap, position: 'relative' }}>
          <div style={{ position: 'absolute', top: first * rowHeight, left: 0, right: 0 }}>
            {items.slice(first, end).map((item, i) => (
              <Fragment key={itemKey(item, first + i)}>{row(item, first + i)}</Fragment>
            ))}
          </div>
        </div>
      )}
    </div>
  );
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
  const keyOf = (item: T, index: number) => (itemKey === undefined ? index : itemKey(item, index));
  const list = (
    <PullToRefresh onRefresh={onRefresh} endsAtOnce={endsAtOnce} refresherClass={refresherClass}>
      {(scrollHost) =>
        rowHeight === undefined ? (
          <Virtuoso
            className={scrollHost}
            style={{ height: '100%', ...style }}
            data={items as T[]}
            computeItemKey={(index, item) => keyOf(item, index)}
            itemContent={(index, item) => row(item, index)}
            components={parts}
            context={{ notice: emptyNotice }}
            // Rows are measured, starting from a few drawn at once.
            initialItemCount={Math.min(items.length, 8)}
            increaseViewportBy={{ top: 200, bottom: 400 }}
          />
        ) : (
          <FixedRows className={scrollHost} style={style} items={items} rowHeight={rowHeight} bottomGap={bottomGap} row={row} itemKey={keyOf} emptyNotice={emptyNotice} />
        )
      }
    </PullToRefresh>
  );
  return height === undefined ? list : <div style={{ height, position: 'relative' }}>{list}</div>;
}
