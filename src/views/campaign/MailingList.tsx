// The sheet that picks the single-list campaign's mailing list; it closes with [name, id].
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import type { MailingListResult } from '../../model/response/campaign/mailing_list_response';
import { customSearchDesign, customText1, gapHeight, Tap } from '../../utilities/app_ui_utils';
import { listShows, ListStateView } from '../../utilities/kit/list_state_view';
import { matchingByName } from '../../utilities/named_rows';
import { useScreenContext } from '../../utilities/screen_context';
import { useSheetClose } from '../../utilities/sheet';
import { h, r, sp, w } from '../../utilities/size_config';
import { argb, kitPalette, palette } from '../../utilities/theme';
import type { CampaignController } from '../../viewmodels/campaignController/campaign_controller';
import { ListPlaceholders } from '../../viewmodels/list_placeholders';

export type MailingListPick = [name: string, id: number];

export const noMailingListText = 'No mailing list yet';
export const noMailingListMatchText = 'No mailing list matches your search';

/** Fetches the lists on opening; the spinner shows until a first fetch has brought them. */
export function useMailingLists(controller: CampaignController): ListPlaceholders {
  const context = useScreenContext();
  const [placeholders] = useState(() => new ListPlaceholders(context));
  useEffect(() => {
    void placeholders.during(!controller.mailingLists.loaded, () => controller.mailingLists.load(context));
    return placeholders.dispose;
  }, [controller, context, placeholders]);
  return placeholders;
}

const listNotice = (text: string) => <div style={{ padding: `${h(20)}px 0` }}>{customText1(text, palette.primary, sp(15), { indent: 'center' })}</div>;

interface MailingListAreaProps {
  controller: CampaignController;
  placeholders: ListPlaceholders;
  /** How many lists the rows show (after a search). */
  shown: number;
  style: CSSProperties;
  rows: () => ReactNode;
}

/** The scrolling area of a sheet's mailing lists: a spinner, a line that says why there are none, or the rows. */
export const MailingListArea = observer(function MailingListArea({ controller, placeholders, shown, style, rows }: MailingListAreaProps) {
  return (
    <div className="kit-column campaign-sheet-list" aria-label="Mailing lists" style={{ gap: h(8), ...style }}>
      <ListStateView
        shows={listShows(controller.mailingLists, placeholders.showing, shown)}
        texts={{ empty: noMailingListText, noMatch: noMailingListMatchText }}
        onRefresh={() => controller.mailingLists.load(undefined)}
        placeholder="spinner"
        notice={listNotice}
      >
        {rows}
      </ListStateView>
    </div>
  );
});

export const MailingList = observer(function MailingList({ controller }: { controller: CampaignController }) {
  const close = useSheetClose<MailingListPick>();
  const placeholders = useMailingLists(controller);
  const [searchText, setSearchText] = useState('');
  const shown = matchingByName(controller.mailingLists.rows, searchText);
  const row = (list: MailingListResult) => (
    <Tap
      key={list.id}
      onTap={() => close([list.name, list.id])}
      className="kit-row mailing-list-row"
      style={{ width: w(404), maxWidth: '100%', minHeight: h(54), flex: 'none', boxSizing: 'border-box', padding: `0 ${w(14)}px`, borderRadius: r(10), background: argb(kitPalette.inputFill) }}
    >
      {customText1(list.name, palette.black, sp(15))}
    </Tap>
  );
  return (
    <div className="kit-column" style={{ height: h(700), padding: `${h(20)}px ${w(20)}px`, boxSizing: 'border-box' }}>
      {customSearchDesign('Search mailing list', setSearchText)}
      {gapHeight(h(16))}
      <MailingListArea controller={controller} placeholders={placeholders} shown={shown.length} style={{ height: h(400) }} rows={() => shown.map(row)} />
    </div>
  );
});
