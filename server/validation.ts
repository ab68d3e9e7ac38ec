/** One DNS label of lower-case letters and digits (a hyphen inside), starting with a letter. */
export const validStoreName = (name: string) => /^[a-z](?:[a-z0-9-]{0,61}[a-z0-9])?$/.test(name);

export const validEmail = (email: string) => /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(email);

/** A sender as mail writes it: the address alone, or a display name and the address in angle brackets. */
export function validSender(sender: string): boolean {
  const named = /^[^<>@]*<([^<>]+)>$/.exec(sender);
  return validEmail(named === null ? sender : (named[1] as string));
}

/** 9 to 16 characters: an optional plus, digits, blanks, dashes, dots, slashes, one bracketed group. */
export const validPhone = (phone: string) =>
  phone.length >= 9 && phone.length <= 16 && /^[+]*[(]?[0-9]{1,4}[)]?[-\s./0-9]*$/.test(phone);

/** Longer than `limit` characters, counted in code points rather than UTF-16 units. */
export function longerThan(text: string, limit: number): boolean {
  // No text has more characters than UTF-16 units: only a long one is counted.
  if (text.length <= limit) return false;
  let count = 0;
  for (const _ of text) if (++count > limit) return true;
  return false;
}
