// A store name becomes a host name label, so it must be exactly one DNS label.
const dnsLabel = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/;

export const invalidStoreNameMessage =
  'A store name has only letters, digits and inner hyphens (at most 63 characters).';

/** Host names ignore case, so "MyShop" names the same host as "myshop". */
export function isValidStoreName(name: string): boolean {
  return dnsLabel.test(name.toLowerCase());
}

export class InvalidStoreNameError extends Error {
  constructor() {
    super(invalidStoreNameMessage);
    this.name = 'InvalidStoreNameError';
  }
}
