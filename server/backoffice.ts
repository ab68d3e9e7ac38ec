import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { requestHandler, type Routes } from './http';
import { imageRoute } from './images';
import { defaultOptions, type BackOfficeOptions } from './options';
import { Registry } from './registry';
import { centralAccountRoutes, storeAccountRoutes } from './routes/accounts';
import { customerRoutes } from './routes/customers';
import { productRoutes } from './routes/products';
import { saleRoutes } from './routes/sales';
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
  central: { ...centralAccountRoutes },
  store: { ...storeAccountRoutes, ...productRoutes, ...saleRoutes, ...customerRoutes },
};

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

/**
 * Starts the local back office on the loopback addresses only (IPv4 and, where the
 * machine has it, IPv6: browsers may resolve *.localhost to either).
 */
export async function startBackOffice(options: Partial<BackOfficeOptions> = {}): Promise<RunningBackOffice> {
  const settings: BackOfficeOptions = { ...defaultOptions, port: 0, ...options };
  const registry = new Registry(settings);
  const handler = requestHandler(registry, routes, {
    central: settings.testRoutes ? testRoutes(registry) : {},
    store: imageRoute(registry),
  });
  const servers = [createServer(handler)];
  const port = await listen(servers[0] as Server, settings.port, '127.0.0.1');
  const v6 = createServer(handler);
  try {
    await listen(v6, port, '::1');
    servers.push(v6);
  } catch (fault) {
    console.warn(`back office: no IPv6 loopback (${(fault as Error).message}); serving 127.0.0.1 only`);
  }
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
