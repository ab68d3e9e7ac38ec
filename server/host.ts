export type Addressed = { kind: 'central' } | { kind: 'store'; store: string };

const ipLiteral = /^(\d{1,3}(\.\d{1,3}){3}|\[[0-9a-f:.]+\])$/;

/** Tells the central host (localhost, an IP) from a store's host (<store>.localhost). */
export function addressedBy(hostHeader: string | undefined): Addressed | undefined {
  if (hostHeader === undefined) return undefined;
  const hostname = hostHeader
    .trim()
    .toLowerCase()
    .replace(/:\d+$/, '')
    .replace(/\.$/, '');
  if (hostname === 'localhost' || ipLiteral.test(hostname)) return { kind: 'central' };
  const match = /^([a-z0-9-]{1,63})\.localhost$/.exec(hostname);
  return match?.[1] !== undefined ? { kind: 'store', store: match[1] } : undefined;
}

const devOrigin = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

export const isDevOrigin = (origin: string) => devOrigin.test(origin);
