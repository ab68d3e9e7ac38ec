// Whole-text tests of what the owner typed.

const phonePattern = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;
const numberPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const lettersPattern = /^[a-zA-Z]+$/;
const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function looksLikePhoneNumber(text: string): boolean {
  return text.length >= 9 && text.length <= 16 && phonePattern.test(text);
}

/** A whole or decimal number, with optional sign and exponent; no surrounding spaces. */
export function looksLikeNumber(text: string): boolean {
  return numberPattern.test(text);
}

export function isLettersOnly(text: string): boolean {
  return lettersPattern.test(text);
}

export function looksLikeEmail(text: string): boolean {
  return emailPattern.test(text);
}

/**
 * The highlight of a titled field after its text became `text`: off when empty, on when the text
 * passes one of the tests, otherwise as it was.
 */
export function highlightAfterEdit(text: string, current: boolean): boolean {
  if (text === '') return false;
  if (looksLikePhoneNumber(text) || looksLikeNumber(text) || isLettersOnly(text) || looksLikeEmail(text)) return true;
  return current;
}
