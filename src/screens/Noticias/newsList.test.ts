/*
 * Checks the rows `NewsList` gives for a sort order and a search text, and the position sorts
 * beneath them. Small fixed lists come first, with the expected titles written out. Random lists
 * and random series of touches follow, compared with a plain version of the same rule from
 * `@/test/plainNews`. The list code hands out its work in steps, so `finish` runs that work
 * through for a result, while `inSlices` also stops and resumes it on the way. Several tests keep
 * one `NewsList` for many searches, since what an earlier search leaves behind must not change a
 * later one.
 */
import * as fc from 'fast-check';

import { decodeNewsList } from '@/api/decode';
import type { NewsItem } from '@/api/records';

import { formatNewsDate } from '@/lib/newsDate';

import type { Picked } from '@/lists/picked';
import { finish } from '@/lib/slices';
import { itemsOf } from '@/test/picked';
import { type NewsTouch, plainNewsRows, plainShownNews } from '@/test/plainNews';
import { inSlices } from '@/test/slices';
import { TouchedNews } from '@/test/touchedNews';

import { type NewsOrder, NewsList, ascending, descending } from './newsList';

/**
 * `NewsList` reads only the title and the date, so the other fields are fixed. Items made without
 * a date all tie in both date orders.
 */
const aNews = (titulo: string, created_at = '2026-01-01 10:00:00'): NewsItem => ({
  titulo,
  created_at,
  foto: 0,
  descripcion: '',
});

const titles = (items: readonly NewsItem[]) => items.map((item) => item.titulo);

/** What a freshly received list shows in that order with that search text. */
const show = (items: readonly NewsItem[], order: NewsOrder | null, text: string) =>
  itemsOf(finish(new NewsList(items).shown(order, text)));

describe('search by title', () => {
  const list = [
    aNews('Comienza la campaña de cítricos'),
    aNews('Éxito en Fruit Attraction'),
    aNews('aguacates de Málaga'),
    aNews('Nueva CAMPAÑA de fresas'),
  ];
  // Shared by the successive searches further down. The table of cases goes through `show`, which
  // makes a new list each time, so no case depends on an earlier one.
  const news = new NewsList(list);

  test.each([
    [
      'capitals find small letters',
      'CAMPAÑA',
      ['Comienza la campaña de cítricos', 'Nueva CAMPAÑA de fresas'],
    ],
    ['the middle of a title counts', 'fruit att', ['Éxito en Fruit Attraction']],
    ['an accent is not folded away', 'exito', []],
    ['an accented text finds its accent', 'éxito', ['Éxito en Fruit Attraction']],
    ['the plain letter misses the accented one', 'malaga', []],
    ['no match', 'naranjas', []],
    ['an empty text gives every item', '', titles(list)],
  ])('%s', (_case, text, expected) => {
    expect(titles(show(list, null, text))).toEqual(expected);
  });

  test('a shorter text brings items back, a longer one narrows what matched before', () => {
    // The same `news` answers each text, so these calls follow one another as keystrokes do. The
    // order is null: rows stay as the server sent them.
    const typed = (text: string) => titles(itemsOf(finish(news.shown(null, text))));
    expect(typed('campaña de')).toHaveLength(2);
    expect(typed('campaña de c')).toEqual(['Comienza la campaña de cítricos']);
    expect(typed('campaña de')).toHaveLength(2);
    expect(typed('CAMPAÑA DE F')).toEqual(['Nueva CAMPAÑA de fresas']);
    // "a" is no continuation of the text before it, so rows dropped by the narrower searches must
    // return: all four titles hold an "a" once lower-cased.
    expect(typed('a')).toHaveLength(4);
  });

  test('an empty text gives the list itself, not a copy', () => {
    expect(show(list, null, '')).toEqual(list);
  });
});

describe('the three orders', () => {
  // Zumo and banana lie one second apart, 07:59:59 and 08:00:00. Dates are compared as texts,
  // which gives the order in time because every part has a fixed width.
  const list = [
    aNews('banana', '2026-03-01 08:00:00'),
    aNews('Ábaco', '2025-12-31 23:59:59'),
    aNews('Zumo', '2026-03-01 07:59:59'),
    aNews('aguacate', '2026-10-22 17:45:00'),
    aNews('Óptima', ''),
  ];

  test.each<[NewsOrder, string[]]>([
    // Capitals, then small letters, then accented letters: one character code after another.
    ['titulo', ['Zumo', 'aguacate', 'banana', 'Ábaco', 'Óptima']],
    // An item without a date counts as the oldest.
    ['fechaLejana', ['Óptima', 'Ábaco', 'Zumo', 'banana', 'aguacate']],
    ['fechaCercana', ['aguacate', 'banana', 'Zumo', 'Ábaco', 'Óptima']],
  ])('%s', (order, expected) => {
    expect(titles(show(list, order, ''))).toEqual(expected);
  });

  test('a sort leaves the given list as it was', () => {
    // Copied out before the sort, so that the comparison is not of the list with itself.
    const before = titles(list);
    show(list, 'titulo', '');
    expect(titles(list)).toEqual(before);
  });

  test('a sort keeps only the rows that match the search text', () => {
    // "BA" is lower-cased to "ba", which "banana" and "ábaco" hold. The later date, March 2026,
    // goes ahead of December 2025.
    expect(titles(show(list, 'fechaCercana', 'BA'))).toEqual(['banana', 'Ábaco']);
  });
});

