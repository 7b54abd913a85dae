import { renderHook } from '@testing-library/react-native';

import { SLICED_ABOVE } from '@/lib/slices';
import { itemsOf } from '@/test/picked';
import { plainFilterRows } from '@/test/plainCatalogue';
import { aProduct } from '@/test/products';
import { drivenSlicing } from '@/test/slices';

import { type CatalogueRow, catalogueRows } from './catalogue';
import { useShownRows } from './useShownRows';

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

test('a long reply never shows its rows unfiltered, with a text typed or a chip chosen', async () => {
  const { slicing, everySlice } = drivenSlicing();
  const { result, rerender } = await renderHook(
    ({ rows, text, category }: Props) => useShownRows(rows, text, category, slicing),
    { initialProps: { rows: longReply('a'), text: 'zzz', category: 'Todos' } },
  );
  const rows = () => (result.current ? itemsOf(result.current) : undefined);
  /**
   * After every slice the list shows one of these, or the spinner when `spinner` is set; at the
   * end, the last of them. How many slices ran.
   */
  const showsOneOf = async (allowed: (readonly CatalogueRow[])[], spinner = false) => {
    const ran = await everySlice(() => {
      const shown = rows();
      if (shown === undefined) expect(spinner).toBe(true);
      else expect(allowed).toContainEqual(shown);
    });
    expect(rows()).toEqual(allowed.at(-1));
    return ran;
  };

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
