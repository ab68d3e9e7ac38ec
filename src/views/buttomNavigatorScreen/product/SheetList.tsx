// The body of the category and unit sheets: a search field over the list, the list fetched on
// opening while it is not loaded, a line when there is nothing to show, and pull to refresh.
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { customSearchDesign, customText1, gapHeight, PullToRefresh } from '../../../utilities/app_ui_utils';
import { listShows, ListStateView } from '../../../utilities/kit/list_state_view';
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
  return (
    <div className="kit-column" style={{ padding: `${h(20)}px ${w(20)}px`, height: h(560), boxSizing: 'border-box' }}>
      {customSearchDesign(searchHint, setSearch)}
      {gapHeight(h(16))}
      <div style={{ height: h(400), flex: 'none' }}>
        <PullToRefresh onRefresh={refresh}>
          <ListStateView
            shows={listShows(list, false, rows.length)}
            texts={{ empty: emptyText, noMatch: noMatchText(search) }}
            onRefresh={refresh}
            placeholder="spinner"
            notice={(text) => customText1(text, palette.primary, sp(14), { indent: 'center' })}
          >
            {() => rows.map(renderRow)}
          </ListStateView>
        </PullToRefresh>
      </div>
      {children}
    </div>
  );
}

export const SheetList = observer(SheetListBody) as typeof SheetListBody;
