import { renderHook } from '@testing-library/react-native';

import type { NewsItem } from '@/api/records';
import { SLICED_ABOVE } from '@/lib/slices';
import { itemsOf } from '@/test/picked';
import { plainShownNews } from '@/test/plainNews';
import { drivenSlicing } from '@/test/slices';

import type { NewsOrder } from './newsList';
import { useShownNews } from './useShownNews';

/** A list long enough to be worked in slices; one title in a thousand holds `word`. */
const longList = (word: string, tag: string): NewsItem[] =>
  Array.from({ length: SLICED_ABOVE + 1 }, (_, index) => ({
    titulo: index % 1000 === 0 ? `${word} ${tag} ${index}` : `Noticia ${tag} ${index}`,
    created_at: `2026-01-01 ${String(index % 24).padStart(2, '0')}:00:00`,
    foto: 0,
    descripcion: '',
  }));

type Props = { full: readonly NewsItem[]; order: NewsOrder | null; text: string };

test('a long list never shows its rows unfiltered: the spinner, then the last rows until the new ones are made', async () => {
  const { slicing, everySlice } = drivenSlicing();
  const { result, rerender } = await renderHook(
    ({ full, order, text }: Props) => useShownNews(full, order, text, slicing),
    { initialProps: { full: longList('campaña', 'a'), order: null, text: 'zzz' } },
  );
  const rows = () => (result.current.shown ? itemsOf(result.current.shown) : undefined);
  /**
   * After every slice the list shows one of these, or the spinner when `spinner` is set; at the
   * end, the last of them. How many slices ran.
   */
  const showsOneOf = async (allowed: (readonly NewsItem[])[], spinner = false) => {
    const ran = await everySlice(() => {
      const shown = rows();
      if (shown === undefined) expect(spinner).toBe(true);
      else expect(allowed).toContainEqual(shown);
    });
    expect(rows()).toEqual(allowed.at(-1));
    return ran;
  };

  // The first reply, with a text typed before it came: the spinner until its rows are made.
  expect(result.current.shown).toBeUndefined();
  // Cut into slices indeed.
  expect(await showsOneOf([[]], true)).toBeGreaterThan(100);

  // A new reply while the text finds nothing: never its 10,001 rows, not even for a frame.
  const second = longList('campaña', 'b');
  await rerender({ full: second, order: null, text: 'zzz' });
  expect(rows()).toEqual([]);
  expect(await showsOneOf([[]])).toBeGreaterThan(100);

  // A keystroke: the rows of the text before until those of the new one are made; the answer of
  // the text now typed is there at once when it is asked for.
  await rerender({ full: second, order: null, text: 'campaña' });
  expect(rows()).toEqual([]);
  const found = plainShownNews(second, null, 'campaña');
  expect(found).toHaveLength(11);
  expect(itemsOf(result.current.current())).toEqual(found);
  await showsOneOf([found]);

  // A new reply, then a sort, with the text kept: the rows of the last answer, then the new.
  const third = longList('campaña', 'c');
  await rerender({ full: third, order: null, text: 'campaña' });
  await showsOneOf([found, plainShownNews(third, null, 'campaña')]);
  await rerender({ full: third, order: 'fechaCercana', text: 'campaña' });
  await showsOneOf([
    plainShownNews(third, null, 'campaña'),
    plainShownNews(third, 'fechaCercana', 'campaña'),
  ]);
});
