// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpTimeout, httpTransport, NotSent } from './http_transport';

const timeoutMs = 1000;
const realFetch = globalThis.fetch;
let signal: AbortSignal | undefined;

/** Answers every fetch with `respond`, keeping the call's abort signal. */
function answerWith(respond: (signal: AbortSignal) => Promise<Response>): void {
  globalThis.fetch = ((_input: string | URL | Request, init?: RequestInit) => {
    signal = init!.signal!;
    return respond(signal);
  }) as typeof fetch;
}

/** Never settles by itself; fails as fetch does when the call is aborted. */
const untilAborted = (abortSignal: AbortSignal) =>
  new Promise<never>((_resolve, fail) => abortSignal.addEventListener('abort', () => fail(abortSignal.reason as Error)));

/** A reply whose head comes at once and whose body never ends. */
const stalledBody = (abortSignal: AbortSignal) =>
  Promise.resolve(
    new Response(
      new ReadableStream({
        start(controller) {
          abortSignal.addEventListener('abort', () => controller.error(abortSignal.reason));
        },
      }),
      { status: 200 },
    ),
  );

const post = () => httpTransport.post('https://demo.vexlo.app/x', '{}', {});

beforeEach(() => {
  vi.useFakeTimers();
  httpTransport.timeoutMs = timeoutMs;
  signal = undefined;
});

afterEach(() => {
  vi.useRealTimers();
  globalThis.fetch = realFetch;
  httpTransport.timeoutMs = 30_000;
});

describe('the time-out of a call', () => {
  it.each([
    ['a reply whose status is not 200, its body unread', 500, false],
    ['a 200 reply once its body is read', 200, true],
  ])('ends with %s', async (_name, status, readBody) => {
    answerWith(async () => new Response('{}', { status }));
    const reply = await post();
    if (readBody) expect(await reply.text()).toBe('{}');
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(timeoutMs * 2);
    expect(signal!.aborted).toBe(false);
  });

  it('gives up the wait for a reply that does not come', async () => {
    answerWith(untilAborted);
    const outcome = post();
    const refused = expect(outcome).rejects.toBeInstanceOf(HttpTimeout);
    await vi.advanceTimersByTimeAsync(timeoutMs);
    await refused;
    expect(vi.getTimerCount()).toBe(0);
  });

  it('gives up a body that stops halfway, within the same time-out', async () => {
    answerWith(stalledBody);
    const reply = await post();
    await vi.advanceTimersByTimeAsync(timeoutMs / 2);
    const read = reply.text();
    const refused = expect(read).rejects.toBeInstanceOf(HttpTimeout);
    await vi.advanceTimersByTimeAsync(timeoutMs / 2);
    await refused;
    expect(signal!.aborted).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('a request that cannot leave', () => {
  it.each([
    ['while the device is offline', 'https://demo.vexlo.app/x', false],
    ['to an address with an empty label', 'https://demo..vexlo.app/x', true],
  ])('is refused %s, without a fetch', async (_case, url, online) => {
    vi.stubGlobal('navigator', { onLine: online });
    const fetched = vi.fn();
    globalThis.fetch = fetched as unknown as typeof fetch;
    try {
      await expect(httpTransport.post(url, '{}', {})).rejects.toBeInstanceOf(NotSent);
      expect(fetched).not.toHaveBeenCalled();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
