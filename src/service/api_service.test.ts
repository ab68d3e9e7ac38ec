// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DefaultRequest } from '../model/request/default_request';
import { ProductCreateParams, ProductCreateRequest } from '../model/request/product/product_create_request';
import { UpdateProductParams, UpdateProductRequest } from '../model/request/product/update_product_request';
import {
  AddNewSaleOrderLine,
  AddNewSaleOrderLineParams,
  EditSaleOrderLineRequest,
  EditSaleOrderLineRequestParams,
} from '../model/request/salesOrder/order_line_requests';
import { ErrorResult } from '../model/response/error_response';
import { snackBarState } from '../utilities/snack_bar_state';
import { countSessionEnded, session } from '../utilities/user_util';
import { ApiRepository } from './api_repository';
import { ApiService, ApiService2, installTokenRenewal, sessionEndedMessage } from './api_service';
import { httpTransport } from './http_transport';
import { Failure, RawHttpReply, Success, UnExpectedError } from './results';
import { assignInAction } from '../../tests/support/observables';

interface Seen {
  path: string;
  headers: IncomingMessage['headers'];
  body: string;
}

type Route = (seen: Seen, res: ServerResponse) => void;

const reply = (status: number, body: string): Route => (_seen, res) => {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(body);
};

const envelope = (result: unknown) => JSON.stringify({ jsonrpc: '2.0', id: null, result });

