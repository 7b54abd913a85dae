import { getRandomValues } from 'expo-crypto';

/** Fills a list of `count` bytes from a random source. */
export type ByteSource = (count: number) => Uint8Array;

/** The system's cryptographically secure random source, on the phone and in the browser. */
const secureBytes: ByteSource = (count) => getRandomValues(new Uint8Array(count));

/**
 * Bytes of this value and above are drawn again: 250 is the largest multiple of 10 that a byte
 * holds, so every digit comes from exactly 25 byte values and all ten are equally likely.
 */
const FIRST_REJECTED_BYTE = 250;

/** A text of `count` digits, each drawn independently and uniformly from "0"–"9". */
export function randomDigits(count: number, bytes: ByteSource = secureBytes): string {
  let digits = '';
  while (digits.length < count) {
    for (const byte of bytes(count - digits.length)) {
      if (byte < FIRST_REJECTED_BYTE) digits += String(byte % 10);
    }
  }
  return digits;
}
