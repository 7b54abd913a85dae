import * as fc from 'fast-check';

import type { JsonValue, Product } from '@/api';
import { RELATED_SLICED_ABOVE, RELATED_STEP, runWork } from '@/lib/slices';
import { plainRecommendation } from '@/test/plainRecommendation';

import { getRecommendedProducts, recommendInSteps, tokenList } from './recommendations';

// Each row gives a product and its exact tokens in order, repeats and empty ones included. The
// empty tokens matter because they score like any other: a cut at runs of white space would change
// the ranking.
test.each<[string, Product, string[]]>([
  [
    'the three fields in order',
    { nombre: 'Pera', categoria: 'Fruta', descripcion: 'Dulce' },
    ['pera', 'fruta', 'dulce'],
  ],
  ['a word twice stays twice', { nombre: 'Uva uva', categoria: 'UVA' }, ['uva', 'uva', 'uva']],
  ['two spaces give an empty token', { nombre: 'Pera  limonera' }, ['pera', '', 'limonera']],
  ['a space at either end gives one too', { nombre: ' Pera ' }, ['', 'pera', '']],
  ['a single space is two empty tokens', { descripcion: ' ' }, ['', '']],
  ['punctuation stays with its word', { descripcion: 'Dulce, jugosa.' }, ['dulce,', 'jugosa.']],
  ['accents stay, capitals go', { nombre: 'LIMÓN Ácido' }, ['limón', 'ácido']],
  ['tabs and line breaks do not cut', { descripcion: 'a\tb\nc d' }, ['a\tb\nc', 'd']],
  ['absent and empty fields give nothing', { nombre: '', codigo: 'x' }, []],
])('tokens: %s', (_case, product, tokens) => {
  expect(tokenList(product)).toEqual(tokens);
});

/** A product that only has a code and a name; the name carries the words. */
const p = (codigo: JsonValue, nombre: string, more: Product = {}): Product => ({
  codigo,
  nombre,
  ...more,
});
/**
 * Codes are left out of the comparison, so rows whose candidates could be confused need different
 * names.
 */
const names = (products: Product[]) => products.map((product) => product.nombre);

// Each row holds the list, the shown code and the expected names, best first. In the row of five
// candidates the scores are 1, 2, 1, 3 and 2. After four of them the best are 3, 2, 1, and the
// last one's 2 then displaces the 1. In the look-alike rows "pora" and "pera" have the same length
// and ends, so both get key 245: "pora pira uva" has a bound of 3 but an exact score of 1, which
// does not beat the third best.
test.each<[string, Product[], JsonValue, string[]]>([
  [
    'a word twice in a candidate scores two and ranks above one that has it once',
    [p(1, 'pera dulce'), p(2, 'pera roja'), p(3, 'pera pera'), p(4, 'kiwi')],
    1,
    ['pera pera', 'pera roja'],
  ],
  [
    'how often a word stands in the shown product does not count',
    [p(1, 'pera pera pera'), p(2, 'pera'), p(3, 'pera uva'), p(4, 'uva pera pera')],
    1,
    ['uva pera pera', 'pera', 'pera uva'],
  ],
  [
    'ties keep the list order',
    [p(1, 'a b'), p(2, 'b x'), p(3, 'a y'), p(4, 'b z')],
    1,
    ['b x', 'a y', 'b z'],
  ],
  [
    'of five candidates, the three best',
    [p(0, 'a b c'), p(1, 'a'), p(2, 'a b'), p(3, 'c'), p(4, 'a b c'), p(5, 'b c')],
    0,
    ['a b c', 'a b', 'b c'],
  ],
  ['capitals are shared', [p(1, 'Pera'), p(2, 'PERA limonera')], 1, ['PERA limonera']],
  ['a word with an accent is not the word without', [p(1, 'limón'), p(2, 'limon')], 1, []],
  ['a word of the same length and ends is another word', [p(1, 'pera'), p(2, 'pora')], 1, []],
  [
    'look-alike words do not lift a late candidate above the three best',
    [p(0, 'pera uva kiwi'), p(1, 'pera'), p(2, 'uva'), p(3, 'kiwi'), p(4, 'pora pira uva')],
    0,
    ['pera', 'uva', 'kiwi'],
  ],
  [
    'a late candidate with look-alike words still ranks by its shared words',
    [p(0, 'pera uva kiwi'), p(1, 'pera'), p(2, 'uva'), p(3, 'kiwi'), p(4, 'pora uva kiwi')],
    0,
    ['pora uva kiwi', 'pera', 'uva'],
  ],
  ['letters beyond the first page of characters', [p(1, 'ǆem 🍐'), p(2, '🍐 ǅem')], 1, ['🍐 ǅem']],
  ['a trailing comma makes another token', [p(1, 'pera, dulce'), p(2, 'pera')], 1, []],
  [
    'two spaces in both share the empty token',
    [p(1, 'pera  uva'), p(2, 'kiwi  mango')],
    1,
    ['kiwi  mango'],
  ],
  [
    'records with the shown code are never recommended, the first one is the reference',
    [p(1, 'pera'), p(2, 'kiwi'), p(1, 'kiwi pera'), p(3, 'pera kiwi')],
    1,
    ['pera kiwi'],
  ],
  ['a code missing from the list gives none', [p(1, 'pera'), p(2, 'pera')], 9, []],
  [
    'codes compare by type: 1 is not "1"',
    [p('1', 'pera'), p(1, 'uva'), p(2, 'uva'), p(3, 'pera')],
    1,
    ['uva'],
  ],
  [
    'codes compare by value, whatever their shape',
    [p({ a: [1] }, 'pera'), p({ a: [2] }, 'pera'), p({ a: [1] }, 'pera pera')],
    { a: [1] },
    ['pera'],
  ],
  ['only the shown product: no cards', [p(1, 'pera')], 1, []],
  [
    'the category is shared by the whole category',
    [
      p(1, 'Pera', { categoria: 'Fruta' }),
      p(2, 'Kiwi', { categoria: 'Fruta' }),
      p(3, 'Col', { categoria: 'Hortaliza' }),
    ],
    1,
    ['Kiwi'],
  ],
  [
    'a product without any of the three fields is never a candidate',
    [p(1, 'pera', { descripcion: '' }), { codigo: 2 }, { codigo: 3, nombre: '', categoria: '' }],
    1,
    [],
  ],
])('%s', (_case, list, code, expected) => {
  expect(names(getRecommendedProducts(list, code))).toEqual(expected);
});

