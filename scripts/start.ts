// `npm start`: the local back office and the app's dev server, wired to each other.
import { createServer } from 'vite';
import { startBackOffice } from '../server/backoffice';
import { demoSignInLines } from '../server/demo_sign_in';
import { defaultOptions } from '../server/options';

const backOfficePort = Number(process.env.PORT ?? 8069);
const appPort = Number(process.env.APP_PORT ?? 5173);

const demo = {
  demoStore: process.env.DEMO_STORE ?? defaultOptions.demoStore,
  demoEmail: process.env.DEMO_EMAIL ?? defaultOptions.demoEmail,
  demoPassword: process.env.DEMO_PASSWORD ?? defaultOptions.demoPassword,
};
const backOffice = await startBackOffice({ port: backOfficePort, ...demo, printSentCodes: true });
process.env.VITE_SERVICE_SCHEME = 'http';
process.env.VITE_SERVICE_DOMAIN = `localhost:${backOffice.port}`;
process.env.VITE_CENTRAL_BASE_URL = backOffice.centralUrl;
process.env.VITE_NETWORK_CHECK_URL = `${backOffice.centralUrl}/`;

const app = await createServer({ server: { port: appPort, strictPort: true, host: 'localhost' } });
await app.listen();

console.log(`
Vexlo is running.
  App:          http://localhost:${appPort}/   (open it in a phone-sized window, e.g. 414 x 896)
  Back office:  ${backOffice.centralUrl}  (stores at http://<store>.localhost:${backOffice.port})

Demo sign-in:
${demoSignInLines(backOffice.state.options).join('\n')}
`);

const stop = async () => {
  await app.close();
  await backOffice.close();
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
