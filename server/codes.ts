import { randomBytes, randomInt } from 'node:crypto';

export const newToken = () => randomBytes(24).toString('hex');

/** Four digits without a leading zero: the app sends the recovery code as a JSON integer. */
export const newOtpCode = () => String(randomInt(1000, 10000));

/** Phones are compared by their digits: the app sends them with and without blanks. */
export const phoneKey = (phone: string) => phone.replace(/\D/g, '');

export const emailKey = (email: string) => email.trim().toLowerCase();

/** The key under which a one-time code is kept for the test routes. */
export const targetKey = (target: string) => (target.includes('@') ? emailKey(target) : phoneKey(target));
