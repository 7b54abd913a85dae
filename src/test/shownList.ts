import { renderHook } from '@testing-library/react-native';

import type { Slicing } from '@/lib/slices';
import type { ShownRows } from '@/lists/useListScreen';

import { itemsOf } from './picked';
import { drivenSlicing } from './slices';

/**
 * A hook that gives a list's shown rows, rendered with slices that the test lets run: `rows()`
 * reads the rows shown now (undefined: the spinner).
 */
export async function renderShownList<Props, T>(
  useShown: (props: Props, slicing: Slicing) => ShownRows<T>,
  initialProps: NoInfer<Props>,
) {
  const { slicing, everySlice } = drivenSlicing();
  const { result, rerender } = await renderHook((props: Props) => useShown(props, slicing), {
    initialProps,
  });
  const rows = () => (result.current.shown ? itemsOf(result.current.shown) : undefined);
  /**
   * After every slice the list shows one of these, or the spinner when `spinner` is set; at the
   * end, the last of them. How many slices ran.
   */
  const showsOneOf = async (allowed: (readonly T[])[], spinner = false) => {
    const ran = await everySlice(() => {
      const shown = rows();
      if (shown === undefined) expect(spinner).toBe(true);
      else expect(allowed).toContainEqual(shown);
    });
    expect(rows()).toEqual(allowed.at(-1));
    return ran;
  };
  return { result, rerender, rows, showsOneOf };
}
