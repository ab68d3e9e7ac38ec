// A long list, in a pull-to-refresh area when it can be pulled, that fills its parent (or is as tall
// as told); only the rows in view are drawn.
import { useEffect, useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { listBottomGap, PullToRefresh, scrollHostClass } from './list_states';

interface PullListProps<T> {
  items: readonly T[];
  /** What a pull down runs; a list without it cannot be pulled (a picker with its own "Refresh"). */
  onRefresh?: () => Promise<unknown>;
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
  /** The search or filter the rows answer: a new one shows its rows from the top. */
  query?: unknown;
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
  query,
}: PullListProps<T>) {
  const list = useRef<VirtuosoHandle>(null);
  const shownQuery = useRef(query);
  useEffect(() => {
    if (Object.is(shownQuery.current, query)) return;
    shownQuery.current = query;
    list.current?.scrollTo({ top: 0 });
  }, [query]);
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
  const rows = (scrollHost: string) => (
    <Virtuoso
      ref={list}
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
  );
  const area =
    onRefresh === undefined ? (
      rows(scrollHostClass)
    ) : (
      <PullToRefresh onRefresh={onRefresh} endsAtOnce={endsAtOnce} refresherClass={refresherClass}>
        {rows}
      </PullToRefresh>
    );
  return height === undefined ? area : <div style={{ height, position: 'relative' }}>{area}</div>;
}
