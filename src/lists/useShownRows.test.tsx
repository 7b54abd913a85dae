import { useMemo } from 'react';

import type { NewsItem } from '@/api/records';
import { SLICED_ABOVE, type Slicing } from '@/lib/slices';
import { type CatalogueRow, CatalogueFilter, catalogueRows } from '@/screens/Articulos/catalogue';
import { type NewsOrder, NewsList } from '@/screens/Noticias/newsList';
import { itemsOf } from '@/test/picked';
import { plainFilterRows } from '@/test/plainCatalogue';
import { plainShownNews } from '@/test/plainNews';
import { aProduct } from '@/test/products';
import { stillHeld } from '@/test/heap';
import { renderShownList } from '@/test/shownList';

import { useShownRows } from './useListScreen';

describe('the news', () => {
  /** A list long enough to be worked in slices; one title in a thousand holds `word`. */
  const longList = (word: string, tag: string): NewsItem[] =>
    Array.from({ length: SLICED_ABOVE + 1 }, (_, index) => ({
      titulo: index % 1000 === 0 ? `${word} ${tag} ${index}` : `Noticia ${tag} ${index}`,
      created_at: `2026-01-01 ${String(index % 24).padStart(2, '0')}:00:00`,
      foto: 0,
      descripcion: '',
    }));

  type Props = { full: readonly NewsItem[]; order: NewsOrder | null; text: string };

  /** The news screen's rows: its list made ready, the order in force and the search text. */
  function useShownNews({ full, order, text }: Props, slicing: Slicing) {
    const model = useMemo(() => new NewsList(full), [full]);
    const query = useMemo(() => [order, text] as const, [order, text]);
    return useShownRows(model, query, slicing);
  }

  test('a long list never shows its rows unfiltered: the spinner, then the last rows until the new ones are made', async () => {
    const { result, rerender, rows, showsOneOf } = await renderShownList(useShownNews, {
      full: longList('campaña', 'a'),
      order: null,
      text: 'zzz',
    });

    // The first reply, with a text typed before it came: the spinner until its rows are made.
    expect(result.current.shown).toBeUndefined();
    // Cut into slices indeed: the search alone takes some fifty.
    expect(await showsOneOf([[]], true)).toBeGreaterThan(50);

    // A new reply while the text finds nothing: never its 10,001 rows, not even for a frame.
    const second = longList('campaña', 'b');
    await rerender({ full: second, order: null, text: 'zzz' });
    expect(rows()).toEqual([]);
    expect(await showsOneOf([[]])).toBeGreaterThan(50);

    // A keystroke: the rows of the text before until those of the new one are made; the rows of
    // the text now typed are computed at once when they are asked for.
    await rerender({ full: second, order: null, text: 'campaña' });
    expect(rows()).toEqual([]);
    const found = plainShownNews(second, null, 'campaña');
    expect(found).toHaveLength(11);
    expect(itemsOf(result.current.current()!)).toEqual(found);
    await showsOneOf([found]);

    // A new reply, then a sort, with the text kept: the last finished rows, then the new.
    const third = longList('campaña', 'c');
    await rerender({ full: third, order: null, text: 'campaña' });
    await showsOneOf([found, plainShownNews(third, null, 'campaña')]);
    await rerender({ full: third, order: 'fechaCercana', text: 'campaña' });
    await showsOneOf([
      plainShownNews(third, null, 'campaña'),
      plainShownNews(third, 'fechaCercana', 'campaña'),
    ]);
  });

  test("a handler of an earlier draw reads the latest list's rows, and holds no list that a newer one replaced", async () => {
    const list = (tag: string) => longList('campaña', tag).slice(0, 3);
    const { result, rerender, showsOneOf } = await renderShownList(useShownNews, {
      full: [],
      order: null,
      text: '',
    });
    // As a control of the screen keeps the handlers of the draw in which it was made.
    const handlerOfFirstDraw = result.current.current;
    const replaced = await (async () => {
      const first = list('a');
      await rerender({ full: first, order: null, text: '' });
      return new WeakRef(first);
    })();
    for (const tag of ['b', 'c']) await rerender({ full: list(tag), order: null, text: '' });
    // The work still waiting for a slice ends.
    await showsOneOf([list('c')]);

    expect(itemsOf(handlerOfFirstDraw()!)).toEqual(list('c'));
    expect(await stillHeld(replaced)).toBe(false);
  });
});

describe('the catalogue', () => {
  /** A reply long enough to be filtered in slices: a third fruit, the rest vegetables, a pear in a thousand. */
  const longReply = (tag: string) =>
    catalogueRows(
      Array.from({ length: SLICED_ABOVE + 1 }, (_, index) =>
        aProduct({
          nombre: index % 1000 === 0 ? `Pera ${tag} ${index}` : `Artículo ${tag} ${index}`,
          categoria: index % 3 === 0 ? 'Frutas' : 'Verduras',
        }),
      ),
    ).rows;

  type Props = { rows: readonly CatalogueRow[]; text: string; category: string };

  /** The catalogue's rows: its reply made ready, the search text and the chosen category. */
  function useShownCatalogue({ rows, text, category }: Props, slicing: Slicing) {
    const model = useMemo(() => new CatalogueFilter(rows), [rows]);
    const query = useMemo(() => [text, category] as const, [text, category]);
    return useShownRows(model, query, slicing);
  }

  test('a long reply never shows its rows unfiltered, with a text typed or a chip chosen', async () => {
    const { rerender, rows, showsOneOf } = await renderShownList(useShownCatalogue, {
      rows: longReply('a'),
      text: 'zzz',
      category: 'Todos',
    });

    // The first reply, with a text typed before it came: the spinner until its rows are made.
    expect(rows()).toBeUndefined();
    expect(await showsOneOf([[]], true)).toBeGreaterThan(10);

    // A new reply (a refresh's, or the kept copy) while the text finds nothing.
    const second = longReply('b');
    await rerender({ rows: second, text: 'zzz', category: 'Todos' });
    expect(rows()).toEqual([]);
    expect(await showsOneOf([[]])).toBeGreaterThan(10);

    // A chip chosen, then a new reply with that chip: only its category's rows, old or new.
    await rerender({ rows: second, text: '', category: 'Verduras' });
    const greens = plainFilterRows(second, '', 'Verduras');
    expect(greens).toHaveLength(6667);
    await showsOneOf([[], greens]);
    const third = longReply('c');
    await rerender({ rows: third, text: '', category: 'Verduras' });
    expect(await showsOneOf([greens, plainFilterRows(third, '', 'Verduras')])).toBeGreaterThan(10);

    // Both together: a text typed within the chip.
    await rerender({ rows: third, text: 'PERA', category: 'Frutas' });
    const pears = plainFilterRows(third, 'PERA', 'Frutas');
    expect(pears).toHaveLength(4);
    await showsOneOf([plainFilterRows(third, '', 'Verduras'), pears]);
  });
});
