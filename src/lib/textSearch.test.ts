import * as fc from 'fast-check';

import { finish } from './slices';
import { TextSearch, inOrder } from './textSearch';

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
    expect(Array.from(finish(search.find(wanted)))).toEqual(plain(wanted));
    const some = Int32Array.from(plain(wanted.slice(0, 1)));
    expect(Array.from(finish(search.narrow(some, wanted)))).toEqual(plain(wanted));
  },
);

test('positions put in a given order keep that order', () => {
  const order = Int32Array.from([3, 0, 4, 1, 2]);
  expect(Array.from(finish(inOrder(Int32Array.from([0, 2, 3]), order, 5)))).toEqual([3, 0, 2]);
  expect(Array.from(finish(inOrder(Int32Array.from([3, 0]), null, 5)))).toEqual([0, 3]);
});
