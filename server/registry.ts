import { emailKey, targetKey } from './codes';
import type { Owner } from './model';
import type { BackOfficeOptions } from './options';
import { addUoms, seedDemoStore } from './seed';
import { seedDashboard } from './seed_dashboard';
import { secondStore, secondStoreOwner, seedSecondStore } from './seed_second_store';
import { Store } from './store';
import { Throttle } from './throttle';

export interface PendingSignup {
  storeName: string;
  email: string;
  phone: string;
  code: string;
  /** Where the code went: its tries are counted against that phone or address. */
  sentTo: string;
  expiresAt: number;
  attempts: number;
  verified: boolean;
}

/** How often each account and client may fail or ask, as the options bound it. */
export interface Throttles {
  /** Failed sign-ins by account (store and login). */
  signInsByAccount: Throttle;
  /** Failed sign-ins by client address, whatever the account. */
  signInsByAddress: Throttle;
  /** One-time codes sent, by where they go. */
  codeRequests: Throttle;
  /** Wrong one-time codes, by where the code went. */
  codeTries: Throttle;
}

/** Everything the back office holds: the stores and the account-wide sign-up state. */
export class Registry {
  readonly stores = new Map<string, Store>();
  /** Sign-up codes by their "otp_reference". */
  readonly signups = new Map<string, PendingSignup>();
  /** The last one-time code sent to each e-mail address or phone. */
  private readonly outbox = new Map<string, string>();
  private lastUserId = 0;
  throttles!: Throttles;

  constructor(
    readonly options: BackOfficeOptions,
    readonly now: () => number = Date.now,
  ) {
    this.reset();
  }

  reset(): void {
    this.stores.clear();
    this.signups.clear();
    this.outbox.clear();
    this.lastUserId = 0;
    const { maxFailedSignIns, maxFailedSignInsPerAddress, signInWindowMs, maxCodeRequests, maxCodeTries, codeWindowMs } = this.options;
    this.throttles = {
      signInsByAccount: new Throttle(maxFailedSignIns, signInWindowMs, this.now),
      signInsByAddress: new Throttle(maxFailedSignInsPerAddress, signInWindowMs, this.now),
      codeRequests: new Throttle(maxCodeRequests, codeWindowMs, this.now),
      codeTries: new Throttle(maxCodeTries, codeWindowMs, this.now),
    };
    const { demoStore, demoEmail, demoPassword, demoPhone, seedProducts, seedSales, seedYearSales, seedCustomers, seedStaff, seedCampaigns, seedPosters } = this.options;
    const store = this.createStore(demoStore, {
      login: demoEmail,
      password: demoPassword,
      name: 'Ada Okafor',
      email: demoEmail,
      phone: demoPhone,
    });
    seedDemoStore(store, {
      extraProducts: seedProducts,
      extraSales: seedSales,
      extraCustomers: seedCustomers,
      extraStaff: seedStaff,
      extraCampaigns: seedCampaigns,
      extraPosters: seedPosters,
      now: new Date(this.now()),
    });
    seedDashboard(store, { yearSales: seedYearSales, now: new Date(this.now()) });
    seedSecondStore(this.createStore(secondStore.store, secondStoreOwner), new Date(this.now()));
  }

  store(name: string): Store | undefined {
    return this.stores.get(name.toLowerCase());
  }

  createStore(name: string, owner: Pick<Owner, 'login' | 'password' | 'name' | 'email' | 'phone'>): Store {
    this.lastUserId += 1;
    const store = new Store(
      name.toLowerCase(),
      { ...owner, login: emailKey(owner.login), userId: this.lastUserId, image: '', street: false, city: false, zip: false, country: false },
      this.now,
    );
    addUoms(store);
    this.stores.set(store.name, store);
    return store;
  }

  isEmailTaken(email: string): boolean {
    const key = emailKey(email);
    return [...this.stores.values()].some((s) => s.owner.login === key || emailKey(s.owner.email) === key);
  }

  /** Sends no SMS or e-mail: the code is kept for the tests and, when asked, shown on the console. */
  send(target: string, code: string): void {
    this.outbox.set(targetKey(target), code);
    if (this.options.printSentCodes) console.log(`One-time code for ${target}: ${code}`);
  }

  lastCode(target: string): string | undefined {
    return this.outbox.get(targetKey(target));
  }

  expireTokens(): void {
    for (const store of this.stores.values()) store.expireTokens();
  }
}
