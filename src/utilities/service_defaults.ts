// The service's addresses when the build names none: read by the app's settings and by the build's
// Content-Security-Policy, which must allow exactly the hosts the app will call.
export const serviceDefaults = {
  scheme: 'https',
  domain: 'vexlo.app',
  centralBaseUrl: 'https://vexlo.app',
  networkCheckUrl: 'https://vexlo.app',
} as const;
