// @vitest-environment node
// The built page's policy names the very hosts the app's settings give, and nothing a setting could smuggle in.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { serviceSources } from '../../scripts/content_security_policy';

const names = ['VITE_SERVICE_SCHEME', 'VITE_SERVICE_DOMAIN', 'VITE_CENTRAL_BASE_URL', 'VITE_NETWORK_CHECK_URL'] as const;
type ServiceEnv = Partial<Record<(typeof names)[number], string>>;

function stub(env: ServiceEnv) {
  for (const name of names) vi.stubEnv(name, env[name]);
}

describe('the service hosts of the build policy', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it.each<[string, ServiceEnv]>([
    ['no settings', {}],
    ['the local back office', { VITE_SERVICE_SCHEME: 'http', VITE_SERVICE_DOMAIN: 'localhost:8069', VITE_CENTRAL_BASE_URL: 'http://localhost:8069', VITE_NETWORK_CHECK_URL: 'http://localhost:8069/' }],
    ['padded values and hosts of their own', { VITE_SERVICE_SCHEME: ' https ', VITE_SERVICE_DOMAIN: ' shops.example ', VITE_CENTRAL_BASE_URL: 'https://central.example/api/', VITE_NETWORK_CHECK_URL: 'https://check.example:8443/ping' }],
    ['blank values', { VITE_SERVICE_SCHEME: ' ', VITE_SERVICE_DOMAIN: '', VITE_CENTRAL_BASE_URL: ' ', VITE_NETWORK_CHECK_URL: '' }],
  ])('are the addresses the app calls with %s', async (_case, env) => {
    stub(env);
    const { settings } = await import('../../src/utilities/settings');
    const called = [`${settings.serviceScheme}://*.${settings.serviceDomain}`, new URL(settings.centralBaseUrl).origin, new URL(settings.networkCheckUrl).origin];
    expect(serviceSources(import.meta.env)).toEqual([...new Set(called)]);
  });

  it.each<[string, ServiceEnv]>([
    ['a scheme that is not http(s)', { VITE_SERVICE_SCHEME: 'javascript' }],
    ['a domain carrying another directive', { VITE_SERVICE_DOMAIN: "vexlo.app; script-src 'unsafe-inline'" }],
    ['a domain carrying a wildcard source', { VITE_SERVICE_DOMAIN: 'vexlo.app *' }],
    ['a central address that is no address', { VITE_CENTRAL_BASE_URL: 'vexlo.app' }],
    ['a network check that is not http(s)', { VITE_NETWORK_CHECK_URL: 'data:text/plain,up' }],
  ])('stop the build on %s', (_case, env) => {
    expect(() => serviceSources(env)).toThrow(/VITE_/);
  });
});
