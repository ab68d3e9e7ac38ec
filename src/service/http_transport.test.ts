// @vitest-environment node
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpTimeout, httpTransport, NotSent } from './http_transport';

const phone = vi.hoisted(() => ({ native: false, request: vi.fn<(options: HttpOptions) => Promise<HttpResponse>>() }));
vi.mock(import('../utilities/platform/services'), async (original) => ({ ...(await original()), isNativePlatform: () => phone.native }));
vi.mock(import('@capacitor/core'), async (original) => ({ ...(await original()), CapacitorHttp: { request: phone.request } as never }));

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

/** Never settles at all, as Capacitor's native fetch, which never reads the signal. */
const never = () => new Promise<never>(() => undefined);

/** A reply whose head comes at once and whose body never ends, aborted or not. */
const stalledBody = (honoursAbort: boolean) => (abortSignal: AbortSignal) =>
  Promise.resolve(
    new Response(
      new ReadableStream({
        start(controller) {
          if (honoursAbort) abortSignal.addEventListener('abort', () => controller.error(abortSignal.reason));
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

  it.each([
    ['that fails when aborted', untilAborted],
    ['that ignores the abort and never settles', never],
  ])('gives up the wait for a reply that does not come, from a fetch %s', async (_name, fetching) => {
    answerWith(fetching);
    const outcome = post();
    const refused = expect(outcome).rejects.toBeInstanceOf(HttpTimeout);
    await vi.advanceTimersByTimeAsync(timeoutMs);
    await refused;
    expect(signal!.aborted).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['that fails when aborted', true],
    ['that ignores the abort', false],
  ])('gives up a body that stops halfway, within the same time-out, from a stream %s', async (_name, honoursAbort) => {
    answerWith(stalledBody(honoursAbort));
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

describe('a call on a phone', () => {
  beforeEach(() => {
    phone.native = true;
    phone.request.mockReset();
    globalThis.fetch = (() => Promise.reject(new Error('a phone does not fetch'))) as typeof fetch;
  });
  afterEach(() => {
    phone.native = false;
  });

  const headers = { 'Content-Type': 'application/json', Authorization: 'Bearer t0k' };

  it('goes through native HTTP with the deadline as its connect and read time-outs', async () => {
    phone.request.mockResolvedValue({ status: 200, url: '', headers: { 'Content-Type': 'application/json' }, data: { jsonrpc: '2.0', result: { id: 7 } } });
    const reply = await httpTransport.post('https://demo.vexlo.app/x', '{"params":{}}', headers);
    expect(phone.request.mock.calls).toEqual([
      [{ url: 'https://demo.vexlo.app/x', method: 'POST', headers, data: '{"params":{}}', connectTimeout: timeoutMs, readTimeout: timeoutMs }],
    ]);
    expect([reply.status, reply.headers, await reply.text()]).toEqual([200, { 'content-type': 'application/json' }, '{"jsonrpc":"2.0","result":{"id":7}}']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reads a reply that is not JSON as the text it is', async () => {
    phone.request.mockResolvedValue({ status: 502, url: '', headers: { 'Content-Type': 'text/html' }, data: '<h1>Bad gateway</h1>' });
    const reply = await httpTransport.post('https://demo.vexlo.app/x', '{}', headers);
    expect([reply.status, await reply.text()]).toEqual([502, '<h1>Bad gateway</h1>']);
  });

  it('ends at the deadline a native call that never answers', async () => {
    phone.request.mockReturnValue(never());
    const refused = expect(httpTransport.post('https://demo.vexlo.app/x', '{}', headers)).rejects.toBeInstanceOf(HttpTimeout);
    await vi.advanceTimersByTimeAsync(timeoutMs);
    await refused;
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
