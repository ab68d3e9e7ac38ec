// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DefaultRequest } from '../model/request/default_request';
import { ErrorResult } from '../model/response/error_response';
import { put, resetAll } from '../utilities/registry';
import { snackBarState } from '../utilities/snack_bar_state';
import { session } from '../utilities/user_util';
import { SignInController } from '../viewmodels/signin/sign_in_controller';
import { ApiRepository } from './api_repository';
import { ApiService, ApiService2, sessionEndedMessage } from './api_service';
import { httpTransport } from './http_transport';
import { Failure, RawHttpReply, Success, UnExpectedError } from './results';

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

class RenewalStandIn {
  calls = 0;
  constructor(private readonly outcome: () => boolean) {}
  async getToken(): Promise<boolean> {
    this.calls += 1;
    await new Promise((resolve) => setTimeout(resolve, 20));
    return this.outcome();
  }
}

function useRenewal(outcome: () => boolean): RenewalStandIn {
  const standIn = new RenewalStandIn(outcome);
  put(SignInController, standIn as unknown as SignInController);
  return standIn;
}

beforeEach(() => {
  seen.length = 0;
  routes.clear();
  session.userToken = 'old';
  snackBarState.current = null;
});

afterEach(() => {
  resetAll();
  httpTransport.timeoutMs = 30_000;
});

const call = (path: string, requireAccess = false) =>
  new ApiService().makeApiCall(new DefaultRequest(), base + path, requireAccess);

describe('outcomes of a call', () => {
  it.each([
    ['an envelope without error', 200, envelope({ error: null }), Success],
    ['a body that is not JSON', 200, 'OK', Success],
    ['an error that is not text', 200, envelope({ error: 7 }), Success],
    ['an envelope of another shape', 200, JSON.stringify([1, 2]), Success],
    ['an error text', 200, envelope({ error: 'Product not found' }), Failure],
    ['a status other than 200', 500, envelope({ error: 'boom' }), RawHttpReply],
  ])('%s', async (_name, status, body, type) => {
    routes.set('/x', reply(status, body));
    const result = await call('/x');
    expect(result).toBeInstanceOf(type);
    if (result instanceof Success) expect(result.responseText).toBe(body);
    if (result instanceof Failure) expect(result.errorPayload).toBe(body);
    if (result instanceof RawHttpReply) expect(result.statusCode).toBe(status);
  });

  it('gives ApiService2 the decoded error record', async () => {
    routes.set('/x', reply(200, envelope({ error: 'Nope' })));
    const result = await new ApiService2().makeApiCall(new DefaultRequest(), `${base}/x`);
    expect(result).toBeInstanceOf(Failure);
    expect((result as Failure<ErrorResult>).errorPayload.error).toBe('Nope');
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
    session.userToken = token;
    await call('/h', true);
    expect(seen[0]!.headers.authorization).toBe(header);
    expect(seen[0]!.headers.accept).toBe('application/json');
  });

  it('posts the request record as JSON', async () => {
    await call('/h');
    expect(JSON.parse(seen[0]!.body)).toEqual({ params: { token: 'old' } });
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
      session.userToken = 'new';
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
    const renewal = useRenewal(() => {
      session.userToken = 'new';
      return true;
    });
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

  it('is not renewed twice when the repeat is refused too', async () => {
    routes.set('/list', reply(200, envelope({ error: 'Invalid User Token' })));
    const renewal = useRenewal(() => {
      session.userToken = 'new';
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
    ['a failure whose payload does not decode', true, 'garbage', ApiRepository.failureText(new Failure(200, 'garbage'))],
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
