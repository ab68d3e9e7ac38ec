// The back office of one test file: started once, reset before each test with the demo owner signed in.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { RunningBackOffice } from './backoffice';
import { call, signIn, startTestBackOffice } from './test_client';

export interface SignedInOffice {
  readonly office: RunningBackOffice;
  /** The demo owner's token, taken afresh before each test. */
  readonly token: string;
  /** POST params with the token to a store (the demo store unless named). */
  api(path: string, params?: Record<string, unknown>, store?: string): ReturnType<typeof call>;
}

/** Registers the file's hooks; read `office` and `token` inside tests only. */
export function signedInOffice(): SignedInOffice {
  let office: RunningBackOffice | undefined;
  let token = '';
  const started = (): RunningBackOffice => {
    if (office === undefined) throw new Error('the back office is not started yet');
    return office;
  };
  beforeAll(async () => {
    office = await startTestBackOffice();
  });
  afterAll(() => started().close());
  beforeEach(async () => {
    started().state.reset();
    token = await signIn(started());
  });
  return {
    get office() {
      return started();
    },
    get token() {
      return token;
    },
    api: (path, params = {}, store = 'demo') => call(started(), store, path, { token, ...params }),
  };
}

/** A new staff member's create params, as the app sends them ("guarantor_email" holds the home address). */
export const newStaffMember = {
  name: 'Bisi Ade',
  phone: '08022223333',
  email: 'bisi@demo.test',
  guarantor_name: 'Tayo Ade',
  guarantor_phone: '08044445555',
  guarantor_email: '3 Oba Akran Avenue, Ikeja',
};
