/** The e-mail pattern of every form, matched against the whole text without regard to case. */
export const EMAIL_PATTERN = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}$/i;

export const matchesEmailPattern = (text: string): boolean => EMAIL_PATTERN.test(text);

/** A password is valid when at least 6 characters remain once blanks are cut from both ends. */
export const MIN_PASSWORD_LENGTH = 6;

export const meetsPasswordRule = (text: string): boolean =>
  text.trim().length >= MIN_PASSWORD_LENGTH;
