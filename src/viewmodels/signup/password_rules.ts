// The rules a new password is rated by. The verdict depends on the text alone.

export const uppercasePattern = /[A-Z]/;
export const lowercasePattern = /[a-z]/;
export const digitPattern = /[0-9]/;
/** The 30 ASCII punctuation marks counted as special; not the space, backslash or vertical bar. */
export const specialCharacterPattern = /[!"#$%&'()*+,\-./:;<=>?@[\]^_`{}~]/;

export const minPasswordLength = 8;

export interface PasswordRating {
  hasUppercase: boolean;
  hasLowercase: boolean;
  hasNumber: boolean;
  hasSpecialCharacter: boolean;
  hasMinLength: boolean;
  isPasswordTooWeak: boolean;
  isPasswordFairlyWeak: boolean;
  isPasswordStrong: boolean;
}

export function ratePassword(text: string): PasswordRating {
  const hasUppercase = uppercasePattern.test(text);
  const hasLowercase = lowercasePattern.test(text);
  const hasNumber = digitPattern.test(text);
  const hasSpecialCharacter = specialCharacterPattern.test(text);
  const hasMinLength = text.length >= minPasswordLength;
  const allClasses = hasUppercase && hasLowercase && hasNumber && hasSpecialCharacter;
  const isPasswordStrong = allClasses && hasMinLength;
  return {
    hasUppercase,
    hasLowercase,
    hasNumber,
    hasSpecialCharacter,
    hasMinLength,
    isPasswordStrong,
    isPasswordTooWeak: text !== '' && !isPasswordStrong,
    isPasswordFairlyWeak: hasMinLength && !isPasswordStrong,
  };
}

export const emptyPasswordsMessage = 'One or more field(s) is empty, Please fill all fields';
export const shortPasswordMessage = 'Password must not be less than 8 digits';

export type NewPasswordProblem = 'empty' | 'mismatch' | 'short';

/** Why a new password and its repetition cannot be sent; null when they can. Both are compared as typed. */
export function newPasswordProblem(password: string, confirmation: string): NewPasswordProblem | null {
  if (password === '' || confirmation === '') return 'empty';
  if (password !== confirmation) return 'mismatch';
  if (password.length < minPasswordLength) return 'short';
  return null;
}
