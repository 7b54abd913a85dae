import { renderHook, waitFor } from '@testing-library/react-native';

import type { Product } from '@/api';
import { ListResourcesProvider } from '@/lists/ListResources';
import { answerGet } from '@/test/http';
import { RELATED_SLICED_ABOVE, RELATED_STEP } from '@/lib/slices';
import { drivenSlicing } from '@/test/slices';

import { getRecommendedProducts } from './recommendations';
import { useRecommended } from './useRecommended';

const words = ['pera', 'uva', 'kiwi', 'mango', 'lima', 'col'];
// 401 steps of work, each a slice: the last one holds a single product.
const catalogue: Product[] = Array.from({ length: RELATED_STEP * 400 + 1 }, (_, index) => ({
  id: index,
  codigo: `C-${index}`,
  nombre: `${words[index % 6]} ${words[(index * 7) % 5]}`,
  categoria: index % 13 === 0 ? 'pera pera' : '',
}));
const STEPS = 401;

/** The page's computation for the product shown, on slices of one step each. */
async function renderPage() {
  answerGet('/tervanda/api/articulos.php', catalogue);
  const driven = drivenSlicing(1);
  const page = await renderHook(
    ({ articulo }: { articulo: Product }) => useRecommended(articulo, driven.slicing),
    { initialProps: { articulo: catalogue[0]! }, wrapper: ListResourcesProvider },
  );
  // The reply has come and the first slice has run.
  await waitFor(() => expect(driven.waiting).toHaveLength(1));
  return { ...driven, ...page };
}

test('a product no longer shown has its computation dropped where it stood; the shown one runs to its end', async () => {
  expect(catalogue.length).toBeGreaterThan(RELATED_SLICED_ABOVE);
  const { result, rerender, seen, waiting, nextSlice, everySlice } = await renderPage();
  await nextSlice();
  await nextSlice();
  expect(seen.slices).toBe(3);
  expect(result.current).toEqual([]);

  await rerender({ articulo: catalogue[1]! });
  await waitFor(() => expect(waiting).toHaveLength(2));
  await everySlice();
  // Three slices of the first computation, then every slice of the second, and no more.
  expect(seen.slices).toBe(3 + STEPS);
  expect(result.current).toEqual(getRecommendedProducts(catalogue, 'C-1'));
  expect(result.current).toHaveLength(3);
});

test('a page that closes drops its computation', async () => {
  const { unmount, seen, nextSlice, everySlice } = await renderPage();
  await nextSlice();
  await unmount();
  await everySlice();
  expect(seen.slices).toBe(2);
});
