import * as fc from 'fast-check';

import { finish } from './slices';
import { TextSearch } from './textSearch';

/** Enough texts for several joined parts, with texts that hold the separator. */
const texts = fc
  .sample(
    fc.array(fc.constantFrom('a', 'b', 'ab', ' ', 'Á', 'á', '\u0000', 'İ'), { maxLength: 4 }),
    { numRuns: 10_000, seed: 3 },
  )
  .map((pieces) => pieces.join(''));
const search = finish(TextSearch.build(texts));
const plain = (wanted: string) =>
  texts.flatMap((text, index) => (text.toLowerCase().includes(wanted) ? [index] : []));

test.each(['a', 'ab', 'b a', 'á', 'i̇', '\u0000', 'a\u0000b', 'zz'])(
  'every text that holds %j, across all the parts',
  (wanted) => {
    expect(Array.from(finish(search.find(wanted, search.spare())))).toEqual(plain(wanted));
    const some = Int32Array.from(plain(wanted.slice(0, 1)));
    expect(Array.from(finish(search.narrow(some, wanted, search.spare())))).toEqual(plain(wanted));
  },
);

test('a spare buffer is never one that holds what is kept', () => {
  const [first, second, third] = [search.spare(), search.spare(), search.spare()];
  expect(first).toBe(second);
  const other = search.spare(first.subarray(0, 3));
  expect(other.buffer).not.toBe(first.buffer);
  expect(search.spare(first, other.subarray(2))).not.toBe(first);
  expect([first, other]).not.toContain(search.spare(first, other));
  expect(third).toBe(first);
});

test('the last two results handed out are not written again, the one before them may be', () => {
  const own = finish(TextSearch.build(['a', 'b']));
  const first = own.spare();
  own.handOut(first.subarray(0, 1));
  const second = own.spare();
  expect(second.buffer).not.toBe(first.buffer);
  own.handOut(second);
  const third = own.spare();
  expect([first, second]).not.toContain(third);
  own.handOut(third);
  expect(own.spare()).toBe(first);
  // What work is writing is not given out again either.
  expect(own.spare(first)).not.toBe(first);
});
