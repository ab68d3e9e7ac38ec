import { newToken } from './codes';
import type {
  Campaign,
  CampaignSend,
  Category,
  Customer,
  Employee,
  Expense,
  ExpenseCategory,
  JobPosition,
  MailingList,
  Owner,
  Poster,
  Product,
  Sale,
  StoreNotification,
  Uom,
} from './model';

interface Expiring {
  expiresAt: number;
}

interface RecoveryCode extends Expiring {
  code: string;
  attempts: number;
}

export const maxOtpAttempts = 5;
export const otpLifetimeMs = 10 * 60_000;

/** One store: its owner, its catalogue, customers, sales and live tokens. */
export class Store {
  readonly products = new Map<number, Product>();
  readonly categories = new Map<number, Category>();
  readonly uoms = new Map<number, Uom>();
  readonly customers = new Map<number, Customer>();
  readonly sales = new Map<number, Sale>();
  readonly employees = new Map<number, Employee>();
  readonly jobPositions = new Map<number, JobPosition>();
  /** The store's expenses (delivered purchase orders); `expenseTotal` gives each one's amount. */
  readonly expenses = new Map<number, Expense>();
  readonly expenseCategories = new Map<number, ExpenseCategory>();
  readonly mailingLists = new Map<number, MailingList>();
  readonly campaigns = new Map<number, Campaign>();
  readonly campaignSends: CampaignSend[] = [];
  readonly posters = new Map<number, Poster>();
  /** Oldest first. */
  readonly notifications: StoreNotification[] = [];
  private readonly sessions = new Map<string, Expiring>();
  private readonly recoveryTokens = new Map<string, Expiring>();
  /** Recovery codes by phone digits. */
  readonly recoveryCodes = new Map<string, RecoveryCode>();
  private lastId = 0;
  private lastSaleNumber = 0;
  private lastPurchaseNumber = 0;

  constructor(
    readonly name: string,
    readonly owner: Owner,
    private readonly now: () => number,
  ) {}

  nextId(): number {
    this.lastId += 1;
    return this.lastId;
  }

  nextSaleReference(): string {
    this.lastSaleNumber += 1;
    return `S${String(this.lastSaleNumber).padStart(5, '0')}`;
  }

  nextPurchaseReference(): string {
    this.lastPurchaseNumber += 1;
    return `P${String(this.lastPurchaseNumber).padStart(5, '0')}`;
  }

  /** Adds a line to the notification list. */
  notify(notification: Omit<StoreNotification, 'id' | 'state'>): void {
    this.notifications.push({ id: this.nextId(), state: 'new', ...notification });
  }

  lineById(lineId: number): { sale: Sale; index: number } | undefined {
    for (const sale of this.sales.values()) {
      const index = sale.lines.findIndex((l) => l.id === lineId);
      if (index >= 0) return { sale, index };
    }
    return undefined;
  }

  openSession(lifetimeMs: number): string {
    const token = newToken();
    this.sessions.set(token, { expiresAt: this.now() + lifetimeMs });
    return token;
  }

  isSession(token: string): boolean {
    return isLive(this.sessions, token, this.now());
  }

  closeSession(token: string): void {
    this.sessions.delete(token);
  }

  openRecovery(lifetimeMs: number): string {
    const token = newToken();
    this.recoveryTokens.set(token, { expiresAt: this.now() + lifetimeMs });
    return token;
  }

  /** A recovery token serves once. */
  takeRecovery(token: string): boolean {
    const live = isLive(this.recoveryTokens, token, this.now());
    this.recoveryTokens.delete(token);
    return live;
  }

  expireTokens(): void {
    this.sessions.clear();
    this.recoveryTokens.clear();
  }
}

function isLive(tokens: Map<string, Expiring>, token: string, now: number): boolean {
  const entry = tokens.get(token);
  if (entry === undefined) return false;
  if (entry.expiresAt > now) return true;
  tokens.delete(token);
  return false;
}
