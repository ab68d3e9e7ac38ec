// The body of the category and unit sheets: a search field over the list, the list fetched on
// opening while it is not loaded, a line when there is nothing to show, and pull to refresh. Only
// the rows in view are drawn, so a long list opens at once.
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { customSearchDesign, customText1, gapHeight, PullToRefresh } from '../../../utilities/app_ui_utils';
import { listShows, ListStateView } from '../../../utilities/kit/list_state_view';
import { PullList } from '../../../utilities/kit/pull_list';
import { matchingByName } from '../../../utilities/named_rows';
import { useScreenContext, type ScreenContext } from '../../../utilities/screen_context';
import { h, sp, w } from '../../../utilities/size_config';
import { palette } from '../../../utilities/theme';
import type { ListResource } from '../../../viewmodels/list_resource';

interface SheetListProps<T extends { readonly name: string }> {
  list: ListResource<T>;
  /** Fetches the list through its controller. */
  load: (context: ScreenContext) => Promise<unknown>;
  searchHint: string;
  emptyText: string;
  noMatchText: (search: string) => string;
  renderRow: (row: T) => ReactNode;
  /** Drawn under the list (e.g. a dialog of the sheet). */
  children?: ReactNode;
}

function SheetListBody<T extends { readonly name: string }>({ list, load, searchHint, emptyText, noMatchText, renderRow, children }: SheetListProps<T>) {
  const context = useScreenContext();
  const [search, setSearch] = useState('');
  useEffect(() => {
    if (!list.loaded) void load(context);
  }, [list, load, context]);

  const rows = matchingByName(list.rows, search);
  const refresh = () => load(context);
  const shows = listShows(list, false, rows.length);
  const notice = (text: string) => <div style={{ paddingTop: h(20) }}>{customText1(text, palette.primary, sp(14), { indent: 'center' })}</div>;
  // A search that matches nothing says so inside the list, which stays mounted for the next keystroke.
  const noMatch = shows === 'noMatch';
  return (
    <div className="kit-column" style={{ padding: `${h(20)}px ${w(20)}px`, height: h(560), boxSizing: 'border-box' }}>
      {customSearchDesign(searchHint, setSearch)}
      {gapHeight(h(16))}
      <div style={{ height: h(400), flex: 'none', position: 'relative' }}>
        <ListStateView
          shows={noMatch ? 'rows' : shows}
          texts={{ empty: emptyText, noMatch: noMatchText(search) }}
          onRefresh={refresh}
          placeholder="spinner"
          notice={(text) => <PullToRefresh onRefresh={refresh}>{notice(text)}</PullToRefresh>}
        >
          {() => (
            <PullList
              items={rows}
              query={search}
              onRefresh={refresh}
              bottomGap={0}
              emptyNotice={noMatch ? notice(noMatchText(search)) : undefined}
              row={(row) => <div style={{ paddingBottom: h(10) }}>{renderRow(row)}</div>}
            />
          )}
        </ListStateView>
      </div>
      {children}
    </div>
  );
}

export const SheetList = observer(SheetListBody) as typeof SheetListBody;
