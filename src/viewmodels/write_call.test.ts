/*
 * Runs `writeAndTell` against scripted replies and checks four things: the outcome it returns, the
 * message bar, the loader, and how often the list is fetched again. The cases move from plain
 * successes and refusals, through outcomes that are not confirmed and their late fetches, to the
 * question before a create is sent again and the guard against a double send. `write` builds the
 * call and lets a case override any part of it. The code under test keeps module-level records of
 * unconfirmed creates and of writes on their way, so the order of sends within a test matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { DefaultRequest } from '../model/request/default_request';
import { parseObject } from '../model/json';
import { httpTransport } from '../service/http_transport';
import { LoaderOverlay } from '../utilities/loader_overlay';
import { snackBarState } from '../utilities/snack_bar_state';
import { countSessionEnded } from '../utilities/user_util';
import { ScriptedService, type Answer } from './salesController/__tests__/scripted_transport';
import { lateRecheckDelaysMs } from './unconfirmed_writes';
import {
  noAnswerMessage,
  noAnswerToCreateMessage,
  notConfirmedTitle,
  sendAgainQuestion,
  unclearReplyMessage,
  writeAndTell,
  type Write,
} from './write_call';
import { assignInAction } from '../../tests/support/observables';

/**
 * Creates left not confirmed are remembered by full address, so sends to this path share one mark,
 * while `/other` further down has its own.
 */
const path = '/write';

let service: ScriptedService;
beforeEach(() => {
  service = new ScriptedService();
  // Cleared before each test, so that a null message afterwards means this test told nothing.
  assignInAction(snackBarState, { current: null });
});
afterEach(() => {
  service.restore();
  // One group below fakes the timers; the tests after it wait in real time for the question to
  // appear and go.
  vi.useRealTimers();
});

/**
 * Both members are `unknown` because the cases also send "success" as a text, as null or not at
 * all.
 */
type Reply = { success: unknown; message: unknown };

/** A write whose success rule is "success" true; a refusal tells its "message". */
function write(overrides: Partial<Write<Reply>> = {}, to = path) {
  // The address and body are the same on every call with the same `to`, so two calls under way
  // together count as one write.
  return writeAndTell({
    request: new DefaultRequest(),
    url: `https://demo.vexlo.test${to}`,
    // Text that is not JSON makes `parseObject` throw `DecodeError`. A `result` without these
    // members still decodes, to undefined ones, and is left to the success rule.
    decode: (text) => {
      const result = parseObject(text).result as { success?: unknown; message?: unknown };
      return { success: result.success, message: result.message };
    },
    refusal: (reply) => (reply.success === true ? null : typeof reply.message === 'string' ? reply.message : 'Refused'),
    ...overrides,
  });
}

const offline = 'Could not reach the service. Please check your connection and try again.';

