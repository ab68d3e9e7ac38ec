// One POST with a deadline that ends it whatever the layer below does: fetch in the web build, and on
// the phones Capacitor's native HTTP, which ignores an abort signal but closes its socket at the
// connect and read time-outs it is given.
import { CapacitorHttp, type HttpResponse } from '@capacitor/core';
import { isNativePlatform } from '../utilities/platform/services';
import { settings } from '../utilities/settings';

export interface HttpReply {
  status: number;
  /** Names in lower case, as fetch gives them. */
  headers: Record<string, string>;
  /** Reads the body; may fail on a broken connection. */
  text(): Promise<string>;
}

export class HttpTimeout extends Error {}
/** The request was not sent: its address is unusable, or the device is offline. */
export class NotSent extends Error {}

/** Every label of a host name must be non-empty (a store name is checked before this). */
function parseAddress(url: string): URL {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new NotSent('unparsable address');
  }
  const labels = parsed.hostname.split('.');
  if ((parsed.protocol !== 'https:' && parsed.protocol !== 'http:') || labels.some((label) => label === '')) {
    throw new NotSent('unusable address');
  }
  return parsed;
}

/**
 * Waits for one step of a call (the reply's head, or its body) until the deadline, and then gives it
 * up: it aborts the call for the layers that listen, and fails the wait for those that do not. The
 * timer ends with the step, whatever its outcome, so it never outlives the call.
 */
async function beforeDeadline<T>(step: () => Promise<T>, abort: AbortController, deadline: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_never, fail) => {
    timer = setTimeout(() => {
      const timeout = new HttpTimeout('time-out');
      abort.abort(timeout);
      fail(timeout);
    }, Math.max(0, deadline - Date.now()));
  });
  try {
    return await Promise.race([step(), timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

const lowerCaseNames = (headers: Record<string, string>): Record<string, string> =>
  Object.fromEntries(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]));

/** Native HTTP hands a JSON reply over parsed; the decoders read the text, as fetch gives it. */
function replyText(data: unknown, headers: Record<string, string>): string {
  const json = headers['content-type']?.startsWith('application/json') === true;
  if (typeof data === 'string' && !json) return data;
  return JSON.stringify(data) ?? '';
}

async function nativePost(url: string, body: string, headers: Record<string, string>, timeoutMs: number): Promise<HttpReply> {
  const reply: HttpResponse = await CapacitorHttp.request({
    url,
    method: 'POST',
    headers,
    data: body,
    connectTimeout: timeoutMs,
    readTimeout: timeoutMs,
  });
  const replyHeaders = lowerCaseNames(reply.headers);
  const text = replyText(reply.data, replyHeaders);
  return { status: reply.status, headers: replyHeaders, text: async () => text };
}

export const httpTransport = {
  timeoutMs: settings.requestTimeoutMs,

  /** One time-out covers the whole call: the wait for the reply and the reading of its body. */
  async post(url: string, body: string, headers: Record<string, string>): Promise<HttpReply> {
    const address = parseAddress(url);
    if (typeof navigator !== 'undefined' && navigator.onLine === false) throw new NotSent('offline');
    const abort = new AbortController();
    const timeoutMs = httpTransport.timeoutMs;
    const deadline = Date.now() + timeoutMs;
    if (isNativePlatform()) return beforeDeadline(() => nativePost(address.href, body, headers, timeoutMs), abort, deadline);
    const response = await beforeDeadline(() => fetch(address, { method: 'POST', headers, body, signal: abort.signal }), abort, deadline);
    const replyHeaders: Record<string, string> = {};
    response.headers.forEach((value, key) => (replyHeaders[key] = value));
    return {
      status: response.status,
      headers: replyHeaders,
      text: () => beforeDeadline(() => response.text(), abort, deadline),
    };
  },
};
