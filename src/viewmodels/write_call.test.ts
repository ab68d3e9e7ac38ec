import { DefaultRequest } from '../model/request/default_request';
import { parseObject } from '../model/json';
import { LoaderOverlay } from '../utilities/loader_overlay';
import { snackBarState } from '../utilities/snack_bar_state';
import { ScriptedService, type Answer } from './salesController/__tests__/scripted_transport';
import { noAnswerToCreateMessage, notConfirmedTitle, unclearReplyMessage, writeAndTell, type Write } from './write_call';
import { assignInAction } from '../../tests/support/observables';

const path = '/write';

let service: ScriptedService;
beforeEach(() => {
  service = new ScriptedService();
  assignInAction(snackBarState, { current: null });
});
afterEach(() => service.restore());

/** A write whose success rule is "success" true; a refusal tells its "message". */
function write(overrides: Partial<Write<{ success: unknown; message: unknown }>> = {}) {
  return writeAndTell({
    request: new DefaultRequest(),
    url: `https://demo.vexlo.test${path}`,
    decode: (text) => {
      const result = parseObject(text).result as { success?: unknown; message?: unknown };
      return { success: result.success, message: result.message };
    },
    refusal: (reply) => (reply.success === true ? null : typeof reply.message === 'string' ? reply.message : 'Refused'),
    ...overrides,
  });
}

describe('a write', () => {
  it('gives back the decoded reply of a success, tells nothing, and leaves no loader', async () => {
    service.on(path, { result: { success: true, message: 'Saved' } });
    expect(await write()).toEqual({ done: true, reply: { success: true, message: 'Saved' } });
    expect(snackBarState.current).toBeNull();
    expect(LoaderOverlay.visible).toBe(false);
  });

  it.each<[string, Answer, string]>([
    ['refused by its success rule', { result: { success: false, message: 'Name taken' } }, 'Name taken'],
    ['refused by the service', { result: { error: 'Store closed' } }, 'Store closed'],
    ['not answered', 'fault', 'Could not reach the service. Please check your connection and try again.'],
    ['not sent (offline)', 'unsent', 'Could not reach the service. Please check your connection and try again.'],
    ['answered with another status', { status: 502 }, 'The service could not handle the request (status 502).'],
    ['answered with a reply it cannot read', { text: 'not json' }, 'Cant Fetch data!'],
  ])('that is %s is told in red, once, and is not done', async (_case, answer, message) => {
    service.on(path, answer);
    expect(await write()).toEqual({ done: false });
    expect(snackBarState.current).toMatchObject({ title: 'Alert!', message });
    expect(LoaderOverlay.visible).toBe(false);
  });

  it('tells nothing once the screen that asked has gone', async () => {
    service.on(path, { result: { error: 'Store closed' } });
    expect(await write({ context: { mounted: false } })).toEqual({ done: false });
    expect(snackBarState.current).toBeNull();
  });

  it.each<[string, Answer]>([
    ['refused by its success rule', { result: { success: false } }],
    ['answered with a reply it cannot read', { text: 'not json' }],
  ])('that is %s tells nothing where the call gives "" (its screen shows it)', async (_case, answer) => {
    service.on(path, answer);
    expect(await write({ refusal: (reply) => (reply.success === true ? null : ''), unreadable: '' })).toEqual({ done: false });
    expect(snackBarState.current).toBeNull();
  });

  it('tells a refusal in its own words where the call has them', async () => {
    service.on(path, { result: { error: 'x', status_msg: 'Customer has sales' } });
    await write({ failureText: (payload) => (parseObject(payload).result as { status_msg: string }).status_msg });
    expect(snackBarState.current?.message).toBe('Customer has sales');
  });
});

describe('a write whose outcome is not confirmed', () => {
  /** A recheck that keeps the write open until the test lets it end. */
  function heldRecheck() {
    let end = () => {};
    const recheck = vi.fn(() => new Promise<void>((resolve) => (end = resolve)));
    return { recheck, end: () => end() };
  }

  it.each<[string, Answer, Partial<Write<{ success: unknown; message: unknown }>>, string]>([
    ['a reply that says done and "success": false', { result: { success: false, message: 'Saved' } }, { refusal: () => null }, unclearReplyMessage],
    ['a reply that says done and "success": ""', { result: { success: '', message: 'Saved' } }, { refusal: () => null }, unclearReplyMessage],
    ['a create whose connection was lost', 'fault', { creates: true }, noAnswerToCreateMessage],
    ['a create answered by a failing gateway', { status: 504 }, { creates: true }, noAnswerToCreateMessage],
  ])('%s is told as not confirmed, and ends only once its list is fetched again', async (_case, answer, overrides, message) => {
    service.on(path, answer);
    const { recheck, end } = heldRecheck();
    let ended = false;
    const written = write({ ...overrides, recheck }).then((outcome) => ((ended = true), outcome));
    await service.settled();
    expect([recheck.mock.calls.length, ended]).toEqual([1, false]);
    end();
    expect(await written).toEqual({ done: false, unconfirmed: true });
    expect(snackBarState.current).toMatchObject({ title: notConfirmedTitle, message });
    expect(LoaderOverlay.visible).toBe(false);
  });

  it.each<[string, Answer]>([
    ['that never left the device', 'unsent'],
    ['refused by the service', { result: { error: 'Name taken' } }],
    ['answered with a client error', { status: 400 }],
  ])('a create %s is a plain failure: nothing to check', async (_case, answer) => {
    service.on(path, answer);
    const recheck = vi.fn(async () => {});
    expect(await write({ creates: true, recheck })).toEqual({ done: false });
    expect(recheck).not.toHaveBeenCalled();
    expect(snackBarState.current?.title).toBe('Alert!');
  });

  it('an update whose connection was lost is a plain failure', async () => {
    service.on(path, 'fault');
    expect(await write()).toEqual({ done: false });
    expect(snackBarState.current?.title).toBe('Alert!');
  });
});

describe('one write at a time', () => {
  it('the same write asked again while it is on its way is not sent again', async () => {
    let answer = () => {};
    service.on(path, { result: { success: true }, until: new Promise<void>((resolve) => (answer = resolve)) });
    const first = write();
    const second = write();
    expect(await second).toEqual({ done: false });
    answer();
    expect(await first).toMatchObject({ done: true });
    expect(service.paths()).toEqual([path]);
    expect(await write()).toMatchObject({ done: true });
    expect(service.paths()).toEqual([path, path]);
  });
});
