export interface BackOfficeOptions {
  /** 0 picks a free port. */
  port: number;
  tokenLifetimeMs: number;
  demoStore: string;
  demoEmail: string;
  demoPassword: string;
  /** The demo owner's phone, the one recovery by phone asks for. */
  demoPhone: string;
  /** Serves the /__test/… routes on the central host; only tests ask for them. */
  testRoutes: boolean;
  /** Writes every one-time code it "sends" to the console, for trying sign-up and recovery by hand. */
  printSentCodes: boolean;
  /** Longest name or other short text a request may carry, in characters. */
  maxNameLength: number;
  /** Longest description or note, in characters. */
  maxNoteLength: number;
  /** Largest price or amount, in naira, a request may carry (the app's own bound). */
  maxAmount: number;
  /** Largest quantity a request may carry (the app's own bound). */
  maxQuantity: number;
  /** Failed sign-ins of one account within `signInWindowMs`; more are refused until the oldest is that old. */
  maxFailedSignIns: number;
  /** Failed sign-ins from one client address within `signInWindowMs`, whatever the account. */
  maxFailedSignInsPerAddress: number;
  signInWindowMs: number;
  /** One-time codes sent to one phone or e-mail address (sign-up or recovery) within `codeWindowMs`. */
  maxCodeRequests: number;
  /** Wrong one-time codes tried for one phone or e-mail address within `codeWindowMs`, over all its codes. */
  maxCodeTries: number;
  codeWindowMs: number;
  /** Generated products on top of the demo catalogue. */
  seedProducts: number;
  /** Generated sales on top of the demo history. */
  seedSales: number;
  /** Generated sales spread from 1 January of last year to today, for the dashboard's year figures. */
  seedYearSales: number;
  /** Generated customers on top of the demo ones. */
  seedCustomers: number;
  /** Generated employees on top of the demo staff. */
  seedStaff: number;
  /** Generated campaigns on top of the demo ones. */
  seedCampaigns: number;
  /** Generated saved posters on top of the demo ones. */
  seedPosters: number;
}

export const defaultOptions: BackOfficeOptions = {
  port: 8069,
  tokenLifetimeMs: 12 * 60 * 60_000,
  demoStore: 'demo',
  demoEmail: 'owner@demo.test',
  demoPassword: 'Demo-pass1',
  demoPhone: '+2348012345678',
  testRoutes: false,
  printSentCodes: false,
  maxNameLength: 256,
  maxNoteLength: 4000,
  maxAmount: 1_000_000_000,
  maxQuantity: 1_000_000,
  maxFailedSignIns: 10,
  maxFailedSignInsPerAddress: 30,
  signInWindowMs: 15 * 60_000,
  maxCodeRequests: 5,
  maxCodeTries: 10,
  codeWindowMs: 60 * 60_000,
  seedProducts: 0,
  seedSales: 0,
  seedYearSales: 0,
  seedCustomers: 0,
  seedStaff: 0,
  seedCampaigns: 0,
  seedPosters: 0,
};