test('whatever list the server sends, searching, sorting and the rows never fail', () => {
  // Any field may hold a value of the wrong type, or be absent from the record.
  const member = fc.oneof(
    fc.string(),
    fc.constantFrom(0, '0', null, '2026-10-05 09:30:00'),
    fc.jsonValue(),
  );
  const record = fc.dictionary(
    fc.constantFrom('titulo', 'created_at', 'foto', 'descripcion', 'id'),
    member,
  );
  const reply = fc.array(fc.oneof(record, fc.jsonValue()), { maxLength: 8 });
  fc.assert(
    fc.property(reply, fc.string(), (sent, text) => {
      // Decoding gives one item for each entry sent, even for an entry that is no record at all.
      const list = decodeNewsList(sent);
      expect(list).toHaveLength(sent.length);
      const news = new NewsList(list);
      for (const order of [null, 'titulo', 'fechaLejana', 'fechaCercana'] as const) {
        expect(finish(news.shown(order, text)).length).toBeLessThanOrEqual(list.length);
      }
      for (const item of list) expect(typeof formatNewsDate(item.created_at)).toBe('string');
    }),
    { numRuns: 300 },
  );
});

// Some pieces change when lower-cased in ways that depend on more than one letter: "İ" becomes two
// characters, and "Σ" becomes "ς" at the end of a word but "σ" elsewhere.
describe('the same rows as the rule written the plain way', () => {
  // Few short pieces, so that titles and dates tie, share letters, and differ only in accents.
  const piece = fc.constantFrom(
    '',
    'a',
    'A',
    'á',
    'Á',
    'b',
    'ab',
    ' ',
    'ñ',
    'Ñ',
    'İ',
    'ς',
    'Σ',
    '\u0000',
  );
  const text = fc.array(piece, { maxLength: 4 }).map((pieces) => pieces.join(''));
  const date = fc.constantFrom('', '2026-01-01 10:00:00', '2026-01-01 10:00:01', '2025-12-31');
  const item = fc
    .record({ titulo: text, created_at: date })
    .map(({ titulo, created_at }) => aNews(titulo, created_at));
  /**
   * What a person does: types (a letter more, one less, or a new text) or chooses a sort; or
   * types a text that the next keystroke replaces while its rows are still being made; or a new
   * list arrives.
   */
  const action = fc.oneof(
    fc.record({ add: piece }),
    fc.constant({ deleteLetter: true as const }),
    fc.record({ replace: text }),
    fc.record({ order: fc.constantFrom<NewsOrder>('titulo', 'fechaLejana', 'fechaCercana') }),
    fc.record({ dropped: text, steps: fc.integer({ min: 1, max: 4 }) }),
    fc.record({ arrived: fc.array(item, { maxLength: 12 }) }),
  );
  /** Slices that end after so many steps, 0 for work done at once. */
  const sliceSteps = fc.constantFrom(0, 1, 3);

  test('after every keystroke, every sort and every list, in slices or at once', () => {
    fc.assert(
      fc.property(
        fc.array(item, { maxLength: 12 }),
        fc.array(action, { maxLength: 12 }),
        sliceSteps,
        (items, actions, steps) => {
          // Each touch goes both to the real list and to the record that the plain rule works
          // from, so the two can't drift apart.
          const news = new TouchedNews();
          const touches: NewsTouch[] = [];
          const touch = (done: NewsTouch) => {
            touches.push(done);
            news.touch(done);
          };
          touch({ arrived: items });
          // The rows handed out before, which the screen may still be drawing: they stay as
          // they were while the next rows are made.
          let before: { shown: Picked<NewsItem>; items: readonly NewsItem[] } | undefined;
          for (const act of actions) {
            // A longer text need not hold the shorter one once both are lower-cased: "aΣ" gives
            // "aς", but "aΣb" gives "aσb".
            const typed = news.state.searchText;
            if ('add' in act) touch({ text: typed + act.add });
            else if ('deleteLetter' in act) touch({ text: typed.slice(0, -1) });
            else if ('replace' in act) touch({ text: act.replace });
            else if ('dropped' in act) {
              // This work is left after a few steps and is not recorded as a touch, so the text in
              // force is still `typed`. Whatever it left half done must not show in the next rows.
              const dropped = news.rows(typed + act.dropped);
              for (let step = 0; step < act.steps; step++) dropped.next();
            } else touch(act);
            const shown = inSlices(news.rows(), steps);
            const expected = plainNewsRows(touches).at(-1)!;
            expect(itemsOf(shown)).toEqual(expected);
            if (before) expect(itemsOf(before.shown)).toEqual(before.items);
            before = { shown, items: expected };
          }
        },
      ),
      { numRuns: 1500 },
    );
  });

  test('the orders of long lists with many ties', () => {
    fc.assert(
      fc.property(
        fc.array(fc.constantFrom('b', 'a', 'B', 'á', 'ab', ''), { maxLength: 300 }),
        (keys) => {
          // The built-in sort is stable and starts from rising positions, so tied keys stay in
          // rising order, as `ascending` promises.
          const expected = keys
            .map((_, index) => index)
            .sort((a, b) => (keys[a]! < keys[b]! ? -1 : keys[a]! > keys[b]! ? 1 : 0));
          expect(Array.from(finish(ascending(keys)))).toEqual(expected);
        },
      ),
      { numRuns: 300 },
    );
  });

  test('a list long enough for many chunks and merges, sorted and reversed', () => {
    // The fixed seed gives the same keys at every run, and seven distinct texts among 20,000 make
    // long groups of ties.
    const keys = fc.sample(fc.constantFrom('b', 'a', 'B', 'á', 'ab', 'ba', ''), {
      numRuns: 20_000,
      seed: 7,
    });
    const codes = (a: number, b: number) =>
      keys[a]! < keys[b]! ? -1 : keys[a]! > keys[b]! ? 1 : 0;
    const rising = finish(ascending(keys));
    expect(Array.from(rising)).toEqual(keys.map((_, index) => index).sort(codes));
    // Descending is not the rising order read backwards, as ties still go by position. For the
    // keys b, a, b, rising is 1, 0, 2 and descending is 0, 2, 1.
    expect(Array.from(finish(descending(keys, rising)))).toEqual(
      keys.map((_, index) => index).sort((a, b) => codes(b, a)),
    );
  });
});

