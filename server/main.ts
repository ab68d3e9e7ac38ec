import { startBackOffice } from './backoffice';
import { demoSignInLines } from './demo_sign_in';
import { defaultOptions } from './options';

function whole(name: string, fallback: number): number {
  const value = process.env[name];
  if (value === undefined || value.trim() === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0) throw new Error(`${name} must be a whole number, got "${value}"`);
  return n;
}

const text = (name: string, fallback: string) => process.env[name]?.trim() || fallback;

const office = await startBackOffice({
  port: whole('PORT', defaultOptions.port),
  tokenLifetimeMs: whole('TOKEN_LIFETIME_MS', defaultOptions.tokenLifetimeMs),
  demoStore: text('DEMO_STORE', defaultOptions.demoStore),
  demoEmail: text('DEMO_EMAIL', defaultOptions.demoEmail),
  demoPassword: text('DEMO_PASSWORD', defaultOptions.demoPassword),
  printSentCodes: true,
});

const { options } = office.state;
console.log(`Vexlo back office on ${office.centralUrl} (stores at ${office.storeUrl('<store>')})`);
console.log(['Demo sign-in:', ...demoSignInLines(options)].join('\n'));

const stop = () => {
  void office.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
