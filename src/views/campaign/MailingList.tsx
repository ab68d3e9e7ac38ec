// The sheet that picks the single-list campaign's mailing list; it closes with [name, id].
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import type { MailingListResult } from '../../model/response/campaign/mailing_list_response';
import { customSearchDesign, customText1, gapHeight, Tap } from '../../utilities/app_ui_utils';
import { listShows, ListStateView } from '../../utilities/kit/list_state_view';
import { PullList } from '../../utilities/kit/pull_list';
import { matchingByName } from '../../utilities/named_rows';
import { useScreenContext } from '../../utilities/screen_context';
import { useSheetClose } from '../../utilities/sheet';
import { h, r, sp, w } from '../../utilities/size_config';
import { argb, kitPalette, palette } from '../../utilities/theme';
import type { CampaignController } from '../../viewmodels/campaignController/campaign_controller';
import { ListPlaceholders } from '../../viewmodels/list_placeholders';

export type MailingListPick = [name: string, id: number];

export const noMailingListMatchText = 'No mailing list matches your search';
// The sheets have no pull: each opening fetches the lists again.
export const mailingListsFailedText = 'The mailing lists could not be loaded. Close this and open it again to try again.';
export const mailingListsUnreadableText = 'The mailing lists could not be read. Close this and open it again to try again.';

/**
 * Fetches the lists on each opening: the spinner shows until the reply, and 10 s longer when the
 * store has none.
 */
export function useMailingLists(controller: CampaignController): ListPlaceholders {
  const context = useScreenContext();
  const [placeholders] = useState(() => new ListPlaceholders(context));
  useEffect(() => {
    void placeholders.during(true, () => controller.mailingLists.load(context));
    return placeholders.dispose;
  }, [controller, context, placeholders]);
  return placeholders;
}

const listNotice = (text: string) => <div style={{ padding: `${h(20)}px 0` }}>{customText1(text, palette.primary, sp(15), { indent: 'center' })}</div>;

interface MailingListAreaProps {
  controller: CampaignController;
  placeholders: ListPlaceholders;
  /** The lists the rows show (after a search). */
  shown: readonly MailingListResult[];
  /** The search the rows answer. */
  query?: string;
  /** The area's size in the sheet; the rows scroll inside it. */
  style: CSSProperties;
  row: (list: MailingListResult) => ReactNode;
  /** Drawn under the rows once the spinner has gone. */
  footer?: ReactNode;
}

/** The list area of a sheet's mailing lists: a spinner, a line that says why none can be shown, or the rows. */
export const MailingListArea = observer(function MailingListArea({ controller, placeholders, shown, query, style, row, footer }: MailingListAreaProps) {
  const shows = listShows(controller.mailingLists, placeholders.showing, shown.length);
  // A store without lists shows an empty list; a search that matches nothing says so inside the
  // list, which stays mounted for the next keystroke.
  const noMatch = shows === 'noMatch';
  return (
    <>
      <div className="kit-column" aria-label="Mailing lists" style={style}>
        <ListStateView
          shows={noMatch || shows === 'empty' ? 'rows' : shows}
          texts={{ empty: '', noMatch: noMailingListMatchText, failed: mailingListsFailedText, unreadable: mailingListsUnreadableText }}
          onRefresh={() => controller.mailingLists.load(undefined)}
          placeholder="spinner"
          notice={listNotice}
        >
          {() => (
            <PullList
              items={shown}
              query={query}
              bottomGap={0}
              emptyNotice={noMatch ? listNotice(noMailingListMatchText) : undefined}
              row={(list) => <div style={{ paddingBottom: h(8) }}>{row(list)}</div>}
            />
          )}
        </ListStateView>
      </div>
      {shows === 'placeholders' ? null : footer}
    </>
  );
});

export const MailingList = observer(function MailingList({ controller }: { controller: CampaignController }) {
  const close = useSheetClose<MailingListPick>();
  const placeholders = useMailingLists(controller);
  const [searchText, setSearchText] = useState('');
  const shown = matchingByName(controller.mailingLists.rows, searchText);
  const row = (list: MailingListResult) => (
    <Tap
      onTap={() => close([list.name, list.id])}
      className="kit-row mailing-list-row"
      style={{ width: w(404), maxWidth: '100%', minHeight: h(54), boxSizing: 'border-box', padding: `0 ${w(14)}px`, borderRadius: r(10), background: argb(kitPalette.inputFill) }}
    >
      {customText1(list.name, palette.black, sp(15))}
    </Tap>
  );
  return (
    <div className="kit-column" style={{ height: h(700), padding: `${h(20)}px ${w(20)}px`, boxSizing: 'border-box' }}>
      {customSearchDesign('Search mailing list', setSearchText)}
      {gapHeight(h(16))}
      <MailingListArea controller={controller} placeholders={placeholders} shown={shown} query={searchText} style={{ height: h(400), flex: 'none' }} row={row} />
    </div>
  );
});
