// A local back office with the app signed in to its demo store, for controller tests:
// records every request the app posts and every message bar it shows.
import { reaction } from 'mobx';
import { startBackOffice, type BackOfficeOptions, type RunningBackOffice } from '../../server/backoffice';
import { Success } from '../../src/service/results';
import { ApiService } from '../../src/service/api_service';
import { AppUrls } from '../../src/service/app_urls';
import { settings } from '../../src/utilities/settings';
import { snackBarState } from '../../src/utilities/snack_bar_state';
import { clearLoadedFlags, session } from '../../src/utilities/user_util';
import { loginRequest } from '../../src/viewmodels/signin/sign_in_controller';
import { resetSession } from './account_fixture';
import { restoreFetch, useLocalhostFetch as routeLocalhostFetch } from './localhost_fetch';

export const demoAccount = { store: 'demo', email: 'owner@demo.test', password: 'Demo-pass1' } as const;

export interface PostedRequest {
  path: string;
  params: Record<string, unknown>;
}

export interface BackOfficeSession {
  backOffice: RunningBackOffice;
  /** Every request posted since the last `signIn`, with its "params". */
  requests: PostedRequest[];
  /** The requests posted to `path`. */
  posted(path: string): PostedRequest[];
  /** Every message bar shown since the last `signIn`. */
  messages: { title: string; message: string }[];
  /** Answers requests to `path` with `reply` (a body text, or a thrown fault) instead of the back office. */
  override(path: string, reply: string | Error): void;
  /** A fresh back-office state, fresh controllers, and the demo owner signed in. */
  signIn(): Promise<void>;
  close(): Promise<void>;
}

export async function openBackOfficeSession(options: Partial<BackOfficeOptions> = {}): Promise<BackOfficeSession> {
  const backOffice = await startBackOffice({ port: 0, ...options });
  settings.serviceScheme = 'http';
  settings.serviceDomain = `localhost:${backOffice.port}`;
  settings.centralBaseUrl = backOffice.centralUrl;
  routeLocalhostFetch();

  const requests: PostedRequest[] = [];
  const messages: BackOfficeSession['messages'] = [];
  const overrides = new Map<string, string | Error>();
  const passOn = globalThis.fetch;
  globalThis.fetch = (async (input: string | URL | Request, init?: RequestInit) => {
    const path = new URL(input.toString()).pathname;
    if (typeof init?.body === 'string') {
      const body = JSON.parse(init.body) as { params?: Record<string, unknown> };
      requests.push({ path, params: body.params ?? {} });
    }
    const override = overrides.get(path);
    if (override instanceof Error) throw override;
    if (override !== undefined) return new Response(override, { status: 200, headers: { 'Content-Type': 'application/json' } });
    return passOn(input, init);
  }) as typeof fetch;
  const stopWatching = reaction(
    () => snackBarState.current,
    (current) => {
      if (current !== null) messages.push({ title: current.title, message: current.message });
    },
  );

  return {
    backOffice,
    requests,
    messages,
    posted: (path) => requests.filter((r) => r.path === path),
    override: (path, reply) => void overrides.set(path, reply),
    signIn: async () => {
      resetSession();
      clearLoadedFlags();
      backOffice.state.reset();
      overrides.clear();
      const url = backOffice.storeUrl(demoAccount.store) + '/vexlo/api/user/get_token';
      const result = await new ApiService().makeApiCall(
        loginRequest(demoAccount.email, demoAccount.password, demoAccount.store),
        url,
        false,
      );
      if (!(result instanceof Success)) throw new Error(`sign-in failed: ${result.kind}`);
      const reply = JSON.parse(result.responseText) as { result: { token: string } };
      session.userToken = reply.result.token;
      session.storeSubdomain = demoAccount.store;
      AppUrls.instantiateMainBaseUrl(demoAccount.store);
      requests.length = 0;
      messages.length = 0;
    },
    close: async () => {
      stopWatching();
      restoreFetch();
      await backOffice.close();
    },
  };
}
