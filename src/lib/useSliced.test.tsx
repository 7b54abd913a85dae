import { act, renderHook } from '@testing-library/react-native';
import { useCallback } from 'react';

import type { Slicing, Work } from './slices';
import { useSliced } from './useSliced';

/** Gives `value` after `steps` steps. */
function* after(steps: number, value: string): Work<string> {
  for (let step = 1; step < steps; step++) yield;
  return value;
}

/** Slices of one step; each pause waits until the test lets it go. */
const waiting: (() => void)[] = [];
const oneStep: Slicing = {
  startSlice: () => () => true,
  pause: () => new Promise<void>((resume) => waiting.push(resume)),
};
const nextSlice = () => act(async () => waiting.shift()?.());

test('sliced work keeps the last result on screen until it ends; newer work replaces older', async () => {
  const { result, rerender } = await renderHook(
    ({ value, list }: { value: string; list: string }) =>
      useSliced(
        useCallback(() => after(2, value), [value]),
        list,
        true,
        oneStep,
      ),
    { initialProps: { value: 'primero', list: 'lista' } },
  );
  expect(result.current).toBe('lista');
  await rerender({ value: 'segundo', list: 'lista' });
  await nextSlice();
  expect(result.current).toBe('lista');
  await nextSlice();
  expect(result.current).toBe('segundo');

  // While the next work of the same list goes on, its last result stays; a new list shows itself.
  await rerender({ value: 'tercero', list: 'lista' });
  expect(result.current).toBe('segundo');
  await rerender({ value: 'cuarto', list: 'otra lista' });
  expect(result.current).toBe('otra lista');
  await nextSlice();
  await nextSlice();
  expect(result.current).toBe('cuarto');
});

test('work that is not sliced is on screen at once', async () => {
  const { result } = await renderHook(() =>
    useSliced(
      useCallback(() => after(5, 'hecho'), []),
      'antes',
      false,
    ),
  );
  expect(result.current).toBe('hecho');
});
