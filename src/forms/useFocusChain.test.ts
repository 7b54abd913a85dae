/*
 * Runs the hook on fake fields that have nothing but a counted `focus`. The tests register them by
 * index, press the return key of one and read which field was focused.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { TextInput } from 'react-native';

import { useFocusChain } from './useFocusChain';

const aField = () => ({ focus: jest.fn() }) as unknown as TextInput & { focus: jest.Mock };

test('the return key moves the focus to the next registered field, and nowhere from the last', async () => {
  const { result } = await renderHook(() => useFocusChain());
  const fields = [aField(), aField(), aField()];
  // `register(index)` gives back a ref callback, called here with the field as React does on
  // mounting.
  fields.forEach((field, index) => result.current.register(index)(field));

  await act(() => result.current.handleTextInputSubmit(0));
  expect(fields.map((field) => field.focus.mock.calls.length)).toEqual([0, 1, 0]);

  await act(() => result.current.handleTextInputSubmit(1));
  // Nothing is registered at index 3, so the counts stay as they were.
  await act(() => result.current.handleTextInputSubmit(2));
  expect(fields.map((field) => field.focus.mock.calls.length)).toEqual([0, 1, 1]);
});

test('a field that is gone takes no focus', async () => {
  const { result } = await renderHook(() => useFocusChain());
  const first = aField();
  result.current.register(0)(first);
  // React passes null to a ref callback when its field unmounts, which empties slot 1.
  result.current.register(1)(null);
  await act(() => result.current.handleTextInputSubmit(0));
  expect(first.focus).not.toHaveBeenCalled();
});