describe('a write', () => {
  it('gives back the decoded reply of a success, tells nothing, and leaves no loader', async () => {
    service.on(path, { result: { success: true, message: 'Saved' } });
    expect(await write()).toEqual({ done: true, reply: { success: true, message: 'Saved' } });
    expect(snackBarState.current).toBeNull();
    expect(LoaderOverlay.visible).toBe(false);
  });

  // Here the reply itself refuses, or the write never left, or the status is below 500, so each is
  // a plain failure. For "success": "false", `refusal` gives "Name taken" and the default
  // `refuses` reads the text as false, so that message is told.
  it.each<[string, Answer, string]>([
    ['refused by the reply ("success": false)', { result: { success: false, message: 'Name taken' } }, 'Name taken'],
    ['refused by the reply ("success": "false")', { result: { success: 'false', message: 'Name taken' } }, 'Name taken'],
    ['refused by the service', { result: { error: 'Store closed' } }, 'Store closed'],
    ['not sent (offline)', 'unsent', offline],
    ['answered with a client error', { status: 400 }, 'The service could not handle the request (status 400).'],
  ])('that is %s is told in red, once, is not done, and fetches nothing', async (_case, answer, message) => {
    service.on(path, answer);
    const recheck = vi.fn(async () => {});
    // Passing `creates` and a recheck shows that neither matters for a clear refusal: a create is
    // not marked and no list is fetched.
    expect(await write({ recheck, creates: true })).toEqual({ done: false });
    expect(snackBarState.current).toMatchObject({ title: 'Alert!', message });
    expect(recheck).not.toHaveBeenCalled();
    expect(LoaderOverlay.visible).toBe(false);
  });

  // Without `repeatable`, these same answers would end as not confirmed. In the last row "success"
  // is absent, so `refusal` falls back to "Refused", which is told directly because a repeatable
  // write skips the `refuses` check.
  it.each<[string, Answer, string]>([
    ['not answered', 'fault', offline],
    ['answered by a failing gateway', { status: 502 }, 'The service could not handle the request (status 502).'],
    ['answered with a reply it cannot read', { text: 'not json' }, 'Cant Fetch data!'],
    ['answered with a reply that confirms nothing', { result: { error: false } }, 'Refused'],
  ])('that may be sent again (a code) and is %s is a plain failure', async (_case, answer, message) => {
    service.on(path, answer);
    expect(await write({ repeatable: true })).toEqual({ done: false });
    expect(snackBarState.current).toMatchObject({ title: 'Alert!', message });
  });

  it('tells nothing once the screen that asked has gone', async () => {
    service.on(path, { result: { error: 'Store closed' } });
    expect(await write({ context: { mounted: false } })).toEqual({ done: false });
    expect(snackBarState.current).toBeNull();
  });

  // The two rows reach silence by different routes: an empty text from `refusal`, and an empty
  // `unreadable` after a failed decode.
  it.each<[string, Answer]>([
    ['refused by its success rule', { result: { success: false } }],
    ['answered with a reply it cannot read', { text: 'not json' }],
  ])('that is %s tells nothing where a repeatable call gives "" (its screen shows it)', async (_case, answer) => {
    service.on(path, answer);
    expect(await write({ refusal: (reply) => (reply.success === true ? null : ''), unreadable: '', repeatable: true })).toEqual({ done: false });
    expect(snackBarState.current).toBeNull();
  });

  it('tells a refusal in its own words where the call has them', async () => {
    service.on(path, { result: { error: 'x', status_msg: 'Customer has sales' } });
    // `failureText` gets the whole reply text, not just its `result`, and what it returns is told
    // in place of the service's error "x".
    await write({ failureText: (payload) => (parseObject(payload).result as { status_msg: string }).status_msg });
    expect(snackBarState.current?.message).toBe('Customer has sales');
  });

  it('takes the call’s own sign of a refusal in place of "success": false', async () => {
    service.on(path, { result: { status_code: '01', message: 'Customer has sales' } });
    // This reply has no "success", so the default rule would not see a refusal and the write would
    // end as not confirmed. With "01" differing from "00" it is refused, and the words still come
    // from `refusal`.
    const refuses = (_reply: Reply, text: string) => (parseObject(text).result as { status_code: string }).status_code !== '00';
    expect(await write({ refuses })).toEqual({ done: false });
    expect(snackBarState.current).toMatchObject({ title: 'Alert!', message: 'Customer has sales' });
  });
});

