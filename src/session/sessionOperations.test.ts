/*
 * Checks how sign-in, restore and changes made in another tab move the session record, the theme
 * and the kept lists together. Each test gets a fresh session built on a mock `dispatch` and a
 * mock theme setter, seeds the mocked stores through their maps, and then looks at the dispatched
 * actions and at what the stores hold. Fake timers hold back delayed writes until `settle`
 * advances the clock, so a missing write only proves something after it. The last group makes
 * storage calls fail during a sign-in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Alert } from 'react-native';

import { logError } from '@/platform/errorLog';
import { keeperOf } from '@/storage/offlineCopies';
import { changeInOtherTab, otherTabListeners } from '@/test/otherTab';

import { createSessionOperations, type SessionOperations, tokenText } from './sessionOperations';

// Jest hoists these calls above the imports, so the factory has to `require` its helper itself; an
// imported name would not be ready yet.
jest.mock('@/platform/tokenStore', () => require('@/test/otherTab').tokenStoreMock());
jest.mock('@/platform/errorLog', () => ({ logError: jest.fn() }));

// The 1e21 row guards the BigInt step: `String(1e21)` would give "1e+21". The zero and empty-text
// rows make sure that falsy codes still pass through as tokens.
test.each([
  ['a text', 'x7', 'x7'],
  ['an empty text', '', ''],
  ['a number', 17, '17'],
  ['zero', 0, '0'],
  ['a number too large for plain digits in JavaScript', 1e21, '1000000000000000000000'],
  ['the largest exact whole number', Number.MAX_SAFE_INTEGER, '9007199254740991'],
  ['a negative number', -42, '-42'],
])('the token of %s is %j', (_, code, token) => {
  expect(tokenText(code)).toBe(token);
});

describe('the session operations', () => {
  const kept: Map<string, string> = jest.requireMock('@/platform/keptStore').__values;
  const secure: Map<string, string> = jest.requireMock('expo-secure-store').__values;
  const aCopy = JSON.stringify({ format: 1, savedAt: 5, list: [] });
  /** Lets the store calls run, and the frame after a reply be drawn with the write behind it. */
  const settle = () => jest.advanceTimersByTimeAsync(100);

  let dispatch: jest.Mock;
  let setDarkTheme: jest.Mock;
  let session: SessionOperations;
  let stopFollowing: () => void;
  beforeEach(() => {
    jest.useFakeTimers();
    dispatch = jest.fn();
    setDarkTheme = jest.fn();
    session = createSessionOperations(dispatch, setDarkTheme);
    // Following starts before each test body, so a simulated change reaches this session without
    // further setup.
    stopFollowing = session.followOtherTabs();
  });
  afterEach(() => {
    stopFollowing();
    jest.useRealTimers();
  });

  test('a sign-in deletes every kept copy, and keeps what its own session asks for', async () => {
    for (const name of ['noticias', 'articulos', 'categorias']) kept.set(name, aCopy);
    session.auth.login({ userToken: 23, username: 'Berta', email: 'b@t.es' });
    await settle();
    // All three seeded copies must be gone, since a sign-in starts the deletion before it saves
    // the new session.
    expect(kept.size).toBe(0);
    expect(dispatch).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: 'LOGIN', token: '23' }),
    );

    // This keeper is taken after the sign-in, so it belongs to the session of token 23 and its
    // write goes through.
    keeperOf('noticias')([]);
    await settle();
    expect([...kept.keys()]).toEqual(['noticias']);
  });

  test('a reply asked for before another tab signed out is not kept', async () => {
    secure.set('userToken', '17');
    await session.restore();
    // The keeper is taken while 17 is signed in, as happens when a request starts. Deleting the
    // token straight from the map raises no event, so only a look at the stored token when the
    // reply arrives can stop the write.
    const keep = keeperOf('noticias');
    secure.delete('userToken'); // this tab has not heard of it yet
    keep([]);
    await settle();
    expect(kept.size).toBe(0);
  });

  test('another tab signing out signs out here: light theme, no kept copy, no write still waiting', async () => {
    secure.set('userToken', '17');
    await session.restore();
    kept.set('noticias', aCopy);
    const keep = keeperOf('articulos');
    // Drops the `RETRIEVE_TOKEN` call of the restore, so the exact comparison below sees the
    // sign-out alone.
    dispatch.mockClear();

    await changeInOtherTab(null);
    expect(dispatch.mock.calls).toEqual([[{ type: 'LOGOUT' }]]);
    expect(setDarkTheme).toHaveBeenCalledWith(false);
    // Back in as the same account before this tab's reply came: still not kept.
    await changeInOtherTab('17');
    keep([]);
    await settle();
    expect(kept.size).toBe(0);
  });

  test('another tab signing in signs in here with what the store holds, as a restore does', async () => {
    await session.restore();
    dispatch.mockClear();
    await changeInOtherTab('23', '{"email":"b@t.es"}');
    // The listener starts its restore without handing back the promise, so the test has to let the
    // reads finish before it looks at `dispatch`.
    await settle();
    expect(dispatch.mock.calls).toEqual([
      [{ type: 'RETRIEVE_TOKEN', token: '23', userInfo: '{"email":"b@t.es"}' }],
    ]);
    keeperOf('noticias')([]);
    await settle();
    expect([...kept.keys()]).toEqual(['noticias']);
  });

  // The last column lists every expected call of the theme setter: `[[false]]` is one call with
  // false, `[]` is none.
  test.each([
    ['no session turns the dark theme off', null, [[false]]],
    ['a session leaves the theme as it is', '17', []],
  ])('a restore that finds %s', async (_, token, themeCalls) => {
    if (token !== null) secure.set('userToken', token);
    await session.restore();
    expect(setDarkTheme.mock.calls).toEqual(themeCalls);
  });

  test('a restore still reading when another tab signs out is dropped', async () => {
    secure.set('userToken', '17');
    // The promise below replaces this placeholder with its `resolve` once the token read begins,
    // which lets the test choose when the read ends.
    let answerRead: (token: string | null) => void = () => {};
    jest
      .mocked(SecureStore.getItemAsync)
      .mockImplementationOnce(() => new Promise((resolve) => (answerRead = resolve)));
    // Not awaited here: the restore notes a change count of 0 and waits on its read. The sign-out
    // raises the count to 1, so when 17 arrives the counts differ and no `RETRIEVE_TOKEN` follows
    // the `LOGOUT`.
    const restoring = session.restore();
    await changeInOtherTab(null);
    answerRead('17');
    await restoring;
    expect(dispatch.mock.calls).toEqual([[{ type: 'LOGOUT' }]]);
  });

  test('once it stops following, a change in another tab changes nothing here', async () => {
    // `afterEach` calls this function again, so stopping twice must do no harm.
    stopFollowing();
    await changeInOtherTab('23');
    await changeInOtherTab(null);
    await settle();
    expect(dispatch).not.toHaveBeenCalled();
    expect(otherTabListeners()).toBe(0);
  });

  describe('a sign-in whose token cannot be stored', () => {
    const stored = { token: '17', userInfo: '{"username":"Ana","email":"a@t.es"}' };
    const berta = { userToken: 23, username: 'Berta', email: 'b@t.es' };
    const bertaInfo = '{"username":"Berta","email":"b@t.es"}';

    const setItem = jest.mocked(AsyncStorage.setItem);
    const removeItem = jest.mocked(AsyncStorage.removeItem);
    // Taken while the tests are being collected, before a test replaces them. The failing versions
    // pass other calls on to these, and `afterEach` puts them back because `mockImplementation`
    // outlasts a test.
    const realSetItem = setItem.getMockImplementation()!;
    const realRemoveItem = removeItem.getMockImplementation()!;
    afterEach(() => {
      setItem.mockImplementation(realSetItem);
      removeItem.mockImplementation(realRemoveItem);
    });
    /** The new userInfo is written; what puts the earlier one back, or removes the new one, fails. */
    function failPuttingBack() {
      // Write 1 of "userInfo" passes, as 1 > 1 is false; write 2, which would put the earlier text
      // back, throws. With nothing stored before, the failing removal below plays that part.
      let userInfoWrites = 0;
      setItem.mockImplementation(async (key, value) => {
        if (key === 'userInfo' && ++userInfoWrites > 1) throw new Error('Disk full');
        return realSetItem(key, value);
      });
      removeItem.mockImplementation(async (key) => {
        if (key === 'userInfo') throw new Error('Disk full');
        return realRemoveItem(key);
      });
    }

    test.each([
      ['a session stored before: its userInfo is put back', stored, false, stored.userInfo],
      ['nothing stored before: the new userInfo is removed', null, false, null],
      ['a session stored before, and putting its userInfo back fails', stored, true, bertaInfo],
      ['nothing stored before, and removing the new userInfo fails', null, true, bertaInfo],
    ])(
      '%s; one alert, and the user is signed in for this run',
      async (_, before, putBackFails, userInfoAfter) => {
        if (before) {
          secure.set('userToken', before.token);
          await AsyncStorage.setItem('userInfo', before.userInfo);
        }
        const alert = jest.spyOn(Alert, 'alert');
        jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('Keystore locked'));
        // Comes after the seeding above, which also writes "userInfo" and would otherwise use up
        // the one write that is let through.
        if (putBackFails) failPuttingBack();

        // `login` is typed as returning nothing, but it is an async function, so awaiting it waits
        // for the save, the alert and the dispatch.
        await session.auth.login(berta);

        expect(alert.mock.calls).toEqual([['Keystore locked', undefined]]);
        expect(jest.mocked(logError).mock.calls).toEqual(
          putBackFails
            ? [[expect.any(String), expect.objectContaining({ cause: new Error('Disk full') })]]
            : [],
        );
        // A missing map entry and a missing earlier session both give undefined, and both become
        // null to compare equal. The stored token stays 17 or absent, although the running session
        // uses 23.
        expect(secure.get('userToken') ?? null).toBe(before?.token ?? null);
        expect(await AsyncStorage.getItem('userInfo')).toBe(userInfoAfter);
        expect(dispatch).toHaveBeenLastCalledWith({
          type: 'LOGIN',
          username: 'Berta',
          email: 'b@t.es',
          token: '23',
        });
      },
    );
  });
});
