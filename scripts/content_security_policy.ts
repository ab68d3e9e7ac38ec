// The production build's Content-Security-Policy, with the service's hosts from the same build
// settings the app reads, and the same fallbacks.
import type { Plugin } from 'vite';
import { serviceDefaults } from '../src/utilities/service_defaults';

export type BuildEnv = Record<string, string | boolean | undefined>;

function setting(env: BuildEnv, name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

function origin(address: string, name: string): string {
  try {
    const parsed = new URL(address);
    if (parsed.protocol === 'https:' || parsed.protocol === 'http:') return parsed.origin;
  } catch {
    // told below
  }
  throw new Error(`${name} is no http(s) address: ${address}`);
}

/** Each store's host, the central host and the network check's host. */
export function serviceSources(env: BuildEnv): string[] {
  const scheme = setting(env, 'VITE_SERVICE_SCHEME', serviceDefaults.scheme);
  const domain = setting(env, 'VITE_SERVICE_DOMAIN', serviceDefaults.domain);
  if (scheme !== 'https' && scheme !== 'http') throw new Error(`VITE_SERVICE_SCHEME is neither https nor http: ${scheme}`);
  if (!/^[a-z0-9-]+(\.[a-z0-9-]+)*(:\d+)?$/i.test(domain)) throw new Error(`VITE_SERVICE_DOMAIN is no host name: ${domain}`);
  const sources = [
    `${scheme}://*.${domain}`,
    origin(setting(env, 'VITE_CENTRAL_BASE_URL', serviceDefaults.centralBaseUrl), 'VITE_CENTRAL_BASE_URL'),
    origin(setting(env, 'VITE_NETWORK_CHECK_URL', serviceDefaults.networkCheckUrl), 'VITE_NETWORK_CHECK_URL'),
  ];
  return [...new Set(sources)];
}

/**
 * 'self' is the bundle's own origin: https://localhost on Android, capacitor://localhost on iOS.
 * On a phone, POSTs go through native HTTP (no page request to check) and GETs through the bridge's
 * same-origin proxy address, so connect-src needs the service only for the web build. Capacitor's
 * bridge script is a document-start script on iOS and on Android WebViews that support it; on older
 * Android WebViews it is inlined right after a bare <head> (so index.html's stays bare), before this
 * policy, which binds only what follows it.
 */
export function policyFor(env: BuildEnv): string {
  const service = serviceSources(env).join(' ');
  return [
    "default-src 'self'",
    // No inline script and no eval: nothing in the bundle needs either.
    "script-src 'self'",
    // Stencil (Ionic's components, ionicons) writes each component's styles into a <style> element at
    // run time. It could stamp a nonce on them, but a nonce fixed in a shipped bundle is public, so
    // 'unsafe-inline' it is: styles cannot run script.
    "style-src 'self' 'unsafe-inline'",
    // Pictures come from the store's host or as base64 data: URLs, a picked file shows as a blob: URL,
    // and a receipt is drawn through a data: URL image.
    `img-src 'self' data: blob: ${service}`,
    // A receipt's image embeds its fonts as data: URLs. Chromium loads them inside that image, out of
    // this policy's reach; WebKit on iOS is not tried by the tests, so they stay allowed.
    "font-src 'self' data:",
    `connect-src 'self' ${service}`,
    "worker-src 'none'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

const charset = /<meta charset="[^"]*"\s*\/?>/i;

/** Writes the policy into the built index.html, right after its charset (the dev server, with its inline preamble and websocket, goes without). */
export function contentSecurityPolicy(): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = policyFor(config.env);
    },
    transformIndexHtml(html) {
      const found = charset.exec(html);
      if (found === null) throw new Error('index.html has no <meta charset> to put the policy after');
      const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replaceAll('&', '&amp;').replaceAll('"', '&quot;')}" />`;
      const at = found.index + found[0].length;
      return `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`;
    },
  };
}
