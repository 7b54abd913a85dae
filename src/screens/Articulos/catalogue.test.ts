/*
 * Checks how records become rows, how text and category narrow them, and the chips, first with
 * fixed examples and then with generated input. `filterRows` builds a new filter for each call, so
 * its cases cannot affect one another. The two tests about successive choices keep one filter
 * alive instead, because it remembers its search data and the last category's positions between
 * calls. The last test compares such a filter with a plain reference after every action.
 */
import * as fc from 'fast-check';

import type { Product } from '@/api';
import { decodeProductList } from '@/api/decode';

import type { Picked } from '@/lists/picked';
import { finish } from '@/lib/slices';
import { itemsOf } from '@/test/picked';
import { plainFilterRows } from '@/test/plainCatalogue';
import { inSlices } from '@/test/slices';

import {
  type CatalogueRow,
  CatalogueFilter,
  catalogueRows,
  categoryChips,
  isActiveChip,
  shownCategory,
} from './catalogue';

/** The rows a fresh reply shows with that search text and that chip. */
const filterRows = (rows: readonly CatalogueRow[], search: string, category: string) =>
  itemsOf(finish(new CatalogueFilter(rows).shown(search, category)));

/**
 * The expected ids depend on these exact spellings: ids 5 and 6 have categories that differ from
 * others only in case or accent, and ids 2 and 6 write the same fruit with and without its accent.
 */
const products: Product[] = [
  { id: 1, nombre: 'Naranja Navel', categoria: 'Cítricos' },
  { id: 2, nombre: 'Limón Verna', categoria: 'Cítricos' },
  { id: 3, nombre: 'Tomate Raf', categoria: 'Hortalizas' },
  { id: 4, nombre: 'Pimiento Rojo', categoria: 'Hortalizas' },
  { id: 5, nombre: 'Tomate Cherry', categoria: 'hortalizas' },
  { id: 6, nombre: 'Limon de Murcia', categoria: 'Citricos' },
  { id: 7, nombre: 'naranja sanguina', categoria: 'Cítricos' },
];
const { rows } = catalogueRows(products);
const shownIds = (search: string, category: string) =>
  filterRows(rows, search, category).map((row) => row.id);

// Ids are expected in list order. The search 'o r' is found inside 'pimiento rojo' only; splitting
// it into words would also let in id 6, whose name holds both letters.
test.each([
  ['empty text and "Todos": every product', '', 'Todos', [1, 2, 3, 4, 5, 6, 7]],
  ['capitals find small letters and the reverse', 'NARANJA', 'Todos', [1, 7]],
  ['a text in the middle of a name', 'ate', 'Todos', [3, 5]],
  ['a blank counts as typed', 'o r', 'Todos', [4]],
  ['accents are not folded: without one', 'limon', 'Todos', [6]],
  ['accents are not folded: with one', 'limón', 'Todos', [2]],
  ['an accent in capitals lower-cases to its small letter', 'LIMÓN', 'Todos', [2]],
  ['a category alone', '', 'Hortalizas', [3, 4]],
  ['the category is exact in case', '', 'hortalizas', [5]],
  ['the category is exact in accents', '', 'Citricos', [6]],
  ['a category nobody has', '', 'Tropicales', []],
  ['text and category together', 'tomate', 'Hortalizas', [3]],
  ['text that matches nothing', 'kiwi', 'Todos', []],
  ['"todos" in small letters is a category like any other', '', 'todos', []],
])('%s', (_case, search, category, ids) => {
  expect(shownIds(search, category)).toEqual(ids);
});

// One filter serves the whole sequence, so rows narrowed for an earlier text or chip must not
// limit a later one. Going from 'hortalizas' to 'Hortalizas' replaces the remembered position 4
// with positions 2 and 3, which are ids 3 and 4.
test('a shorter text or another chip brings products back; a longer text narrows', () => {
  const filter = new CatalogueFilter(rows);
  const ids = (search: string, category: string) =>
    itemsOf(finish(filter.shown(search, category))).map((row) => row.id);
  expect(ids('tomate', 'Todos')).toEqual([3, 5]);
  expect(ids('tomate r', 'Todos')).toEqual([3]);
  expect(ids('tomate', 'Todos')).toEqual([3, 5]);
  expect(ids('tomate', 'hortalizas')).toEqual([5]);
  expect(ids('TOMATE C', 'hortalizas')).toEqual([5]);
  expect(ids('', 'Hortalizas')).toEqual([3, 4]);
  expect(ids('', 'Todos')).toEqual([1, 2, 3, 4, 5, 6, 7]);
});

