// The validity countdown of a sign-up code.

export const otpValiditySeconds = 300;

/** MM:SS, each part padded to two digits. */
export function timerText(secondsLeft: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(secondsLeft / 60))}:${pad(secondsLeft % 60)}`;
}
