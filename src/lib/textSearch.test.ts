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

test('positions put in a given order keep that order, call after call', () => {
  const five = finish(TextSearch.build(['a', 'b', 'c', 'd', 'e']));
  const order = Int32Array.from([3, 0, 4, 1, 2]);
  const into = five.spare();
  const ordered = (rows: number[], by: Int32Array | null) =>
    Array.from(finish(five.inOrder(Int32Array.from(rows), by, into)));
  expect(ordered([0, 2, 3], order)).toEqual([3, 0, 2]);
  // The rows of the call before are not kept by this one.
  expect(ordered([3, 0], null)).toEqual([0, 3]);
  expect(ordered([], order)).toEqual([]);
});

test('a spare buffer is never one that holds what is kept', () => {
  const [first, second, third] = [search.spare(), search.spare(), search.spare()];
  expect(first).toBe(second);
  const other = search.spare(first.subarray(0, 3));
  expect(other.buffer).not.toBe(first.buffer);
  expect(search.spare(first, other.subarray(2))).not.toBe(first);
  expect([first, other]).not.toContain(search.spare(first, other));
  expect(third).toBe(first);
});
