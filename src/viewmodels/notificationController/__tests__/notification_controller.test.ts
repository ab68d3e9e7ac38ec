// @vitest-environment node
// The notification list against the local back office, and what a row shows of a notification.
import { openBackOfficeSession, type BackOfficeSession } from '../../../../tests/support/back_office_session';
import { find } from '../../../utilities/registry';
import { appContext } from '../../../utilities/screen_context';
import { session } from '../../../utilities/user_util';
import { withOpacity } from '../../../utilities/theme';
import { cantFetchData } from '../../list_resource';
import { NotificationController, notificationsKeptNotice } from '../notification_controller';
import { bortherColor, message } from '../notification_rows';

const listPath = '/vexlo/api/store/notification/list';

let office: BackOfficeSession;
let notifications: NotificationController;

// One back office serves the whole file. Each test signs in anew and only then looks up the
// controller in the registry.
beforeAll(async () => {
  office = await openBackOfficeSession();
});
afterAll(() => office.close());
beforeEach(async () => {
  await office.signIn();
  notifications = find(NotificationController);
});

/**
 * The overrides are spread last, so a test can spoil a single field of an otherwise readable row.
 */
const row = (id: number, overrides: Record<string, unknown> = {}) => ({
  id,
  name: `N${id}`,
  notification_type: 'sales',
  message: `Sale number ${id} recorded`,
  amount: 2500,
  ref: false,
  state: 'new',
  ...overrides,
});
const listReply = (rows: unknown[]) => JSON.stringify({ jsonrpc: '2.0', id: null, result: rows });

describe('the notification list', () => {
  it('is the back office\'s, newest first, fetched with the token alone', async () => {
    const load = await notifications.getAllNotification(appContext);
    expect(load.kind).toBe('rows');
    const kept = office.backOffice.state.store('demo')!.notifications;
    expect(notifications.count).toBe(kept.length);
    // The store keeps its notifications oldest first. They are copied before reversing because
    // reverse works in place and would reorder the back office's own list.
    expect(notifications.notifications.rows.map((n) => n.id)).toEqual([...kept].reverse().map((n) => n.id));
    // Comparing the whole array also proves that exactly one request was posted.
    expect(office.posted(listPath).map((r) => r.params)).toEqual([{ token: session.userToken }]);
  });

  it('reads a whole amount as a number and leaves out a row it cannot read', async () => {
    // Row 2 fails on its null message, while 2500 and 99.5 show that whole and fractional amounts
    // are both read.
    office.override(listPath, listReply([row(1), row(2, { message: null }), row(3, { amount: 99.5 })]));
    await notifications.getAllNotification(appContext);
    expect(notifications.notifications.rows.map((n) => [n.id, n.amount])).toEqual([
      [1, 2500],
      [3, 99.5],
    ]);
    expect(office.messages).toEqual([{ title: 'Alert!', message: '1 record could not be read and is not shown.' }]);
  });

  // A text answer is used as the reply body, while the TypeError plays a call that never got one.
  // Only the refusal carries the kept notice; for the network failure just the word "connection"
  // is fixed.
  it.each([
    ['an unreadable reply', 'not json', cantFetchData],
    ['a refusal', JSON.stringify({ jsonrpc: '2.0', id: null, result: { error: 'Notifications are off' } }), `Notifications are off ${notificationsKeptNotice}`],
    ['a network failure', new TypeError('Failed to fetch'), expect.stringMatching(/connection/)],
  ])('%s is told and the list shown stays', async (_case, answer, told) => {
    // The first load goes to the back office unaltered, so there is a list to keep when the
    // overridden second one fails.
    await notifications.getAllNotification(appContext);
    const shown = notifications.count;
    office.override(listPath, answer);
    const load = await notifications.getAllNotification(appContext);
    expect(load.kind).toBe('failed');
    expect(office.messages).toEqual([{ title: 'Alert!', message: told }]);
    expect(notifications.count).toBe(shown);
  });

  it('sign-out empties it', async () => {
    await notifications.getAllNotification(appContext);
    notifications.reset();
    expect(notifications.count).toBe(0);
  });
});

describe('a notification row', () => {
  // Running through the alphabet makes neighbouring characters differ, so a cut that started at
  // the wrong place would not match the slice.
  const text = (length: number) => Array.from({ length }, (_, i) => String.fromCharCode(97 + (i % 26))).join('');

  // The limit is 48: a text of exactly 48 is shown whole, and one of 60 loses its last 12.
  it.each([
    [12, 12],
    [13, 13],
    [30, 30],
    [48, 48],
    [60, 48],
  ])('a message of %d characters shows its first %d', (length, shown) => {
    expect(message(text(length))).toBe(text(length).slice(0, shown));
  });

  it('cuts between characters, not inside one', () => {
    // Each emoji takes two UTF-16 units, so a plain slice to 48 units would keep only 24 of them.
    // Array.from counts whole characters.
    const long = '🎉'.repeat(60);
    expect(Array.from(message(long))).toHaveLength(48);
  });

  // Types are matched exactly, so 'Sales' gets the fallback colour and not that of 'sales'.
  // 'toString' makes sure a name every object inherits is not taken for a known type.
  it.each([
    ['payment', 0xfffedfeb],
    ['product', 0xfffff6cc],
    ['sales', 0xfffae7fd],
    ['expenses', 0xfffae7fd],
    ['Sales', 0xfffccd00],
    ['subscription', 0xfffccd00],
    ['toString', 0xfffccd00],
  ])('the chip of type %s', (type, colour) => {
    expect(bortherColor(type)).toBe(withOpacity(colour, 0.3));
  });
});