let server: Server;
let base = '';
const seen: Seen[] = [];
const routes = new Map<string, Route>();

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      const entry = { path: req.url ?? '', headers: req.headers, body };
      seen.push(entry);
      const route = routes.get(entry.path);
      if (route) route(entry, res);
      else reply(404, 'no such path')(entry, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/** Hands the client a renewal that ends with `outcome`, after `hold` when given. */
function useRenewal(outcome: () => boolean, hold: () => Promise<void> = async () => undefined): { calls: number } {
  const renewal = { calls: 0 };
  installTokenRenewal(async () => {
    renewal.calls += 1;
    await hold();
    return outcome();
  });
  return renewal;
}

const realPost = httpTransport.post;

/** Counts the reply bodies the client has read. */
function countBodiesRead(): { count: number } {
  const read = { count: 0 };
  httpTransport.post = async (...args) => {
    const reply = await realPost(...args);
    return {
      ...reply,
      text: async () => {
        const text = await reply.text();
        read.count += 1;
        return text;
      },
    };
  };
  return read;
}

beforeEach(() => {
  seen.length = 0;
  routes.clear();
  assignInAction(session, { userToken: 'old' });
  assignInAction(snackBarState, { current: null });
});

afterEach(() => {
  installTokenRenewal(undefined);
  httpTransport.post = realPost;
  httpTransport.timeoutMs = 30_000;
});

const call = (path: string, requireAccess = false) =>
  new ApiService().makeApiCall(new DefaultRequest(), base + path, requireAccess);

const refused = 'The service refused this request.';

describe('outcomes of a call', () => {
  it.each([
    ['an envelope without error', 200, envelope({ error: null }), Success, null],
    ['an envelope whose error is false', 200, envelope({ error: false }), Success, null],
    ['a body that is not JSON', 200, 'OK', Success, null],
    ['an envelope of another shape', 200, JSON.stringify([1, 2]), Success, null],
    ['an error text', 200, envelope({ error: 'Product not found' }), Failure, 'Product not found'],
    ['an error that is a number', 200, envelope({ error: 7 }), Failure, refused],
    ['an error that is an object', 200, envelope({ error: { code: 3 } }), Failure, refused],
    ['an empty error text', 200, envelope({ error: '' }), Failure, refused],
    ['a JSON-RPC error', 200, JSON.stringify({ jsonrpc: '2.0', id: 4, error: { code: -32000, message: 'Stock locked' } }), Failure, 'Stock locked'],
    ['a JSON-RPC error without a message', 200, JSON.stringify({ jsonrpc: '2.0', error: { code: -32600 } }), Failure, refused],
    ['a status other than 200', 500, envelope({ error: 'boom' }), RawHttpReply, 'The service could not handle the request (status 500).'],
  ])('%s', async (_name, status, body, type, told) => {
    routes.set('/x', reply(status, body));
    const result = await call('/x');
    expect(result).toBeInstanceOf(type);
    if (result instanceof Success) expect(result.responseText).toBe(body);
    if (result instanceof Failure) expect(result.errorPayload).toBe(body);
    if (result instanceof RawHttpReply) expect(result.statusCode).toBe(status);
    expect(ApiRepository.failureText(result)).toBe(told);
  });

  it.each([
    [envelope({ error: 'Nope' }), 'Nope'],
    [envelope({ error: 7 }), refused],
  ])('gives ApiService2 the decoded error record of %s', async (body, error) => {
    routes.set('/x', reply(200, body));
    const result = await new ApiService2().makeApiCall(new DefaultRequest(), `${base}/x`);
    expect(result).toBeInstanceOf(Failure);
    expect((result as Failure<ErrorResult>).errorPayload.error).toBe(error);
  });

  it('ends a refused connection as UnExpectedError', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const result = await new ApiService().makeApiCall(new DefaultRequest(), `http://127.0.0.1:${port}/x`, false);
    expect(result).toBeInstanceOf(UnExpectedError);
  });

  it('gives up a call that gets no reply', async () => {
    routes.set('/silent', () => undefined);
    httpTransport.timeoutMs = 150;
    const started = Date.now();
    expect(await call('/silent')).toBeInstanceOf(UnExpectedError);
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it.each(['not a url', 'https://.vexlo.app/vexlo/api/store/product/list', 'ftp://demo.vexlo.app/x'])(
    'sends nothing to the unusable address %s',
    async (url) => {
      expect(await new ApiService().makeApiCall(new DefaultRequest(), url, false)).toBeInstanceOf(UnExpectedError);
      expect(seen).toHaveLength(0);
    },
  );
});

describe('headers', () => {
  beforeEach(() => routes.set('/h', reply(200, envelope({}))));

  it('sends only the content type without access', async () => {
    await call('/h', false);
    expect(seen[0]!.headers['content-type']).toBe('application/json');
    expect(seen[0]!.headers.authorization).toBeUndefined();
    expect(seen[0]!.headers.accept).not.toBe('application/json');
  });

  // HTTP trims a header value, so an empty token arrives as a bare "Bearer".
  it.each([
    ['old', 'Bearer old'],
    ['', 'Bearer'],
  ])('sends the bearer token %j with access', async (token, header) => {
    assignInAction(session, { userToken: token });
    await call('/h', true);
    expect(seen[0]!.headers.authorization).toBe(header);
    expect(seen[0]!.headers.accept).toBe('application/json');
  });

  it('posts the request record as JSON', async () => {
    await call('/h');
    expect(JSON.parse(seen[0]!.body)).toEqual({ params: { token: 'old' } });
  });
});

describe('real members on the wire', () => {
  beforeEach(() => routes.set('/w', reply(200, envelope({}))));

  const productCreate = (price: number) =>
    new ProductCreateRequest(new ProductCreateParams('t', 'Rice', 'A bag', '123', 'CODE1', price, 2, 1, 0, 'product', '', '2024-01-05 10:00:00.000'));
  const productUpdate = (price: number) => new UpdateProductRequest(new UpdateProductParams('t', 9, 'Rice', '123', 'A bag', 'CODE1', price, 2, 1, 1, ''));

  it.each([
    [
      'a product create',
      productCreate(1500),
      '{"params":{"token":"t","product_name":"Rice","description":"A bag","product_barcode":"123","product_code":"CODE1","product_price":1500.0,"product_category_id":2,"product_uom_id":1,"website_published":0,"type":"product","image":"","create_date":"2024-01-05 10:00:00.000"}}',
    ],
    [
      'a product update',
      productUpdate(2750.5),
      '{"params":{"token":"t","product_id":9,"product_name":"Rice","product_barcode":"123","description":"A bag","product_code":"CODE1","product_price":2750.5,"product_category_id":2,"product_uom_id":1,"website_published":1,"image":""}}',
    ],
    [
      'an order-line create',
      new AddNewSaleOrderLine(new AddNewSaleOrderLineParams(31, 12, 2, 950, 't')),
      '{"params":{"token":"t","order_id":31,"product_id":12,"quantity":2,"price":950.0}}',
    ],
    [
      'an order-line update',
      new EditSaleOrderLineRequest(new EditSaleOrderLineRequestParams(310, 12, 3, 1600, 't')),
      '{"params":{"token":"t","order_line_id":310,"product_id":12,"quantity":3,"price":1600.0}}',
    ],
  ])('%s posts its price with the fraction', async (_name, request, body) => {
    await new ApiService().makeApiCall(request, `${base}/w`, false);
    expect(seen[0]!.body).toBe(body);
  });

  it('keeps the fraction when an expired token makes the client send the request again', async () => {
    routes.set('/w', (entry, res) => {
      const token = (JSON.parse(entry.body) as { params: { token: string } }).params.token;
      reply(200, envelope({ error: token === 'new' ? null : 'Invalid User Token' }))(entry, res);
    });
    useRenewal(() => {
      assignInAction(session, { userToken: 'new' });
      return true;
    });
    assignInAction(session, { userToken: 't' });
    expect(await new ApiService().makeApiCall(productUpdate(1500), `${base}/w`, false)).toBeInstanceOf(Success);
    expect(seen.map((s) => s.body.match(/"token":"(\w+)".*"product_price":([\d.]+)/)?.slice(1))).toEqual([
      ['t', '1500.0'],
      ['new', '1500.0'],
    ]);
  });
});

describe('an expired token', () => {
  const expiringRoute: Route = (entry, res) => {
    const token = (JSON.parse(entry.body) as { params: { token: string } }).params.token;
    reply(200, token === 'new' ? envelope({ error: null, items: [] }) : envelope({ error: 'Invalid User Token' }))(entry, res);
  };

  it('is renewed once and the request repeated once with the new token', async () => {
    routes.set('/list', expiringRoute);
    const renewal = useRenewal(() => {
      assignInAction(session, { userToken: 'new' });
      return true;
    });
    const result = await call('/list', true);
    expect(result).toBeInstanceOf(Success);
    expect(renewal.calls).toBe(1);
    expect(seen.map((s) => JSON.parse(s.body).params.token)).toEqual(['old', 'new']);
    expect(seen[1]!.headers.authorization).toBe('Bearer new');
  });

  it('is renewed once for calls that meet it together', async () => {
    routes.set('/list', expiringRoute);
    const read = countBodiesRead();
    const renewal = useRenewal(
      () => {
        assignInAction(session, { userToken: 'new' });
        return true;
      },
      async () => {
        await vi.waitFor(() => expect(read.count).toBe(3));
        // The last call reaches the renewal within the promise steps that follow its read.
        await new Promise((resolve) => setImmediate(resolve));
      },
    );
    const results = await Promise.all([call('/list'), call('/list'), call('/list')]);
    expect(results.every((r) => r instanceof Success)).toBe(true);
    expect(renewal.calls).toBe(1);
  });

  it.each([
    ['the renewal fails', () => false],
    ['the renewal gives no new token', () => true],
  ])('ends in a failure the caller reports when %s', async (_name, outcome) => {
    routes.set('/list', expiringRoute);
    const renewal = useRenewal(outcome);
    const result = await call('/list');
    expect(result).toBeInstanceOf(Failure);
    expect(renewal.calls).toBe(1);
    expect(seen).toHaveLength(1);
    await new ApiRepository().handleErrorResponse(result, { context: { mounted: true } });
    expect(snackBarState.current).toMatchObject({ title: 'Alert!', message: sessionEndedMessage });
  });

  it('that answers after the session ended is never sent with the next session\'s token', async () => {
    routes.set('/list', expiringRoute);
    let answer = () => {};
    useRenewal(
      () => {
        // The next store's sign-in set its own token meanwhile.
        assignInAction(session, { userToken: 'new' });
        return true;
      },
      () => new Promise<void>((resolve) => (answer = resolve)),
    );
    const pending = call('/list');
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    countSessionEnded();
    answer();
    expect(await pending).toBeInstanceOf(Failure);
    expect(seen).toHaveLength(1);
  });

  it('is not renewed twice when the repeat is refused too', async () => {
    routes.set('/list', reply(200, envelope({ error: 'Invalid User Token' })));
    const renewal = useRenewal(() => {
      assignInAction(session, { userToken: 'new' });
      return true;
    });
    expect(await call('/list')).toBeInstanceOf(Failure);
    expect(renewal.calls).toBe(1);
    expect(seen).toHaveLength(2);
  });
});

describe('the common failure handler', () => {
  it.each([
    ['a failure with a screen', true, envelope({ error: 'Out of stock' }), 'Out of stock'],
    ['a failure without a screen', false, envelope({ error: 'Out of stock' }), null],
    ['a failure whose payload does not decode', true, 'garbage', refused],
    ['a failure whose error is not text', true, envelope({ error: 7 }), refused],
    ['a JSON-RPC error', true, JSON.stringify({ jsonrpc: '2.0', error: { message: 'Stock locked' } }), 'Stock locked'],
  ])('%s', async (_name, withScreen, payload, shown) => {
    await new ApiRepository().handleErrorResponse(new Failure(200, payload), withScreen ? { context: { mounted: true } } : {});
    expect(snackBarState.current?.message ?? null).toBe(shown);
  });

  it.each([new Success(200, '{}'), new RawHttpReply(500, {}), new UnExpectedError()])('shows nothing for %o', async (result) => {
    await new ApiRepository().handleErrorResponse(result, { context: { mounted: true } });
    expect(snackBarState.current).toBeNull();
  });

  it.each([
    [new Failure(200, envelope({ error: 'Name taken' })), 'Name taken'],
    [new UnExpectedError(), 'Could not reach the service. Please check your connection and try again.'],
    [new RawHttpReply(502, {}), 'The service could not handle the request (status 502).'],
    [new Success(200, '{}'), null],
  ])('tells the owner why a write failed: %o', (result, text) => {
    expect(ApiRepository.failureText(result)).toBe(text);
  });
});