test('records without a text name are left out and counted; the others keep their order', () => {
  const reply: Product[] = [
    { id: 1, nombre: 'Pera' },
    { id: 2 },
    { id: 3, nombre: 7, categoria: 'Fruta' },
    { id: 4, nombre: '', categoria: 5 },
  ];
  const result = catalogueRows(reply);
  // Id 2 has no name and id 3 has a number for one, so both go. Id 4 stays, and its numeric
  // category shows as empty text.
  expect(result.leftOut).toBe(2);
  expect(result.rows.map((row) => [row.nombre, shownCategory(row)])).toEqual([
    ['Pera', ''],
    ['', ''],
  ]);
  // An empty name is still a name: it passes the empty search text only.
  expect(filterRows(result.rows, 'a', 'Todos').map((row) => row.nombre)).toEqual(['Pera']);
  // A category that is not a text never equals a chip.
  expect(filterRows(result.rows, '', '5')).toEqual([]);
});

test('the chips: "Todos" first, then the names in the reply’s order, duplicates kept', () => {
  expect(
    categoryChips([{ nombre: 'Cítricos' }, { nombre: 'Hortalizas' }, { nombre: 'Cítricos' }]),
  ).toEqual(['Todos', 'Cítricos', 'Hortalizas', 'Cítricos']);
  expect(categoryChips([])).toEqual(['Todos']);
});

test.each([
  ['Todos', 'Todos', true],
  ['Todos', 'Cítricos', false],
  ['Cítricos', 'Cítricos', true],
  ['cítricos', 'Cítricos', false],
  ['', 'Todos', true],
  ['', 'Cítricos', true],
])('with %j chosen, the chip %j is active: %s', (selected, chip, active) => {
  expect(isActiveChip(selected, chip)).toBe(active);
});

test('any list reply gives rows with text names that the filter can always take', () => {
  const record = fc.dictionary(
    fc.constantFrom('id', 'codigo', 'nombre', 'categoria', 'foto', 'otro'),
    fc.jsonValue({ maxDepth: 1 }),
  );
  fc.assert(
    fc.property(
      fc.array(fc.oneof(record, fc.jsonValue({ maxDepth: 1 })), { maxLength: 6 }),
      fc.string(),
      (reply, search) => {
        const { rows, leftOut } = catalogueRows(decodeProductList(reply));
        // The sum holds only if decoding keeps one product for each entry of the reply, even an
        // entry that is not an object.
        expect(rows.length + leftOut).toBe(reply.length);
        for (const row of filterRows(rows, search, 'Todos'))
          expect(typeof row.nombre).toBe('string');
      },
    ),
    { numRuns: 500 },
  );
});

test('after every keystroke and every chip, the rows of the rule written the plain way', () => {
  // Names and searches share these few pieces so that matches are frequent. 'İ' lower-cases to two
  // code units, so a lower-cased name can be longer than the original.
  const piece = fc.constantFrom('', 'a', 'A', 'á', 'Á', 'b', 'ab', ' ', 'İ', '\u0000');
  const text = fc.array(piece, { maxLength: 4 }).map((pieces) => pieces.join(''));
  const category = fc.constantFrom('Fruta', 'fruta', 'Frutá', '', 'Todos');
  const product = fc.record({
    nombre: fc.oneof(text, fc.constant(undefined)),
    categoria: fc.oneof(category, fc.constant(7), fc.constant(undefined)),
  });
  const action = fc.oneof(
    fc.record({ add: piece }),
    fc.constant({ deleteLetter: true as const }),
    fc.record({ replace: text }),
    fc.record({ chip: category }),
    // A text that the next keystroke replaces while its rows are still being made.
    fc.record({ dropped: text, steps: fc.integer({ min: 1, max: 4 }) }),
  );
  fc.assert(
    fc.property(
      fc.array(product, { maxLength: 12 }),
      fc.array(action, { maxLength: 12 }),
      fc.constantFrom(0, 1, 3),
      (records, actions, steps) => {
        const products = records.map((record) =>
          Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)),
        ) as Product[];
        const { rows } = catalogueRows(products);
        const filter = new CatalogueFilter(rows);
        let typed = '';
        let chip = 'Todos';
        // The rows handed out before, which the screen may still be drawing: they stay as they
        // were while the next rows are made.
        let before: { shown: Picked<CatalogueRow>; rows: readonly CatalogueRow[] } | undefined;
        for (const act of actions) {
          if ('add' in act) typed += act.add;
          else if ('deleteLetter' in act) typed = typed.slice(0, -1);
          else if ('replace' in act) typed = act.replace;
          else if ('dropped' in act) {
            // A generator runs nothing before its first `next`, hence at least one step. The
            // abandoned run may leave shared data half made, and the call below must still give
            // full results. `typed` stays as it was, so that call asks for the text without the
            // dropped piece.
            const dropped = filter.shown(typed + act.dropped, chip);
            for (let step = 0; step < act.steps; step++) dropped.next();
          } else chip = act.chip;
          const shown = inSlices(filter.shown(typed, chip), steps);
          const expected = plainFilterRows(rows, typed, chip);
          expect(itemsOf(shown)).toEqual(expected);
          // Compared only after the new rows are made: a filter that reused one positions array
          // for every result would change the earlier list.
          if (before) expect(itemsOf(before.shown)).toEqual(before.rows);
          before = { shown, rows: expected };
        }
      },
    ),
    { numRuns: 1500 },
  );
});
