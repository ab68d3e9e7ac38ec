// What a list area shows, drawn one way for every list: placeholders while the first load runs,
// a line that says why there are no rows (failed, empty, nothing matches), or the rows.
import { IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { emptyItemTextPullDown, getShimmerLoad } from './list_states';
import { h, r, w } from '../size_config';
import { argb, kBackgroundColor, palette } from '../theme';

export type ListShows = 'placeholders' | 'failed' | 'empty' | 'unreadable' | 'noMatch' | 'rows';

export interface ListStateOf {
  readonly loaded: boolean;
  readonly status: string;
  readonly rows: readonly unknown[];
  /** Rows of the last load that could not be read: a list of only those is not an empty store. */
  readonly skipped: number;
}

/**
 * Which state a list area is in: `placeholders` while they are up (the screen's rule), else why
 * there is nothing to show, judged on the list as loaded and on the `shown` count after the
 * active search or filter.
 */
export function listShows(list: ListStateOf, placeholders: boolean, shown: number): ListShows {
  if (placeholders) return 'placeholders';
  if (!list.loaded && list.rows.length === 0) return list.status === 'failed' ? 'failed' : 'placeholders';
  if (list.rows.length === 0) return list.skipped > 0 ? 'unreadable' : 'empty';
  return shown === 0 ? 'noMatch' : 'rows';
}

export const listFailedText = 'The list could not be loaded. Pull down to try again.';
export const listUnreadableText = 'The records of this list could not be read. Pull down to try again.';
/** Told in a red bar when a filter the owner applied finds nothing. */
export const emptyResultMessage = 'Search Result List Empty';

export interface ListTexts {
  readonly empty: string;
  readonly noMatch: string;
  /** Where the list cannot be pulled, the failed and unreadable lines say how to try again instead. */
  readonly failed?: string;
  readonly unreadable?: string;
}

interface ListStateViewProps {
  shows: ListShows;
  texts: ListTexts;
  onRefresh: () => Promise<unknown>;
  /** Ten grey rows (the default), or one spinner for the small sheets. */
  placeholder?: 'rows' | 'spinner';
  /** How a line without rows is drawn; by default in a frame of its own that can be pulled to refresh. */
  notice?: (text: string) => ReactNode;
  /** The empty state, when it is more than a line (e.g. with a button). */
  empty?: () => ReactNode;
  /** The rows, drawn only in the `rows` state. */
  children: () => ReactNode;
}

const placeholderRows = Array.from({ length: 10 }, (_, i) => i);

/** An observer, so that rows drawn by `children` redraw when what they read changes. */
export const ListStateView = observer(function ListStateView({
  shows,
  texts,
  onRefresh,
  placeholder = 'rows',
  notice,
  empty,
  children,
}: ListStateViewProps) {
  const line = notice ?? ((text: string) => emptyItemTextPullDown(text, onRefresh));
  switch (shows) {
    case 'placeholders':
      return placeholder === 'spinner' ? (
        <IonSpinner name="crescent" aria-label="Loading" style={{ color: argb(palette.primary), alignSelf: 'center', margin: '20px auto', display: 'block' }} />
      ) : (
        // On the screens' own light background, whatever the list's: the kit's greys stand out there.
        <div
          className="kit-list-placeholders"
          aria-busy="true"
          data-testid="list-placeholders"
          style={{ background: argb(kBackgroundColor), borderRadius: r(10), padding: `${h(10)}px ${w(10)}px 0` }}
        >
          {placeholderRows.map((i) => (
            <div key={i}>{getShimmerLoad()}</div>
          ))}
        </div>
      );
    case 'failed':
      return line(texts.failed ?? listFailedText);
    case 'empty':
      return empty === undefined ? line(texts.empty) : empty();
    case 'unreadable':
      return line(texts.unreadable ?? listUnreadableText);
    case 'noMatch':
      return line(texts.noMatch);
    case 'rows':
      return <>{children()}</>;
  }
});
