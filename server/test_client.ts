import { request } from 'node:http';
import { startBackOffice, type RunningBackOffice } from './backoffice';
import { defaultOptions, type BackOfficeOptions } from './options';

/** The back office as tests start it: on a free port, with the /__test/… routes. */
export const startTestBackOffice = (options: Partial<BackOfficeOptions> = {}, now?: () => number): Promise<RunningBackOffice> =>
  startBackOffice({ port: 0, testRoutes: true, ...options }, now);

export interface Reply {
  status: number;
  text: string;
  headers: Record<string, string | string[] | undefined>;
  /** The parsed body; undefined when it is not JSON. */
  json: { jsonrpc?: string; id?: unknown; result?: Record<string, unknown> & unknown[] } | undefined;
}

/**
 * Raw HTTP to the back office with a chosen Host header, the way a browser addresses a store;
 * `from` is the loopback address the request leaves from (127.0.0.1 unless set).
 */
export function rawCall(
  office: RunningBackOffice,
  host: string,
  path: string,
  options: { method?: string; body?: string; headers?: Record<string, string>; from?: string } = {},
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port: office.port,
        path,
        method: options.method ?? 'POST',
        headers: { Host: host, ...options.headers },
        localAddress: options.from,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let json: Reply['json'];
          try {
            json = JSON.parse(text) as Reply['json'];
          } catch {
            json = undefined;
          }
          resolve({ status: res.statusCode ?? 0, text, headers: res.headers, json });
        });
      },
    );
    req.on('error', reject);
    if (options.body !== undefined) req.write(options.body);
    req.end();
  });
}

export const centralHost = (office: RunningBackOffice) => `localhost:${office.port}`;
export const storeHost = (office: RunningBackOffice, store = 'demo') => `${store}.localhost:${office.port}`;

/** POST {"params": params} to a store's host (or the central host when store is null), from the address `from`. */
export async function call(office: RunningBackOffice, store: string | null, path: string, params: Record<string, unknown>, from?: string) {
  const host = store === null ? centralHost(office) : storeHost(office, store);
  const reply = await rawCall(office, host, path, { body: JSON.stringify({ params }), headers: { 'Content-Type': 'application/json' }, from });
  return { ...reply, result: (reply.json?.result ?? {}) as Record<string, unknown> & { [i: number]: unknown } };
}

export async function signIn(
  office: RunningBackOffice,
  store = defaultOptions.demoStore,
  login = defaultOptions.demoEmail,
  password = defaultOptions.demoPassword,
) {
  const reply = await call(office, store, '/vexlo/api/user/get_token', {
    login,
    password,
    device_id: 'test-device',
    device_token: '',
    device_type: 'android',
    store_name: store,
  });
  const token = reply.result.token;
  if (typeof token !== 'string') throw new Error(`sign-in failed: ${reply.text}`);
  return token;
}
