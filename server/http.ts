import type { IncomingMessage, RequestListener, ServerResponse } from 'node:http';
import type { CentralHandler, StoreHandler } from './context';
import { ReplyError } from './errors';
import { addressedBy, isDevOrigin } from './host';
import { toJsonText } from './json_text';
import { Params, type InputLimits } from './params';
import type { Registry } from './registry';

export interface Routes {
  central: Record<string, CentralHandler>;
  store: Record<string, StoreHandler>;
}

/** GET routes outside the JSON API (pictures, test helpers); they answer themselves. */
export type RawRoute = (req: IncomingMessage, res: ServerResponse, url: URL) => void | Promise<void>;

export interface RawRoutes {
  central: Record<string, RawRoute>;
  store: (storeName: string, url: URL) => RawRoute | undefined;
}

const maxBodyBytes = 8 * 1024 * 1024;

export function envelope(result: unknown): string {
  return toJsonText({ jsonrpc: '2.0', id: null, result });
}

export function send(res: ServerResponse, status: number, body: string | Buffer, type = 'application/json') {
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(body) });
  res.end(body);
}

const sendError = (res: ServerResponse, status: number, text: string) => send(res, status, envelope({ error: text }));

function allowOrigin(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  res.setHeader('Vary', 'Origin');
  if (origin === undefined || !isDevOrigin(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Methods', 'POST, GET, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Accept, Authorization');
  res.setHeader('Access-Control-Max-Age', '600');
}

class TooLarge extends Error {}

async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size > maxBodyBytes) throw new TooLarge();
    chunks.push(buffer);
  }
  return Buffer.concat(chunks).toString('utf8');
}

/** Reads {"params": {...}}; anything else is answered the way a JSON-RPC service would. */
function paramsOf(body: string, limits: InputLimits): Params {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    throw new ReplyError('Invalid JSON body');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new ReplyError('The body must be a JSON object');
  }
  const params = (parsed as Record<string, unknown>).params;
  if (typeof params !== 'object' || params === null || Array.isArray(params)) {
    throw new ReplyError('Missing "params" object');
  }
  return new Params(params as Record<string, unknown>, limits);
}

export function requestHandler(registry: Registry, routes: Routes, raw: RawRoutes): RequestListener {
  const serve = async (req: IncomingMessage, res: ServerResponse) => {
    try {
      allowOrigin(req, res);
      // Browsers ask for the icon when a back-office address is opened directly.
      if (req.method === 'OPTIONS' || req.url === '/favicon.ico') {
        res.writeHead(204);
        res.end();
        return;
      }
      const addressed = addressedBy(req.headers.host);
      if (addressed === undefined) return sendError(res, 404, 'Unknown host');
      const url = new URL(`http://backoffice${req.url ?? '/'}`);
      const baseUrl = `http://${req.headers.host ?? 'localhost'}`;
      const store = addressed.kind === 'store' ? registry.store(addressed.store) : undefined;
      if (addressed.kind === 'store' && store === undefined) return sendError(res, 404, 'Unknown store');

      const rawRoute = store === undefined ? raw.central[url.pathname] : raw.store(store.name, url);
      if (rawRoute !== undefined) return await rawRoute(req, res, url);

      const central = addressed.kind === 'central' ? routes.central[url.pathname] : undefined;
      const perStore = store !== undefined ? routes.store[url.pathname] : undefined;
      if (central === undefined && perStore === undefined) return sendError(res, 404, `Not found: ${url.pathname}`);
      if (req.method !== 'POST') return sendError(res, 405, 'Method not allowed: use POST');

      let result: unknown;
      try {
        const params = paramsOf(await readBody(req), registry.options);
        const authorization = req.headers.authorization;
        const client = req.socket.remoteAddress ?? '';
        result = store !== undefined && perStore !== undefined
          ? perStore({ registry, params, baseUrl, authorization, client, store })
          : central?.({ registry, params, baseUrl, authorization, client });
      } catch (fault) {
        if (fault instanceof TooLarge) return sendError(res, 413, 'Request body too large');
        if (!(fault instanceof ReplyError)) throw fault;
        result = fault.toResult();
      }
      send(res, 200, envelope(result));
    } catch (fault) {
      console.error('back office fault', fault);
      if (!res.headersSent) sendError(res, 500, 'Internal server error');
      else res.end();
    }
  };
  // serve answers every fault itself, so its promise never rejects.
  return (req, res) => void serve(req, res);
}
