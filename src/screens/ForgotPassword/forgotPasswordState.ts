import { randomDigits } from '@/platform/randomDigits';

/** A security code is six digits, kept as text so that it may begin with "0". */
const SECURITY_CODE_LENGTH = 6;

/** A new security code for one recovery request; it is never stored, logged or shown. */
export const generarCodigo = (): string => randomDigits(SECURITY_CODE_LENGTH);
