// Build-time settings. Every value can be set through Vite's environment (see .env.example).
const env = import.meta.env;

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

function positiveInt(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

export const settings = {
  /** "https" on real builds; "http" only for a local back office. */
  serviceScheme: text(env.VITE_SERVICE_SCHEME, 'https'),
  /** The service's domain; a store's host is `<store>.<serviceDomain>`. */
  serviceDomain: text(env.VITE_SERVICE_DOMAIN, 'vexlo.app'),
  /** The central host of the account-wide calls. */
  centralBaseUrl: text(env.VITE_CENTRAL_BASE_URL, 'https://vexlo.app').replace(/\/+$/, ''),
  /** An address whose answer confirms that the internet works. */
  networkCheckUrl: text(env.VITE_NETWORK_CHECK_URL, 'https://vexlo.app'),
  /** The owner's phone printed on receipts. */
  ownerPhone: text(env.VITE_OWNER_PHONE, '+2348000000000'),
  enquiryEmail: text(env.VITE_ENQUIRY_EMAIL, 'support@vexlo.app'),
  /** The service's mailbox that e-mail campaigns are sent from. */
  campaignSenderAddress: text(env.VITE_CAMPAIGN_SENDER_ADDRESS, 'campaigns@vexlo.app'),
  requestTimeoutMs: positiveInt(env.VITE_REQUEST_TIMEOUT_MS, 30_000),
  stockLocationId: positiveInt(env.VITE_STOCK_LOCATION_ID, 12),
  /** The largest price or amount, in naira, that a form or filter takes. */
  maxAmount: positiveInt(env.VITE_MAX_AMOUNT, 1_000_000_000),
  /** The largest quantity that a form or filter takes. */
  maxQuantity: positiveInt(env.VITE_MAX_QUANTITY, 1_000_000),
  /** The most characters the service takes in a name or any other short text. */
  maxNameLength: positiveInt(env.VITE_MAX_NAME_LENGTH, 256),
  /** The most characters the service takes in a note such as a description. */
  maxNoteLength: positiveInt(env.VITE_MAX_NOTE_LENGTH, 4000),
};