describe('a write whose outcome is not confirmed', () => {
  /** A recheck that keeps the write open until the test lets it end. */
  function heldRecheck() {
    let end = () => {};
    const recheck = vi.fn(() => new Promise<void>((resolve) => (end = resolve)));
    // `end` is replaced when the recheck is called, so it is wrapped here; returning it directly
    // would hand out the first, empty function.
    return { recheck, end: () => end() };
  }

  // The first two rows force `refusal` to null, so only the reply's own "success" stops them being
  // done. An empty "success" counts as failed there, but not as a clear refusal when `refusal`
  // gives a text, so both ways lead to not confirmed.
  it.each<[string, Answer, Partial<Write<Reply>>, string]>([
    ['a reply that says done and "success": false', { result: { success: false, message: 'Saved' } }, { refusal: () => null }, unclearReplyMessage],
    ['a reply that says done and "success": ""', { result: { success: '', message: 'Saved' } }, { refusal: () => null }, unclearReplyMessage],
    ['a reply that confirms nothing ("error": false)', { result: { error: false } }, {}, unclearReplyMessage],
    ['a reply whose every member is null', { result: { success: null, message: null } }, {}, unclearReplyMessage],
    ['a reply whose "success" is ""', { result: { success: '' } }, {}, unclearReplyMessage],
    ['a reply it cannot read', { text: 'not json' }, {}, unclearReplyMessage],
    ['a reply the call cannot decode', { result: { success: true } }, { decode: () => parseObject('[]') as never }, unclearReplyMessage],
    ['a create whose connection was lost', 'fault', { creates: true }, noAnswerToCreateMessage],
    ['a create answered by a failing gateway', { status: 504 }, { creates: true }, noAnswerToCreateMessage],
    ['an update or a delete whose connection was lost', 'fault', {}, noAnswerMessage],
    ['an update or a delete answered by a failing gateway', { status: 503 }, {}, noAnswerMessage],
  ])('%s is told as not confirmed, and ends only once its list is fetched again', async (_case, answer, overrides, message) => {
    service.on(path, answer);
    const { recheck, end } = heldRecheck();
    let ended = false;
    const written = write({ ...overrides, recheck }).then((outcome) => ((ended = true), outcome));
    await service.settled();
    // The recheck has begun but is still held, so the write must not have ended yet.
    expect([recheck.mock.calls.length, ended]).toEqual([1, false]);
    end();
    expect(await written).toEqual({ done: false, unconfirmed: true });
    expect(snackBarState.current).toMatchObject({ title: notConfirmedTitle, message });
    expect(LoaderOverlay.visible).toBe(false);
  });

  it('an update or a delete whose reply does not come before the time-out is not confirmed', async () => {
    // The scripted service is taken away first, so that the call goes down to `fetch`, which is
    // replaced below.
    service.restore();
    const patience = httpTransport.timeoutMs;
    httpTransport.timeoutMs = 50;
    // Never answers; it fails only when the transport aborts the signal, with the signal's own
    // reason, as a real `fetch` does.
    const stalled = vi.spyOn(globalThis, 'fetch').mockImplementation(
      (_address, init) => new Promise((_reply, fail) => init!.signal!.addEventListener('abort', () => fail(init!.signal!.reason))),
    );
    try {
      const recheck = vi.fn(async () => {});
      expect(await write({ recheck })).toEqual({ done: false, unconfirmed: true });
      expect(snackBarState.current).toMatchObject({ title: notConfirmedTitle, message: noAnswerMessage });
      expect(recheck).toHaveBeenCalledTimes(1);
    } finally {
      stalled.mockRestore();
      // `httpTransport` is shared, so its time-out is put back even when an expectation fails.
      httpTransport.timeoutMs = patience;
    }
  });

  describe('after a lost reply', () => {
    // Only these are faked, so promises still settle as usual, and `Date` moves together with the
    // timers.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));

    /** The times, from the "Not confirmed", at which the list was fetched. */
    async function fetchTimes(answer: Answer, signOutAt?: number) {
      service.on(path, answer);
      const fetchedAt: number[] = [];
      const start = Date.now();
      await write({ recheck: async () => void fetchedAt.push(Date.now() - start) });
      // The extra last step, at twice the longest delay, shows that no further fetch follows. With
      // delays of 10,000 and 30,000 the clock stops at 10,000, 30,000 and 60,000.
      for (const delay of [...lateRecheckDelaysMs, lateRecheckDelaysMs.at(-1)! * 2]) {
        // With `signOutAt` 10,000 the fetch at 10,000 still runs; the session ends before the
        // clock moves on to 30,000, so that timer finds another session number and does nothing.
        if (signOutAt !== undefined && delay > signOutAt) countSessionEnded();
        await vi.advanceTimersByTimeAsync(delay - (Date.now() - start));
      }
      return fetchedAt;
    }

    it('fetches the list again later, while the write may still land', async () => {
      expect(await fetchTimes('fault')).toEqual([0, ...lateRecheckDelaysMs]);
    });

    it('fetches nothing later once the owner has signed out', async () => {
      expect(await fetchTimes('fault', lateRecheckDelaysMs[0])).toEqual([0, lateRecheckDelaysMs[0]]);
    });

    it('fetches nothing later after a reply that came, however unclear', async () => {
      // Late fetches are set only when no usable reply came; this one was read, so only the
      // immediate recheck runs.
      expect(await fetchTimes({ result: { success: '' } })).toEqual([0]);
    });
  });
});

