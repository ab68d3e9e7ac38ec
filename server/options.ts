export interface BackOfficeOptions {
  /** 0 picks a free port. */
  port: number;
  tokenLifetimeMs: number;
  demoStore: string;
  demoEmail: string;
  demoPassword: string;
  /** Serves the /__test/… routes on the central host. */
  testRoutes: boolean;
  /** Generated products on top of the demo catalogue. */
  seedProducts: number;
  /** Generated sales on top of the demo history. */
  seedSales: number;
}

export const defaultOptions: BackOfficeOptions = {
  port: 8069,
  tokenLifetimeMs: 12 * 60 * 60_000,
  demoStore: 'demo',
  demoEmail: 'owner@demo.test',
  demoPassword: 'Demo-pass1',
  testRoutes: true,
  seedProducts: 0,
  seedSales: 0,
};
