// Node does not resolve *.localhost; this fetch sends such requests to 127.0.0.1 with the
// store's host in the Host header, the way a browser reaches a store of the local back office.
import { request } from 'node:http';

const localHost = /^(?:[a-z0-9-]+\.)?localhost$/i;

export async function localhostFetch(input: string | URL | Request, init: RequestInit = {}): Promise<Response> {
  const url = new URL(input instanceof Request ? input.url : input.toString());
  if (!localHost.test(url.hostname) || url.protocol !== 'http:') return realFetch(input, init);
  const headers: Record<string, string> = {};
  new Headers(init.headers).forEach((value, key) => (headers[key] = value));
  const body = typeof init.body === 'string' ? init.body : undefined;
  return new Promise<Response>((resolve, reject) => {
    const req = request(
      { host: '127.0.0.1', port: url.port, path: url.pathname + url.search, method: init.method ?? 'GET', headers: { ...headers, Host: url.host } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const replyHeaders = new Headers();
          for (const [key, value] of Object.entries(res.headers)) {
            if (typeof value === 'string') replyHeaders.set(key, value);
          }
          resolve(new Response(Buffer.concat(chunks).toString('utf8'), { status: res.statusCode ?? 500, headers: replyHeaders }));
        });
      },
    );
    req.on('error', reject);
    init.signal?.addEventListener('abort', () => req.destroy(new Error('aborted')));
    if (body !== undefined) req.write(body);
    req.end();
  });
}

const realFetch = globalThis.fetch.bind(globalThis);

/** Installs the wrapper for the current test file. */
export function installLocalhostFetch(): void {
  globalThis.fetch = localhostFetch as typeof fetch;
}

export function restoreFetch(): void {
  globalThis.fetch = realFetch;
}
