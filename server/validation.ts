/** One DNS label of lower-case letters and digits (a hyphen inside), starting with a letter. */
export const validStoreName = (name: string) => /^[a-z](?:[a-z0-9-]{0,61}[a-z0-9])?$/.test(name);

export const validEmail = (email: string) => /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(email);

/** 9 to 16 characters: an optional plus, digits, blanks, dashes, dots, slashes, one bracketed group. */
export const validPhone = (phone: string) =>
  phone.length >= 9 && phone.length <= 16 && /^[+]*[(]?[0-9]{1,4}[)]?[-\s./0-9]*$/.test(phone);