test('a shown code that is missing gives none, even when records lack a code too', () => {
  // Both records lack a code, so a plain comparison would find `undefined` equal to `undefined`
  // and take the first as the shown product. The search is declared over before it begins.
  expect(getRecommendedProducts([{ nombre: 'pera' }, { nombre: 'pera' }], undefined)).toEqual([]);
});

// The third row has nothing in common with the shown product and still fails, because a
// candidate's three fields are read before its score is known.
test.each<[string, Product[]]>([
  ['the shown product', [p(1, 'pera', { descripcion: 5 }), p(2, 'pera')]],
  ['a candidate', [p(1, 'pera'), p(2, 'pera', { categoria: ['Fruta'] })]],
  ['a candidate that shares nothing', [p(1, 'pera'), { codigo: 2, nombre: true }]],
])('a token field that is not a text in %s fails the computation', (_case, list) => {
  // The error has to come out of the call itself, not turn into a shorter result.
  expect(() => getRecommendedProducts(list, 1)).toThrow(TypeError);
});

describe('a long list is worked in slices, with a pause between two of them', () => {
  const words = ['pera', 'uva', 'kiwi', 'mango', 'lima', 'col'];
  // The index is the code, so codes are unique. Index 0 gives "pera pera pera pera" and index 1
  // gives "uva kiwi " with a space at the end, hence an empty token. The few words repeat through
  // the list, which makes for many ties.
  const catalogue = (length: number) =>
    Array.from({ length }, (_, index) =>
      p(
        index,
        `${words[index % 6]} ${words[(index * 7) % 5]} ${index % 13 === 0 ? 'pera pera' : ''}`,
      ),
    );
  // 401 steps of work: the last one holds a single product.
  const long = catalogue(RELATED_STEP * 400 + 1);

  /**
   * Works `list` for the product with `code` as the page does, in slices that each end after
   * `steps` steps; counts them.
   */
  async function workInSlices(list: Product[], steps: number, code: JsonValue = 0) {
    const seen = { slices: 0, pauses: 0 };
    // `runWork` reports through a callback, so the promise turns its `onDone` into something to
    // await.
    const result = await new Promise<Product[]>((done) =>
      runWork(recommendInSteps(list, code), {
        sliced: list.length > RELATED_SLICED_ABOVE,
        onDone: done,
        slicing: {
          // Ends at once: the pauses are counted, not waited for.
          pause: async () => {
            seen.pauses += 1;
          },
          // Called at the start of each slice, so `asked` begins at zero again every time. The
          // function it returns is asked whether the slice is over, and says yes from the question
          // number `steps` on.
          startSlice: () => {
            seen.slices += 1;
            let asked = 0;
            return () => (asked += 1) >= steps;
          },
        },
      }),
    );
    return { result, ...seen };
  }

  // The slices are 401 divided by the steps in each, rounded up: with 4 steps, 100 full slices and
  // one more for the last step. The rows 400 and 401 stand on either side of the point where a
  // single slice is enough.
  test.each([
    [1, 401],
    [4, 101],
    [400, 2],
    [401, 1],
    [1000, 1],
  ])('%i steps a slice: %i slices, to the same result', async (steps, slices) => {
    // Guards the setup: with a list no longer than the limit nothing would be sliced, and the
    // counts below would say nothing.
    expect(long.length).toBeGreaterThan(RELATED_SLICED_ABOVE);
    const sliced = await workInSlices(long, steps);
    expect(sliced.result).toEqual(getRecommendedProducts(long, 0));
    // Two empty results would be equal as well, so the length shows that real products were
    // compared.
    expect(sliced.result).toHaveLength(3);
    // Pauses stand between slices and not after the last, hence one fewer.
    expect(sliced).toMatchObject({ slices, pauses: slices - 1 });
  });

  test('the search for the shown product is worked in steps too, before the candidates', async () => {
    // The shown product last: 401 steps find it, the last of them also compares the first
    // products with it, and 400 more compare the rest.
    const shownLast = [...long.slice(1), long[0]!];
    // The record with code 0 moves to the end. The search has its own position in the list, so
    // once the record is found the comparison still begins with the first product.
    const sliced = await workInSlices(shownLast, 1);
    expect(sliced.result).toEqual(getRecommendedProducts(shownLast, 0));
    expect(sliced.result).toHaveLength(3);
    expect(sliced).toMatchObject({ slices: 801, pauses: 800 });
    // A code that no record has is searched for in steps as well, to no result.
    expect(await workInSlices(long, 1, 'no such code')).toMatchObject({ slices: 401, result: [] });
  });

  test('a list of up to RELATED_SLICED_ABOVE products is worked at once', async () => {
    // Exactly the limit, which does not count as above it.
    const short = catalogue(RELATED_SLICED_ABOVE);
    const worked = await workInSlices(short, 1);
    // Zero slices, not one: without slicing the work never asks for a slice to start.
    expect(worked).toMatchObject({ slices: 0, pauses: 0 });
    expect(worked.result).toEqual(getRecommendedProducts(short, 0));
  });
});

