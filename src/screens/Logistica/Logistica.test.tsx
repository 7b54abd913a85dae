/*
 * Checks which of two addresses the logistics page shows for each content of the stored
 * `userInfo`. `renderLogistica` holds the store's answer back, so a test sees the address before
 * and after it. The last test goes through the whole app to show that a later visit does not read
 * the store again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { logError } from '@/platform/errorLog';
import { passTime, renderApp } from '@/test/renderApp';

import { Logistica } from './Logistica';

// Replaced by a mock so that the tests can read what would be logged, and check that nothing is.
jest.mock('@/platform/errorLog', () => ({ logError: jest.fn() }));

const PORTAL = 'https://tervanda.example/TV/';
const VOYAGE = 'https://tervanda.example/TV/voyage/';

/**
 * In the tests the web view's address is read from its `accessibilityHint`.
 */
const shownAddress = () => screen.getByTestId('webview').props.accessibilityHint;

/**
 * Draws the screen while the store has not answered yet, then lets it answer with `stored`
 * (null: nothing stored under the key).
 */
async function renderLogistica(stored: string | null) {
  // Does nothing until the screen asks the store; the promise made then puts its own `resolve`
  // here. `answer` must therefore be called after `render`.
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

// The stored text is parsed and the value judged by `countsAsPresent`: '[]' gives a list and keeps
// the portal, '0' gives the number 0 and leads to the voyage page. A missing key is null without
// any parsing.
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

// The empty text is not null, so it is parsed too, and that fails. The state keeps its first
// value, the empty list, which means the portal.
test.each([
  ['text that is not JSON', '{"username":"Ana Martín"'],
  ['an empty text', ''],
])('"userInfo" holding %s: a fixed text is logged and the portal stays', async (_case, stored) => {
  await renderLogistica(stored);
  expect(shownAddress()).toBe(PORTAL);
  // Never the parser's message, which would quote what the store holds.
  expect(jest.mocked(logError).mock.calls).toEqual([
    ['Reading "userInfo" failed', { where: 'Logística', cause: 'the stored text is not JSON' }],
  ]);
});

test('a failed read is logged and the portal stays', async () => {
  jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('store unavailable'));
  await render(<Logistica />);
  expect(shownAddress()).toBe(PORTAL);
  // Here the error itself is logged as the cause: it comes from the store, not from parsing the
  // user's data.
  expect(logError).toHaveBeenCalledWith('Reading "userInfo" failed', {
    where: 'Logística',
    cause: new Error('store unavailable'),
  });
});

test('the store is read once in the screen’s life: a second visit shows the page as it was', async () => {
  // Signed in with a token but no `userInfo`, so the first visit ends at the voyage page.
  await renderApp({ token: '17' });
  const userInfoReads = () =>
    jest.mocked(AsyncStorage.getItem).mock.calls.filter(([key]) => key === 'userInfo').length;
  const open = async (label: string) => {
    await fireEvent.press(screen.getByRole('button', { name: 'Abrir menú' }));
    await fireEvent.press(screen.getByRole('button', { name: label }));
    await passTime(0);
  };

  await open('Logística');
  expect(shownAddress()).toBe(VOYAGE);
  // The start of the app may read the same key, so the count is compared with itself later and not
  // with a fixed number.
  const readsAfterFirstVisit = userInfoReads();

  // '{}' would lead to the portal if it were read, so an unchanged address shows that it was not.
  await AsyncStorage.setItem('userInfo', '{}');
  await open('Empresa');
  await open('Logística');
  expect(shownAddress()).toBe(VOYAGE);
  expect(userInfoReads()).toBe(readsAfterFirstVisit);
});