describe('the next send of a create left not confirmed', () => {
  /** A create to `to` whose list fetches are counted. */
  function create(to = path) {
    const recheck = vi.fn(async () => {});
    return { recheck, send: () => write({ creates: true, recheck }, to) };
  }

  /** Sends, and once the question is up answers it with `choice`. */
  async function sendAndAnswer(send: () => ReturnType<typeof write>, choice: string) {
    let outcome!: ReturnType<typeof write>;
    // `void` keeps the promise from `act`, which would otherwise wait for a send that cannot end
    // until the question is answered.
    act(() => void (outcome = send()));
    fireEvent.click(await screen.findByText(choice));
    // Waits for the sheet to go, so that a later question in the same test is not mistaken for
    // this one.
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
    return outcome;
  }

  it.each<[string, Answer]>([
    ['lost', 'fault'],
    ['unclear', { result: { success: '' } }],
  ])('after a reply that was %s, fetches the list and asks; "No, cancel" sends nothing', async (_case, answer) => {
    service.on(path, answer);
    const { recheck, send } = create();
    await send();
    expect(recheck).toHaveBeenCalledTimes(1);

    service.on(path, { result: { success: true } });
    expect(await sendAndAnswer(send, 'No, cancel')).toEqual({ done: false });
    // One fetch came from the unconfirmed send, the second just before the question, so the owner
    // decides on a fresh list.
    expect(recheck).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(sendAgainQuestion.question)).toBeNull();
    expect(service.paths()).toEqual([path]);
  });

  it('sends once the owner says so, and the send after that one asks nothing', async () => {
    // Two answers serve three sends: the last one is given again. Saying yes removes the mark and
    // a success sets none, so the third send goes straight out.
    service.on(path, 'fault', { result: { success: true } });
    const { send } = create();
    await send();
    expect(await sendAndAnswer(send, sendAgainQuestion.yes)).toMatchObject({ done: true });
    expect(await send()).toMatchObject({ done: true });
    expect(service.paths()).toEqual([path, path, path]);
  });

  it('asks again while the owner has not sent it', async () => {
    service.on(path, 'fault');
    const { send } = create();
    await send();
    // Declining leaves the mark in place, which is why the next send asks once more.
    await sendAndAnswer(send, 'No, cancel');
    expect(await sendAndAnswer(send, 'No, cancel')).toEqual({ done: false });
    expect(service.paths()).toEqual([path]);
  });

  // The first row differs by address; the second has the marked address but is not a create, and
  // only creates look at the mark.
  it.each<[string, () => Promise<unknown>]>([
    ['another form', () => create('/other').send()],
    ['an update on the same address', () => write({ recheck: async () => {} })],
  ])('leaves %s alone', async (_case, other) => {
    service.on(path, 'fault').on('/other', { result: { success: true } });
    await create().send();
    service.on(path, { result: { success: true } });
    await expect(other()).resolves.toMatchObject({ done: true });
    expect(document.querySelector('ion-modal')).toBeNull();
  });

  it('asks nothing in a new session', async () => {
    service.on(path, 'fault', { result: { success: true } });
    const { send } = create();
    await send();
    // The mark holds the session number it was made in, so it no longer matches after this.
    countSessionEnded();
    expect(await send()).toMatchObject({ done: true });
  });
});

describe('one write at a time', () => {
  it('the same write asked again while it is on its way is not sent again', async () => {
    let answer = () => {};
    service.on(path, { result: { success: true }, until: new Promise<void>((resolve) => (answer = resolve)) });
    const first = write();
    // The first call records its key before its first wait, so this one, made straight after, is
    // turned away while the answer is still held back.
    const second = write();
    expect(await second).toEqual({ done: false });
    answer();
    expect(await first).toMatchObject({ done: true });
    expect(service.paths()).toEqual([path]);
    // The key is dropped when the first write ends, so the same write can go out again.
    expect(await write()).toMatchObject({ done: true });
    expect(service.paths()).toEqual([path, path]);
  });
});
