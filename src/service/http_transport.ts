// One POST over fetch (native HTTP on devices, where Capacitor patches fetch), with a time-out.
import { settings } from '../utilities/settings';

export interface HttpReply {
  status: number;
  headers: Record<string, string>;
  /** Reads the body; may fail on a broken connection. */
  text(): Promise<string>;
}

export class HttpTimeout extends Error {}
export class BadAddress extends Error {}

/** Every label of a host name must be non-empty (a store name is checked before this). */
function parseAddress(url: string): URL {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new BadAddress('unparsable address');
  }
  const labels = parsed.hostname.split('.');
  if ((parsed.protocol !== 'https:' && parsed.protocol !== 'http:') || labels.some((label) => label === '')) {
    throw new BadAddress('unusable address');
  }
  return parsed;
}

export const httpTransport = {
  timeoutMs: settings.requestTimeoutMs,

  async post(url: string, body: string, headers: Record<string, string>): Promise<HttpReply> {
    const address = parseAddress(url);
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(new HttpTimeout('time-out')), httpTransport.timeoutMs);
    try {
      const response = await fetch(address, { method: 'POST', headers, body, signal: abort.signal });
      const replyHeaders: Record<string, string> = {};
      response.headers.forEach((value, key) => (replyHeaders[key] = value));
      return {
        status: response.status,
        headers: replyHeaders,
        text: async () => {
          try {
            return await response.text();
          } finally {
            clearTimeout(timer);
          }
        },
      };
    } catch (e) {
      clearTimeout(timer);
      throw e;
    }
  },
};
