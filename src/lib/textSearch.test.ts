import * as fc from 'fast-check';

import { finish } from './slices';
import { TextSearch } from './textSearch';

/**
 * Enough texts for several joined parts, with texts that hold the separator; one part of them
 * has the letter that lower-cases to two code units ("İ"), the others do not.
 */
const texts = fc
  .sample(
    fc.array(fc.constantFrom('a', 'b', 'ab', ' ', 'Á', 'á', '\u0000', 'Σ', 'aΣ'), { maxLength: 4 }),
    { numRuns: 10_000, seed: 3 },
  )
  .map((pieces, index) => (index === 100 ? `${pieces.join('')}İb` : pieces.join('')));
const plain = (wanted: string) =>
  texts.flatMap((text, index) => (text.toLowerCase().includes(wanted) ? [index] : []));

const typing = (wanted: string) => Array.from(wanted, (_, end) => wanted.slice(0, end + 1));

test.each(['a', 'ab', 'b a', 'á', 'σ', 'aς', 'i̇b', 'b', '\u0000', 'a\u0000b', 'zz'])(
  'every text that holds %j, across all the parts, typed and deleted again',
  (wanted) => {
    const fresh = finish(TextSearch.build(texts));
    expect(Array.from(finish(fresh.holding(wanted)))).toEqual(plain(wanted));
    const typed = finish(TextSearch.build(texts));
    for (const text of typing(wanted)) {
      expect(Array.from(finish(typed.holding(text)))).toEqual(plain(text));
    }
    for (const text of typing(wanted).reverse()) {
      expect(Array.from(finish(typed.holding(text)))).toEqual(plain(text));
    }
  },
);

test('among chosen positions: only those, typed and deleted, and afresh once they change', () => {
  const search = finish(TextSearch.build(texts));
  const evens = Int32Array.from(texts.keys()).filter((index) => index % 2 === 0);
  const low = Int32Array.from(texts.keys()).filter((index) => index < 600);
  const among = (positions: Int32Array, wanted: string) =>
    plain(wanted).filter((index) => positions.includes(index));
  const steps: [Int32Array | null, string][] = [
    [evens, 'a'],
    [evens, 'ab'],
    [low, 'ab'],
    [low, 'a'],
    [null, 'a'],
    [null, 'ab'],
    [evens, 'ab'],
    [evens, 'a'],
    [evens, 'a\u0000b'],
  ];
  for (const [positions, wanted] of steps) {
    const found = Array.from(finish(search.holding(wanted, positions)));
    expect([positions?.length, wanted, found]).toEqual([
      positions?.length,
      wanted,
      positions === null ? plain(wanted) : among(positions, wanted),
    ]);
  }
});

test('a deleted letter gives back what was found before; no answer is written again', () => {
  const search = finish(TextSearch.build(['ab', 'abc', 'b', 'xabc']));
  const ab = finish(search.holding('ab'));
  const abc = finish(search.holding('abc'));
  expect(finish(search.holding('ab'))).toBe(ab);
  // A text that holds "ab" but does not go on from "abc" starts from the rows of "ab".
  expect(Array.from(finish(search.holding('xab')))).toEqual([3]);
  expect(Array.from(finish(search.holding('b')))).toEqual([0, 1, 2, 3]);
  expect(Array.from(ab)).toEqual([0, 1, 3]);
  expect(Array.from(abc)).toEqual([1, 3]);
});

test('a search dropped half-way leaves what was typed as it was', () => {
  const search = finish(TextSearch.build(texts));
  const a = finish(search.holding('a'));
  const dropped = search.holding('ab');
  dropped.next();
  dropped.next();
  expect(finish(search.holding('a'))).toBe(a);
  expect(Array.from(finish(search.holding('ab')))).toEqual(plain('ab'));
});

test('a text is found from a rare letter of it as it is from its first', () => {
  // Mostly "a", so that "x" and "b" are rare and are what the search looks for first.
  const letter = fc.constantFrom('a', 'a', 'a', 'a', 'a', 'A', 'b', 'x', ' ');
  const text = fc.string({ unit: letter, maxLength: 6 });
  fc.assert(
    fc.property(
      fc.array(text, { minLength: 1, maxLength: 3000 }),
      fc.string({ unit: letter, minLength: 1, maxLength: 4 }),
      (texts, wanted) => {
        const expected = (text: string) =>
          texts.flatMap((each, index) => (each.toLowerCase().includes(text) ? [index] : []));
        const found = finish(finish(TextSearch.build(texts)).holding(wanted));
        expect(Array.from(found)).toEqual(expected(wanted));
        // Typed letter by letter, each text looked for among the rows of the one before.
        const typed = finish(TextSearch.build(texts));
        for (const text of typing(wanted)) {
          expect(Array.from(finish(typed.holding(text)))).toEqual(expected(text));
        }
      },
    ),
    { numRuns: 300, seed: 7 },
  );
});
