import { createServer, type RequestListener, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { requestHandler, send, type RawRoute, type Routes } from './http';
import { imageRoute } from './images';
import { defaultOptions, type BackOfficeOptions } from './options';
import { Registry } from './registry';
import { centralAccountRoutes, storeAccountRoutes } from './routes/accounts';
import { customerRoutes } from './routes/customers';
import { expenseRoutes } from './routes/expenses';
import { campaignRoutes, posterRoutes } from './routes/marketing';
import { dashboardRoutes } from './routes/dashboard';
import { productRoutes } from './routes/products';
import { centralProfileRoutes, profileRoutes } from './routes/profile';
import { saleRoutes } from './routes/sales';
import { staffRoutes } from './routes/staff';
import { testRoutes } from './test_routes';

export type { BackOfficeOptions } from './options';

export interface RunningBackOffice {
  port: number;
  /** http://localhost:PORT */
  centralUrl: string;
  /** http://<store>.localhost:PORT */
  storeUrl(store: string): string;
  /** The in-memory stores, for tests that look behind the API. */
  state: Registry;
  close(): Promise<void>;
}

const routes: Routes = {
  central: { ...centralAccountRoutes, ...posterRoutes, ...centralProfileRoutes },
  store: {
    ...storeAccountRoutes,
    ...productRoutes,
    ...saleRoutes,
    ...customerRoutes,
    ...staffRoutes,
    ...expenseRoutes,
    ...campaignRoutes,
    ...dashboardRoutes,
    ...profileRoutes,
  },
};

/** The central host's root answers plainly: the app's network check asks it. */
const welcome: RawRoute = (_req, res) => send(res, 200, 'Vexlo back office\n', 'text/plain; charset=utf-8');

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen({ port, host, ipv6Only: host.includes(':') }, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

const closeServer = (server: Server) =>
  new Promise<void>((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });

/** One port on 127.0.0.1 and, where the machine has it, on ::1. */
async function listenOnLoopback(handler: RequestListener, port: number): Promise<{ port: number; servers: Server[] }> {
  for (let attempt = 1; ; attempt += 1) {
    const v4 = createServer(handler);
    const chosen = await listen(v4, port, '127.0.0.1');
    const v6 = createServer(handler);
    try {
      await listen(v6, chosen, '::1');
      return { port: chosen, servers: [v4, v6] };
    } catch (fault) {
      const code = (fault as NodeJS.ErrnoException).code;
      // A free IPv4 port may be taken on IPv6: pick another one when the port was ours to choose.
      if (code === 'EADDRINUSE' && port === 0 && attempt < 5) {
        await closeServer(v4);
        continue;
      }
      console.warn(`back office: no IPv6 loopback (${code ?? (fault as Error).message}); serving 127.0.0.1 only`);
      return { port: chosen, servers: [v4] };
    }
  }
}

/**
 * Starts the local back office on the loopback addresses only (IPv4 and, where the
 * machine has it, IPv6: browsers may resolve *.localhost to either). `now` is its clock:
 * tokens, codes and the sign-in and code limits read the time from it.
 */
export async function startBackOffice(options: Partial<BackOfficeOptions> = {}, now: () => number = Date.now): Promise<RunningBackOffice> {
  const settings: BackOfficeOptions = { ...defaultOptions, port: 0, ...options };
  const registry = new Registry(settings, now);
  const handler = requestHandler(registry, routes, {
    central: { '/': welcome, ...(settings.testRoutes ? testRoutes(registry) : {}) },
    store: imageRoute(registry),
  });
  const { port, servers } = await listenOnLoopback(handler, settings.port);
  return {
    port,
    centralUrl: `http://localhost:${port}`,
    storeUrl: (store) => `http://${store.toLowerCase()}.localhost:${port}`,
    state: registry,
    close: async () => {
      await Promise.all(servers.map(closeServer));
    },
  };
}
