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
