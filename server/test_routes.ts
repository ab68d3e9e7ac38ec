import type { RawRoute } from './http';
import { envelope, send } from './http';
import type { Registry } from './registry';

/** Helpers for browser and controller tests; never part of what the app talks to. */
export function testRoutes(registry: Registry): Record<string, RawRoute> {
  const onlyPost = (action: () => unknown): RawRoute => (req, res) => {
    if (req.method !== 'POST') return send(res, 405, envelope({ error: 'Method not allowed: use POST' }));
    send(res, 200, envelope(action()));
  };
  return {
    '/__test/otp': (_req, res, url) => {
      const target = url.searchParams.get('target') ?? '';
      const code = registry.lastCode(target);
      if (code === undefined) return send(res, 404, envelope({ error: `No code was sent to ${target}` }));
      send(res, 200, envelope({ target, otp: code }));
    },
    // Whom each campaign send of a store would have mailed.
    '/__test/campaign-sends': (_req, res, url) => {
      const store = registry.store(url.searchParams.get('store') ?? '');
      if (store === undefined) return send(res, 404, envelope({ error: 'Unknown store' }));
      send(res, 200, envelope(store.campaignSends.map((s) => ({ campaign_id: s.campaignId, recipients: s.recipients.map((r) => r.email) }))));
    },
    '/__test/expire-tokens': onlyPost(() => {
      registry.expireTokens();
      return { success: 'All tokens expired' };
    }),
    '/__test/reset': onlyPost(() => {
      registry.reset();
      return { success: 'Back to the seed' };
    }),
  };
}
