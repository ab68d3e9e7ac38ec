// The app's side of a local back office in controller tests: where its requests go,
// which of them are recorded or answered here, and which message bars it shows.
import { reaction } from 'mobx';
import type { RunningBackOffice } from '../../server/backoffice';
import { settings } from '../../src/utilities/settings';
import { snackBarState } from '../../src/utilities/snack_bar_state';
import { installLocalhostFetch } from './localhost_fetch';

/**
 * Points the app's settings and fetch at `backOffice`; every posted body is reported to `onPost`,
 * and a path in `overrides` is answered with its body text (or fails with its fault) instead.
 */
export function wireAppTo(
  backOffice: RunningBackOffice,
  onPost: (url: string, body: Record<string, unknown>) => void,
  overrides: ReadonlyMap<string, string | Error>,
): void {
  settings.serviceScheme = 'http';
  settings.serviceDomain = `localhost:${backOffice.port}`;
  settings.centralBaseUrl = backOffice.centralUrl;
  installLocalhostFetch();
  const passOn = globalThis.fetch;
  globalThis.fetch = (async (input: string | URL | Request, init?: RequestInit) => {
    const url = input.toString();
    if (typeof init?.body === 'string') onPost(url, JSON.parse(init.body) as Record<string, unknown>);
    const override = overrides.get(new URL(url).pathname);
    if (override instanceof Error) throw override;
    if (override !== undefined) return new Response(override, { status: 200, headers: { 'Content-Type': 'application/json' } });
    return passOn(input, init);
  }) as typeof fetch;
}

/** Appends every message bar shown to `messages`; returns the stop. */
export function recordMessages(messages: { title: string; message: string }[]): () => void {
  return reaction(
    () => snackBarState.current,
    (current) => {
      if (current !== null) messages.push({ title: current.title, message: current.message });
    },
  );
}