test('a long list with tied titles and dates: a search typed and deleted again, in each order', () => {
  // Long enough for many parts of the search and many steps of putting its rows in order.
  const pieces = fc.sample(
    fc.record({
      titulo: fc.constantFrom('Ab', 'ab', 'b', 'Bá', 'ba a', ''),
      created_at: fc.constantFrom('', '2026-01-01 10:00:00', '2025-12-31'),
    }),
    { numRuns: 20_000, seed: 11 },
  );
  const items = pieces.map(({ titulo, created_at }) => aNews(titulo, created_at));
  const news = new NewsList(items);
  // The text grows to "ba " and shrinks again, then changes to letters that continue nothing. "ba
  // " is held only by "ba a", and "á" only by "Bá".
  const typing = ['b', 'ba', 'ba ', 'ba', 'b', 'a', 'á'];
  for (const order of [null, 'titulo', 'fechaLejana', 'fechaCercana'] as const) {
    for (const text of typing) {
      const shown = itemsOf(finish(news.shown(order, text)));
      expect(shown).toEqual(plainShownNews(items, order, text));
    }
  }
});

test('the same list searched in an order hundreds of times over: each search keeps only its rows', () => {
  // Each search marks its rows on flags kept from one search to the next; the first search's
  // row comes first in the order, where a flag left from it would be read first.
  const items = ['Uva', 'Fresa', 'Uva y fresa', 'Melón', 'Cereza'].map((titulo, day) =>
    aNews(titulo, `2026-01-0${day + 1} 10:00:00`),
  );
  const news = new NewsList(items);
  // A flag is one byte, so the marks start again from 1 at the 256th marking. "cer" marks Cereza
  // with 1 at the first. Were the flags not cleared at that point, Cereza, which has the latest
  // date, would be picked first for "uva".
  const texts = [
    'cer',
    ...Array.from({ length: 600 }, (_, search) => ['uva', 'fresa'][search % 2]!),
  ];
  for (const text of texts) {
    expect(itemsOf(finish(news.shown('fechaCercana', text)))).toEqual(
      plainShownNews(items, 'fechaCercana', text),
    );
  }
});
