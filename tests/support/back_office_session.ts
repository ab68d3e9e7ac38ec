// A local back office with the app signed in to its demo store, for controller tests:
// records every request the app posts and every message bar it shows.
import type { BackOfficeOptions, RunningBackOffice } from '../../server/backoffice';
import { defaultOptions } from '../../server/options';
import { startTestBackOffice } from '../../server/test_client';
import { Success } from '../../src/service/results';
import { ApiService } from '../../src/service/api_service';
import { AppUrls } from '../../src/service/app_urls';
import { clearLoadedFlags, session } from '../../src/utilities/user_util';
import { loginRequest } from '../../src/viewmodels/signin/sign_in_controller';
import { resetSession } from './account_fixture';
import { recordMessages, wireAppTo } from './app_wiring';
import { restoreFetch } from './localhost_fetch';
import { assignInAction } from './observables';

export const demoAccount = { store: defaultOptions.demoStore, email: defaultOptions.demoEmail, password: defaultOptions.demoPassword };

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
  const backOffice = await startTestBackOffice(options);
  const requests: PostedRequest[] = [];
  const messages: BackOfficeSession['messages'] = [];
  const overrides = new Map<string, string | Error>();
  wireAppTo(
    backOffice,
    (url, body) => requests.push({ path: new URL(url).pathname, params: (body.params as Record<string, unknown> | undefined) ?? {} }),
    overrides,
  );
  const stopWatching = recordMessages(messages);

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
      assignInAction(session, { userToken: reply.result.token, storeSubdomain: demoAccount.store });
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
