// One POST over fetch (native HTTP on devices, where Capacitor patches fetch), with a time-out.
import { settings } from '../utilities/settings';

export interface HttpReply {
  status: number;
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
 * Waits for one step of a call (the reply's head, or its body), aborting the call when the deadline
 * passes first. The timer ends with the step, whatever its outcome, so it never outlives the call.
 */
async function beforeDeadline<T>(step: () => Promise<T>, abort: AbortController, deadline: number): Promise<T> {
  const timer = setTimeout(() => abort.abort(new HttpTimeout('time-out')), Math.max(0, deadline - Date.now()));
  try {
    return await step();
  } finally {
    clearTimeout(timer);
  }
}

export const httpTransport = {
  timeoutMs: settings.requestTimeoutMs,

  /** One time-out covers the whole call: the wait for the reply and the reading of its body. */
  async post(url: string, body: string, headers: Record<string, string>): Promise<HttpReply> {
    const address = parseAddress(url);
    if (typeof navigator !== 'undefined' && navigator.onLine === false) throw new NotSent('offline');
    const abort = new AbortController();
    const deadline = Date.now() + httpTransport.timeoutMs;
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
