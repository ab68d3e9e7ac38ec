import { invalidUserToken, ReplyError } from './errors';
import type { Params } from './params';
import type { Registry } from './registry';
import type { Store } from './store';

export interface CentralContext {
  registry: Registry;
  params: Params;
  /** The address the request came to, e.g. http://localhost:8069. */
  baseUrl: string;
  /** The request's "Authorization" header, for the calls that require access. */
  authorization?: string;
  /** The address the request came from, as the connection gives it (never a header). */
  client: string;
}

export interface StoreContext extends CentralContext {
  store: Store;
}

export type CentralHandler = (ctx: CentralContext) => unknown;
export type StoreHandler = (ctx: StoreContext) => unknown;

/** Runs the handler only for a live session token of the addressed store. */
export function signedIn(handler: StoreHandler): StoreHandler {
  return (ctx) => {
    const token = ctx.params.value('token');
    if (typeof token !== 'string' || !ctx.store.isSession(token)) throw new ReplyError(invalidUserToken);
    return handler(ctx);
  };
}

/** The lists that also carry "store_name" must name the store they are sent to. */
export function checkStoreName(ctx: StoreContext): void {
  const name = ctx.params.text('store_name');
  if (name.trim().toLowerCase() !== ctx.store.name) throw new ReplyError('Store name does not match this store');
}

export const allSignedIn = (routes: Record<string, StoreHandler>): Record<string, StoreHandler> =>
  Object.fromEntries(Object.entries(routes).map(([path, handler]) => [path, signedIn(handler)]));
