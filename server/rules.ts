/** The e-mail pattern that the app's forms use too: the whole text, any case. */
const emailPattern = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}$/i;

export function isEmail(text: string): boolean {
  return emailPattern.test(text);
}

/** At least 6 characters (UTF-16 units) once blanks at both ends are left out. */
export function isLongEnoughPassword(text: string): boolean {
  return text.trim().length >= 6;
}

/** Accounts are found by their address without regard to case. */
export function emailKey(email: string): string {
  return email.toLowerCase();
}

/** The longest text, in characters, that each field of the scripts takes. */
export const maxLength = {
  username: 100,
  email: 254,
  password: 128,
  name: 100,
  lastname: 100,
  message: 5000,
} as const;

/** Longer than the given number of characters (code points, not UTF-16 units). */
export function isTooLong(text: string, max: number): boolean {
  // A text of up to `max` UTF-16 units has no more characters than that.
  return text.length > max && Array.from(text).length > max;
}

/**
 * A password is compared on its exact characters; scrypt would take a password with NULs
 * added at its end, or another lone surrogate, for the same one. Such passwords are refused.
 */
export function isAcceptablePassword(text: string): boolean {
  return text.isWellFormed() && !/\p{Cc}/u.test(text);
}
