// The mailing-list sheets of the Campaign screen, drawn from scripted replies.
import { act, cleanup, render, screen } from '@testing-library/react';
import { reaction } from 'mobx';
import type { ReactElement } from 'react';
import { assignInAction } from '../../../tests/support/observables';
import { resetAll } from '../../utilities/registry';
import { appContext } from '../../utilities/screen_context';
import { SheetScope } from '../../utilities/sheet';
import { snackBarState } from '../../utilities/snack_bar_state';
import { CampaignController } from '../../viewmodels/campaignController/campaign_controller';
import { unreadableRowsMessage } from '../../viewmodels/list_resource';
import { ScriptedService, serviceError } from '../../viewmodels/salesController/__tests__/scripted_transport';
import { CampaignScreenState } from './campaign_screen_state';
import { MailingList, mailingListsFailedText, mailingListsUnreadableText } from './MailingList';
import { SelectCustomerGroup } from './SelectCustomerGroup';

const mailLists = '/vexlo/api/store/mail_list/list';

let service: ScriptedService;
let controller: CampaignController;

beforeEach(() => {
  resetAll();
  service = new ScriptedService();
  service.on('/vexlo/api/store/customer/list', { result: [] }).on('/vexlo/api/store/compaign/list', { result: [] });
  controller = new CampaignController();
  assignInAction(snackBarState, { current: null });
});
afterEach(() => {
  // The sheets go before the lists they show.
  cleanup();
  controller.reset();
  service.restore();
});

const inSheet = (sheet: ReactElement) => render(<SheetScope onClose={() => undefined}>{sheet}</SheetScope>);

/** Each sheet, and the button it shows under its lists once they are shown. */
const sheets: [string, () => ReactElement, string | null][] = [
  ['the mailing-list sheet', () => <MailingList controller={controller} />, null],
  ['the group sheet', () => <SelectCustomerGroup controller={controller} />, 'Save'],
];

describe.each(sheets)('%s', (_name, sheet, button) => {
  it('opened from the Campaign screen fetches the lists once, so a list left out unread is told once', async () => {
    service.on(mailLists, { result: [{ id: 1, name: 'Loyal Customers', contacts: [] }, { name: 'No id', contacts: [] }] });
    const told: string[] = [];
    const stop = reaction(
      () => snackBarState.current,
      (message) => message !== null && told.push(message.message),
    );
    const state = new CampaignScreenState(controller, appContext);
    state.open();
    await service.settled();
    inSheet(sheet());
    await act(() => service.settled());
    expect(screen.getByText('Loyal Customers')).toBeInTheDocument();
    stop();
    state.dispose();
    expect(service.paths().filter((path) => path === mailLists)).toHaveLength(1);
    expect(told).toEqual([unreadableRowsMessage(1)]);
  });

  it.each([
    ['a failed fetch', serviceError('Store closed'), mailingListsFailedText],
    ['lists it cannot read', { result: [{ name: 'No id', contacts: [] }] }, mailingListsUnreadableText],
  ])('after %s says to open the sheet again, not to pull', async (_case, answer, text) => {
    service.on(mailLists, answer);
    inSheet(sheet());
    await act(() => service.settled());
    expect(screen.getByLabelText('Mailing lists')).toHaveTextContent(text);
  });

  describe('a store without mailing lists', () => {
    beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
    afterEach(() => vi.useRealTimers());

    it('keeps the spinner 10 s, then shows an empty list and no line of its own (with its button)', async () => {
      service.on(mailLists, { result: [] });
      const { container } = inSheet(sheet());
      const area = () => screen.getByLabelText('Mailing lists');
      await act(() => service.settled());
      await act(() => vi.advanceTimersByTimeAsync(9_800));
      expect(screen.queryByLabelText('Loading')).not.toBeNull();
      expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(200));
      expect(screen.queryByLabelText('Loading')).toBeNull();
      expect(area()).toHaveTextContent(/^$/);
      expect(container.querySelectorAll('.mailing-list-row, .group-list-row')).toHaveLength(0);
      if (button !== null) expect(screen.getByRole('button', { name: button })).toBeInTheDocument();
    });
  });
});
