import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { logError } from '@/platform/errorLog';

import { Logistica } from './Logistica';

jest.mock('@/platform/errorLog', () => ({ logError: jest.fn() }));

const PORTAL = 'https://tervanda.example/TV/';
const VOYAGE = 'https://tervanda.example/TV/voyage/';

const shownAddress = () => screen.getByTestId('webview').props.accessibilityHint;

/**
 * Draws the screen while the store has not answered yet, then lets it answer with `stored`
 * (null: nothing stored under the key).
 */
async function renderLogistica(stored: string | null) {
  let answer: (text: string | null) => void = () => {};
  jest
    .mocked(AsyncStorage.getItem)
    .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  await render(<Logistica />);
  const firstAddress = shownAddress();
  const firstView = screen.getByTestId('webview');
  await act(async () => answer(stored));
  return { firstAddress, firstView };
}

test.each([
  ['a UserInfo', JSON.stringify({ username: 'Ana', email: 'ana@tervanda.example' }), PORTAL],
  ['a UserInfo without username', JSON.stringify({ email: 'nuevo@tervanda.example' }), PORTAL],
  ['an object without members', '{}', PORTAL],
  ['an empty list', '[]', PORTAL],
  ['the JSON of null', 'null', VOYAGE],
  ['the JSON of false', 'false', VOYAGE],
  ['the JSON of 0', '0', VOYAGE],
  ['the JSON of an empty text', '""', VOYAGE],
  ['a missing key', null, VOYAGE],
])('"userInfo" holding %s: the portal begins to load, then %s', async (_case, stored, address) => {
  const { firstAddress, firstView } = await renderLogistica(stored);
  expect(firstAddress).toBe(PORTAL);
  expect(shownAddress()).toBe(address);
  // One web view throughout: the same view loads the other address.
  expect(screen.getByTestId('webview')).toBe(firstView);
  expect(logError).not.toHaveBeenCalled();
});

test.each([
  ['text that is not JSON', 'Ana'],
  ['an empty text', ''],
])('"userInfo" holding %s: the failure is logged and the portal stays', async (_case, stored) => {
  await renderLogistica(stored);
  expect(shownAddress()).toBe(PORTAL);
  expect(logError).toHaveBeenCalledTimes(1);
});

test('a failed read is logged and the portal stays', async () => {
  jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('store unavailable'));
  await render(<Logistica />);
  expect(shownAddress()).toBe(PORTAL);
  expect(logError).toHaveBeenCalledWith(expect.any(String), new Error('store unavailable'));
});

test('the store is read once in the screen’s life', async () => {
  await render(<Logistica />);
  expect(shownAddress()).toBe(VOYAGE);
  await AsyncStorage.setItem('userInfo', '{}');
  await screen.rerender(<Logistica />);
  await act(async () => {});
  expect(shownAddress()).toBe(VOYAGE);
  expect(jest.mocked(AsyncStorage.getItem).mock.calls).toEqual([['userInfo']]);
});
