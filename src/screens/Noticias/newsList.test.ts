import * as fc from 'fast-check';

import { decodeNewsList } from '@/api/decode';
import type { NewsItem } from '@/api/records';

import { formatNewsDate } from '@/lib/newsDate';

import { type NewsOrder, searchable, searchNews, sortNews } from './newsList';

const aNews = (titulo: string, created_at = '2026-01-01 10:00:00'): NewsItem => ({
  titulo,
  created_at,
  foto: 0,
  descripcion: '',
});

const titles = (items: readonly NewsItem[]) => items.map((item) => item.titulo);

describe('search by title', () => {
  const list = [
    aNews('Comienza la campaña de cítricos'),
    aNews('Éxito en Fruit Attraction'),
    aNews('aguacates de Málaga'),
    aNews('Nueva CAMPAÑA de fresas'),
  ];
  const index = searchable(list);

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
    expect(titles(searchNews(index, text))).toEqual(expected);
  });

  test('a shorter text brings items back: each text starts from the whole list', () => {
    expect(titles(searchNews(index, 'campaña de c'))).toEqual(['Comienza la campaña de cítricos']);
    expect(titles(searchNews(index, 'campaña de'))).toHaveLength(2);
  });

  test('an empty text gives the list itself, not a copy', () => {
    expect(searchNews(index, '')).toBe(list);
  });
});

describe('the three orders', () => {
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
    expect(titles(sortNews(list, order))).toEqual(expected);
  });

  test('a sort leaves the given list as it was', () => {
    const before = titles(list);
    sortNews(list, 'titulo');
    expect(titles(list)).toEqual(before);
  });
});

test('whatever list the server sends, searching, sorting and the rows never fail', () => {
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
      const list = decodeNewsList(sent);
      expect(list).toHaveLength(sent.length);
      for (const order of ['titulo', 'fechaLejana', 'fechaCercana'] as const) {
        const sorted = sortNews(list, order);
        expect(searchNews(searchable(sorted), text).length).toBeLessThanOrEqual(list.length);
      }
      for (const item of list) expect(typeof formatNewsDate(item.created_at)).toBe('string');
    }),
    { numRuns: 300 },
  );
});
