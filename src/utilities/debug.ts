// Plain debug output of labels and values. Silent in release builds.
// Never pass a password, a token or a one-time code: log its label only.
export function debugLog(label: string, ...values: unknown[]): void {
  if (import.meta.env.PROD || import.meta.env.MODE === 'test') return;
  console.warn(`[vexlo] ${label}`, ...values);
}
