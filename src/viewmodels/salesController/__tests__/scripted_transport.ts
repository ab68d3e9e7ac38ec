// A stand-in for the HTTP layer: each path answers from a script, and every request is kept.
import { httpTransport, NotSent, type HttpReply } from '../../../service/http_transport';
import { session } from '../../../utilities/user_util';
import { forgetUnconfirmedWrites } from '../../unconfirmed_writes';
import { assignInAction } from '../../../../tests/support/observables';

export interface SeenRequest {
  path: string;
  params: Record<string, unknown>;
  body: string;
}

/**
 * `until`: the answer waits for this promise (a test decides when it arrives). 'fault': the
 * connection failed after the request left; 'unsent': it never left (offline).
 */
export type Answer = (({ result: unknown } | { status: number } | { text: string }) & { until?: Promise<unknown> }) | 'fault' | 'unsent';

const realPost = httpTransport.post;
// Kept from before any test fakes the timers.
const realSetImmediate = setImmediate;
const nextTurn = () => new Promise<void>((resolve) => realSetImmediate(resolve));

export class ScriptedService {
  readonly seen: SeenRequest[] = [];
  private readonly answers = new Map<string, Answer[]>();
  private readonly pending = new Set<Promise<unknown>>();

  constructor() {
    assignInAction(session, { userToken: 'test-token', storeSubdomain: 'demo' });
    httpTransport.post = (url, body) => {
      const answer = this.answer(url, body);
      const done = answer.catch(() => undefined).finally(() => this.pending.delete(done));
      this.pending.add(done);
      return answer;
    };
  }

  /**
   * Resolves once the app has taken up every answer, including those of the calls it made on
   * the way. The answers come from memory, so a turn of the event loop after the last one is
   * handed out lets the app's handling of it finish. Held answers (`until`) are waited for.
   */
  async settled(): Promise<void> {
    await nextTurn();
    while (this.pending.size > 0) {
      await Promise.all(this.pending);
      await nextTurn();
    }
  }

  /** Queues answers for `path`; the last one repeats. */
  on(path: string, ...answers: Answer[]): this {
    this.answers.set(path, answers);
    return this;
  }

  paths(): string[] {
    return this.seen.map((s) => s.path);
  }

  last(path: string): SeenRequest | undefined {
    return this.seen.filter((s) => s.path === path).at(-1);
  }

  /** Puts the real HTTP layer back; no late fetch of a write left unconfirmed outlives the test. */
  restore(): void {
    httpTransport.post = realPost;
    forgetUnconfirmedWrites();
  }

  private async answer(url: string, body: string): Promise<HttpReply> {
    const path = new URL(url).pathname;
    const parsed = JSON.parse(body) as { params: Record<string, unknown> };
    this.seen.push({ path, params: parsed.params, body });
    const queue = this.answers.get(path) ?? [{ status: 404 }];
    const answer = queue.length > 1 ? queue.shift()! : queue[0]!;
    if (answer === 'fault') throw new TypeError('connection lost');
    if (answer === 'unsent') throw new NotSent('offline');
    if (answer.until !== undefined) await answer.until;
    if ('status' in answer) return { status: answer.status, headers: {}, text: async () => '' };
    const text = 'text' in answer ? answer.text : JSON.stringify({ jsonrpc: '2.0', id: null, result: answer.result });
    return { status: 200, headers: {}, text: async () => text };
  }
}

export const serviceError = (error: string) => ({ result: { error } });

/** A sale as the list sends it. */
export function saleJson(id: number, overrides: Record<string, unknown> = {}) {
  return {
    reference: `S${String(id).padStart(5, '0')}`,
    order_id: id,
    sale_invoice_status: 'unpaid',
    sale_delivery_status: 'undelivered',
    order_date: '2024-01-05 15:07:00',
    customer_id: 3,
    customer_name: `Customer ${id}`,
    customer_email: false,
    customer_phone: '08012345678',
    total_amount: 1500,
    lines: [{ product_id: 12, order_line_id: id * 10, product_name: 'Rice', quantity: 1.0, price: 1500, price_subtotal: 1500 }],
    ...overrides,
  };
}
