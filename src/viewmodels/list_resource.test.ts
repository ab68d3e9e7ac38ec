/*
 * Drives ListResource against a scripted service, so that each test decides what a request is
 * answered with and, through gate, when. The tests then compare three things: the outcome load
 * returns, the state the list keeps, and the message left in snackBarState. That message and the
 * session's loaded flags are shared between tests, so both are cleared before each one.
 */
import { readListEnvelope } from '../model/response/reply_envelope';
import { readInt, readText, type JsonObject } from '../model/json';
import { DefaultRequest } from '../model/request/default_request';
import { snackBarState } from '../utilities/snack_bar_state';
import { clearLoadedFlags, loaded } from '../utilities/user_util';
import { ScriptedService } from './salesController/__tests__/scripted_transport';
import { ListResource } from './list_resource';
import { assignInAction } from '../../tests/support/observables';

class Row {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
  /**
   * A missing or wrongly typed field makes the row unreadable, which is how the tests below
   * produce skipped rows.
   */
  static fromJson(json: JsonObject): Row {
    return new Row(readInt(json, 'id'), readText(json, 'name'));
  }
  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}

const path = '/rows';
const shown = { mounted: true };
const row = (id: number) => ({ id, name: `Row ${id}` });

/**
 * A promise opened by hand, used to hold a reply back. The Promise constructor runs its callback
 * at once, so `open` is already the real resolver when it is returned.
 */
function gate() {
  let open: () => void = () => undefined;
  const until = new Promise<void>((resolve) => (open = resolve));
  return { until, open };
}

let service: ScriptedService;
/**
 * Each call makes a fresh list, but all of them keep the same session flag, productsLoaded.
 * Without clearLoadedFlags a list could start out as loaded from an earlier test.
 */
const rowsList = (keptNotice?: string) =>
  new ListResource({
    label: 'rows',
    call: () => ({ request: new DefaultRequest(), url: `https://demo.vexlo.test${path}` }),
    decode: (text: string) => readListEnvelope(text, Row.fromJson),
    keptNotice,
    loadedFlag: 'productsLoaded',
  });

beforeEach(() => {
  service = new ScriptedService();
  clearLoadedFlags();
  assignInAction(snackBarState, { current: null });
});
afterEach(() => service.restore());

describe('a list resource', () => {
  it('takes only the reply to its newest request, whichever arrives last', async () => {
    const older = gate();
    // The first reply waits at the gate while the second is free. Awaiting `second` before opening
    // the gate makes the older reply arrive last.
    service.on(path, { result: [row(1)], until: older.until }, { result: [row(1), row(2)] });
    const list = rowsList();
    const first = list.load(shown);
    const second = list.load(shown);
    expect(await second).toMatchObject({ kind: 'rows' });
    older.open();
    expect(await first).toEqual({ kind: 'stale' });
    expect(list.rows.map((r) => r.id)).toEqual([1, 2]);
    expect(list.status).toBe('loaded');
  });

  it('drops the reply still on its way when told so, and after a reset', async () => {
    const pending = gate();
    service.on(path, { result: [row(1)], until: pending.until });
    const list = rowsList();
    const dropped = list.load(shown);
    // The request count goes 1 for the first load, 2 for dropPending, 3 for the second load and 4
    // for reset. Neither 1 nor 3 matches 4 when the gate opens, so both loads end stale.
    list.dropPending();
    const reset = list.load(shown);
    list.reset();
    pending.open();
    expect([await dropped, await reset]).toEqual([{ kind: 'stale' }, { kind: 'stale' }]);
    expect([list.rows, list.loaded, list.status]).toEqual([[], false, 'idle']);
  });

  it('keeps its rows after a failed load, tells why with what is still shown, and stays unloaded', async () => {
    service.on(path, { result: { error: 'Store closed' } });
    const list = rowsList('The last list is shown.');
    expect(await list.load(shown)).toMatchObject({ kind: 'failed' });
    expect([list.loaded, loaded.productsLoaded, list.status]).toEqual([false, false, 'failed']);
    expect(snackBarState.current).toMatchObject({ title: 'Alert!', message: 'Store closed The last list is shown.' });

    // The good reply gives the list a row to keep, and the unreadable one after it must leave that
    // row in place.
    service.on(path, { result: [row(4)] }, { text: 'not json' });
    await list.load(shown);
    expect(loaded.productsLoaded).toBe(true);
    await list.load(shown);
    expect(list.rows.map((r) => r.id)).toEqual([4]);
    // The kept notice follows a reason given by the service, but is not added to the general fetch
    // message.
    expect(snackBarState.current?.message).toBe('Cant Fetch data!');
  });

  it.each([
    ['a screen that has gone', { mounted: false }],
    ['no screen', undefined],
  ])('tells nothing to %s', async (_case, context) => {
    service.on(path, { status: 500 });
    await rowsList().load(context);
    expect(snackBarState.current).toBeNull();
  });

  it('empties on an empty reply, and leaves out rows it cannot read, telling how many once', async () => {
    // The row with a text id and the null are both unreadable, so 2 of the 4 are skipped and ids 1
    // and 3 remain.
    service.on(path, { result: [row(1), { id: 'x', name: 'bad' }, row(3), null] }, { result: [] });
    const list = rowsList();
    await list.load(shown);
    expect(list.rows.map((r) => r.id)).toEqual([1, 3]);
    expect([list.isEmpty, list.skipped]).toEqual([false, 2]);
    expect(snackBarState.current).toMatchObject({ title: 'Alert!', message: '2 records could not be read and are not shown.' });
    // Cleared so that the null checked at the end proves the second load said nothing, rather than
    // showing the first load's message.
    assignInAction(snackBarState, { current: null });
    await list.load(shown);
    expect([list.rows, list.isEmpty, list.loaded, list.skipped]).toEqual([[], true, true, 0]);
    expect(snackBarState.current).toBeNull();
  });

  it('tells nothing of unreadable rows without a screen that asked', async () => {
    // The name is missing, so the only row is skipped; the count is kept even though nobody is
    // told.
    service.on(path, { result: [{ id: 1 }] });
    const list = rowsList();
    await list.load(undefined);
    expect([list.rows, list.skipped]).toEqual([[], 1]);
    expect(snackBarState.current).toBeNull();
  });

  it('parses a reply once, for its error and its rows alike', async () => {
    service.on(path, { result: [row(1), row(2)] });
    const parse = vi.spyOn(JSON, 'parse');
    const list = rowsList();
    try {
      await list.load(shown);
      // Counts only the parses of this reply, recognised by its second row, so other uses of
      // JSON.parse do not disturb the result.
      expect(parse.mock.calls.filter(([text]) => typeof text === 'string' && text.includes('"Row 2"'))).toHaveLength(1);
    } finally {
      parse.mockRestore();
    }
    expect(list.rows.map((r) => r.id)).toEqual([1, 2]);
  });

  it('once invalidated, counts as not loaded but keeps its rows until the next load', async () => {
    service.on(path, { result: [row(1)] });
    const list = rowsList();
    await list.load(shown);
    list.invalidate();
    // The flag drops while the row stays, so a screen can go on showing the old list until it is
    // fetched again.
    expect([list.loaded, list.rows.length]).toEqual([false, 1]);
  });
});
