/*
 * Feeds `randomDigits` a scripted byte source, so that its digits and the sizes of its requests
 * can be checked exactly.
 */
import { randomDigits } from './randomDigits';

/** A byte source that hands out the given bytes in order and records each request's size. */
function bytesFrom(values: number[]) {
  const asked: number[] = [];
  let next = 0;
  const source = (count: number) => {
    asked.push(count);
    const bytes = Uint8Array.from(values.slice(next, next + count));
    next += count;
    return bytes;
  };
  return { source, asked };
}

test('bytes from 250 to 255 are drawn again; the others give their last decimal digit', () => {
  // The first six bytes yield 0 and 9 (from 19), so four are still needed; 253, 254, 100, 249
  // yield 0 and 9; the last two, 7 and 30, yield 7 and 0.
  const { source, asked } = bytesFrom([250, 0, 255, 19, 251, 252, 253, 254, 100, 249, 7, 30]);
  expect(randomDigits(6, source)).toBe('090970');
  expect(asked).toEqual([6, 4, 2]);
});

test('every digit comes from exactly 25 of the 256 byte values, and 6 values give none', () => {
  const tally = new Map<string, number>();
  let rejected = 0;
  for (let byte = 0; byte < 256; byte++) {
    // The spare 0 lets a rejected byte be replaced, so a second request marks the rejection.
    const { source, asked } = bytesFrom([byte, 0]);
    const digit = randomDigits(1, source);
    if (asked.length > 1) rejected++;
    else tally.set(digit, (tally.get(digit) ?? 0) + 1);
  }
  expect(rejected).toBe(6);
  expect([...tally.keys()].sort()).toEqual([...'0123456789']);
  expect(new Set(tally.values())).toEqual(new Set([25]));
});
