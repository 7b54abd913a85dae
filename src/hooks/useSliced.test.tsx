import { renderHook } from '@testing-library/react-native';
import { useCallback } from 'react';

import { drivenSlicing } from '@/test/slices';

import type { Work } from '@/lib/slices';
import { useSliced } from './useSliced';

/** Gives `value` after `steps` steps, counting the steps taken in `taken`. */
function* after(steps: number, value: string, taken: string[] = []): Work<string> {
  for (let step = 1; step < steps; step++) {
    taken.push(value);
    yield;
  }
  taken.push(value);
  return value;
}

const { slicing: oneStep, waiting, nextSlice } = drivenSlicing(1);
afterEach(() => (waiting.length = 0));

type Props = { value: string; steps: number; sliced: boolean };
const render = (initialProps: Props, taken: string[] = []) =>
  renderHook(
    ({ value, steps, sliced }: Props) =>
      useSliced(
        // eslint-disable-next-line react-hooks/exhaustive-deps -- new work for each value only
        useCallback(() => after(steps, value, taken), [value]),
        sliced,
        oneStep,
      ),
    { initialProps },
  );

test('sliced work shows nothing until its first result, then each result until newer work ends', async () => {
  const { result, rerender } = await render({ value: 'primero', steps: 2, sliced: true });
  expect(result.current.shown).toBeUndefined();
  await nextSlice();
  expect(result.current.shown).toBe('primero');

  // Newer work, of the same list or of another: the last result stays until it ends.
  await rerender({ value: 'segundo', steps: 3, sliced: true });
  expect(result.current.shown).toBe('primero');
  await nextSlice();
  expect(result.current.shown).toBe('primero');
  // The dropped work never shows, though its pause ends first.
  await rerender({ value: 'tercero', steps: 2, sliced: true });
  await nextSlice();
  expect(result.current.shown).toBe('primero');
  await nextSlice();
  expect(result.current.shown).toBe('tercero');
  await nextSlice();
  expect(result.current.shown).toBe('tercero');
});

test('work that is not sliced is on screen at once, and stays there while sliced work goes on', async () => {
  const { result, rerender } = await render({ value: 'hecho', steps: 5, sliced: false });
  expect(result.current.shown).toBe('hecho');
  expect(result.current.current()).toBe('hecho');
  await rerender({ value: 'largo', steps: 3, sliced: true });
  expect(result.current.shown).toBe('hecho');
  await nextSlice();
  await nextSlice();
  expect(result.current.shown).toBe('largo');
});

test('the current result is computed at once, with the steps left and none twice', async () => {
  const taken: string[] = [];
  const { result, rerender } = await render({ value: 'antes', steps: 1, sliced: true }, taken);
  await rerender({ value: 'ahora', steps: 4, sliced: true });
  expect(taken).toEqual(['antes', 'ahora']);
  expect(result.current.shown).toBe('antes');
  expect(result.current.current()).toBe('ahora');
  expect(taken).toEqual(['antes', 'ahora', 'ahora', 'ahora', 'ahora']);
  // The slices that were waiting end at once, with that same result.
  await nextSlice();
  expect(result.current.shown).toBe('ahora');
  expect(taken).toHaveLength(5);
});