test('on any small catalogue of text fields, the same three as the rule written the plain way', () => {
  // Few, short words, so that products share them, collide in length and ends, and repeat.
  const word = fc.constantFrom(
    '',
    'pera',
    'Pera',
    'pora',
    'péra',
    'pera,',
    'a',
    'á',
    'ab',
    'ba',
    'İ',
    'i̇',
    '🍐',
  );
  // Empty words become runs of spaces when joined: "pera", "" and "a" give "pera  a", with an
  // empty token in the middle. "İ" becomes longer when lower-cased and then equals another of the
  // words, so lengths have to be taken after the lower-casing.
  const text = fc.array(word, { maxLength: 5 }).map((words) => words.join(' '));
  const field = fc.option(text, { nil: undefined });
  // Four codes for up to twelve records make repeated codes common, and 1 beside "1" tests the
  // comparison by type.
  const product = fc.record({
    codigo: fc.constantFrom(1, 2, 3, '1'),
    nombre: field,
    categoria: field,
    descripcion: field,
  });
  // The shown code 9 is in no record, so runs without a reference product are covered too.
  fc.assert(
    fc.property(
      fc.array(product, { maxLength: 12 }),
      fc.constantFrom(1, 2, '1', 9),
      (list, code) => {
        // The generator writes an absent field as a key holding `undefined`. Those keys are
        // dropped, so the records look like parsed JSON, where such a field is simply missing.
        const products = list.map((record) =>
          Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)),
        ) as Product[];
        // The order is compared as well, so a tie settled differently from the plain rule fails
        // here.
        expect(getRecommendedProducts(products, code)).toEqual(plainRecommendation(products, code));
      },
    ),
    { numRuns: 2000 },
  );
});
