/*
 * Draws App on a fake clock and checks what it shows as the stored session, the fonts and other
 * tabs change: nothing, the spinner, the sign-in screen or the signed-in root. The fonts, the
 * token store and the signed-in root are mocks. App schedules one restore for 1000 ms after it is
 * first shown and another for 1000 ms after the fonts' flag changes, so a test places the second
 * restore by choosing when it calls finishLoadingFonts. The times given to passTime add up from
 * start().
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Alert } from 'react-native';

import { answerPost, outcome } from '@/test/http';
import { changeInOtherTab } from '@/test/otherTab';
import { passTime, type StoredSession, storeSession, storedSession } from '@/test/renderApp';
import { lightPalette } from '@/theme/palettes';

import { App } from './App';

// The fonts finish loading when a test says so.
let mockFontsLoaded = false;
const mockFontListeners = new Set<() => void>();
/**
 * The flag is set before the listeners run, because useSyncExternalStore reads the snapshot again
 * on each notice and draws only if it has changed.
 */
function finishLoadingFonts() {
  mockFontsLoaded = true;
  mockFontListeners.forEach((notify) => notify());
}
// Jest hoists this call above the imports, so the factory requires React itself and may name
// outside variables only if they begin with "mock". It reads them when the hook runs, after their
// declarations have executed.
jest.mock('@/platform/fontFaces', () => {
  const { useSyncExternalStore } = require('react');
  return {
    useFontFacesLoaded: () =>
      useSyncExternalStore(
        (notify: () => void) => {
          mockFontListeners.add(notify);
          return () => mockFontListeners.delete(notify);
        },
        () => mockFontsLoaded,
      ),
  };
});

jest.mock('@/platform/tokenStore', () => require('@/test/otherTab').tokenStoreMock());

// The signed-in root reduced to what App gives it: the two contexts.
jest.mock('@/navigation/Navigation', () => {
  const { Pressable, Text } = require('react-native');
  const { useAuth } = require('@/session/AuthContext');
  const { useThemeFlag } = require('@/theme/ThemeContext');
  return {
    Navigation: () => {
      const operations = useAuth();
      // Added on each draw. A Set compares objects by identity, so its size tells how many
      // different operations objects App has handed down.
      mockSeenOperations.add(operations);
      const { logOut } = operations;
      const { isDarkThemeEnabled, toggleTheme } = useThemeFlag();
      return (
        <>
          <Text>Sesión iniciada</Text>
          <Text>{isDarkThemeEnabled ? 'Tema oscuro' : 'Tema claro'}</Text>
          <Pressable role="button" onPress={toggleTheme}>
            <Text>Cambiar tema</Text>
          </Pressable>
          <Pressable role="button" onPress={logOut}>
            <Text>Salir</Text>
          </Pressable>
        </>
      );
    },
  };
});

const mockSeenOperations = new Set<unknown>();

/**
 * These use queryByText and queryByLabelText, which give null when nothing matches, so the same
 * helper serves for checking that something is absent.
 */
const signInScreen = () => screen.queryByText('Bienvenido de nuevo');
const drawer = () => screen.queryByText('Sesión iniciada');
const spinner = () => screen.queryByLabelText('Cargando');

/**
 * The session is stored before App is drawn, so the restore that falls due at 1000 ms finds it.
 */
async function start(stored: StoredSession = {}) {
  await storeSession(stored);
  await render(<App />);
}

beforeEach(() => {
  jest.useFakeTimers();
  // The flag belongs to the module and outlives each test; left true, it would take the second
  // restore away from the next one.
  mockFontsLoaded = false;
});
afterEach(() => jest.useRealTimers());

describe('start-up', () => {
  test('nothing is drawn until the fonts load; then the spinner shows until the first restore', async () => {
    await start();
    expect(screen.toJSON()).toBeNull();

    await passTime(300);
    await act(() => finishLoadingFonts());
    expect(spinner()).toBeOnTheScreen();
    expect(spinner()).toHaveProp('color', lightPalette.primaryGreenColor);

    // 300 + 699 = 999 ms, one short of the first restore. The fonts, loaded at 300 ms, put the
    // second at 1300 ms, so it is the first that ends the spinner.
    await passTime(699);
    expect(spinner()).toBeOnTheScreen();
    await passTime(1);
    expect(spinner()).not.toBeOnTheScreen();
    expect(signInScreen()).toBeOnTheScreen();
  });

  // App takes any token other than null as signed in, so the empty string opens the drawer too,
  // and the user record plays no part in the choice.
  test.each([
    ['a token and its user record', { token: '17', userInfo: '{"email":"a@b.es"}' }],
    ['a token without a user record', { token: '17' }],
    ['an empty token', { token: '' }],
  ])('%s opens the drawer', async (_, stored) => {
    await start(stored);
    await act(() => finishLoadingFonts());
    await passTime(1000);
    expect(drawer()).toBeOnTheScreen();
  });

  test('a user record without a token is signed out', async () => {
    await start({ userInfo: '{"email":"a@b.es"}' });
    await act(() => finishLoadingFonts());
    await passTime(1000);
    expect(signInScreen()).toBeOnTheScreen();
  });

  test('the second restore, after the fonts load, applies what the store holds then', async () => {
    await start();
    await passTime(900);
    await act(() => finishLoadingFonts()); // the second restore runs at 1900 ms
    await passTime(100);
    expect(signInScreen()).toBeOnTheScreen();

    // Written straight to the store at 1000 ms, so App hears nothing of it until the restore at
    // 1900 ms reads it: still signed out at 1899, signed in one step later.
    await SecureStore.setItemAsync('userToken', '42');
    await passTime(899);
    expect(signInScreen()).toBeOnTheScreen();
    await passTime(1);
    expect(drawer()).toBeOnTheScreen();
  });

  test('a sign-out between the two restores stays signed out', async () => {
    await start({ token: '17', userInfo: '{"email":"a@b.es"}' });
    await passTime(900);
    await act(() => finishLoadingFonts());
    await passTime(100);
    expect(drawer()).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Salir' }));
    await passTime(0);
    expect(signInScreen()).toBeOnTheScreen();

    // Reaches 1900 ms, when the second restore runs. It must find the store already emptied, or it
    // would sign the user in again.
    await passTime(900);
    expect(signInScreen()).toBeOnTheScreen();
    expect(await storedSession()).toEqual({ token: null, userInfo: null });
  });

  describe('a sign-in between the two restores', () => {
    async function signInOnScreen() {
      await fireEvent.changeText(screen.getByPlaceholderText('Correo electrónico'), 'ana@b.es');
      await fireEvent.changeText(screen.getByPlaceholderText('Contraseña'), 'secreta');
      await fireEvent.press(screen.getByRole('button', { name: 'Acceder' }));
      await passTime(0);
    }
    // What the reply below turns into once stored: the number 17 becomes the string '17', and
    // nombre_usuario becomes username. The record is compared as text, so the order of its keys
    // counts.
    const stored = { token: '17', userInfo: '{"username":"Ana","email":"ana@b.es"}' };

    beforeEach(() => {
      answerPost(
        'www',
        '/tervanda/api/login.php',
        outcome('Acesso correcto', { nombre_usuario: 'Ana', email: 'ana@b.es', codigo: 17 }),
      );
    });

    test('is kept: the second restore finds the session it stored', async () => {
      await start();
      await passTime(900);
      await act(() => finishLoadingFonts()); // the second restore runs at 1900 ms
      await passTime(100);
      expect(signInScreen()).toBeOnTheScreen();

      await signInOnScreen();
      expect(drawer()).toBeOnTheScreen();
      await passTime(900);
      expect(drawer()).toBeOnTheScreen();
      expect(await storedSession()).toEqual(stored);
    });

    test('is kept when it finishes while the second restore is still reading', async () => {
      await start();
      await passTime(1000);
      await act(() => finishLoadingFonts());

      // The second restore's read of the token is slow: it answers from before the sign-in.
      let answerRead: (token: string | null) => void = () => {};
      // Set up after the first restore has read at 1000 ms, so the one slow answer falls to the
      // second, due at 2000 ms. Until that read starts, answerRead does nothing.
      jest
        .mocked(SecureStore.getItemAsync)
        .mockImplementationOnce(() => new Promise((resolve) => (answerRead = resolve)));
      await passTime(1000);
      await signInOnScreen();
      expect(drawer()).toBeOnTheScreen();

      // The late null is older than the sign-in. Applying it would close the drawer, so the
      // restore has to drop an answer that the session has overtaken.
      await act(async () => answerRead(null));
      await passTime(0);
      expect(drawer()).toBeOnTheScreen();
      expect(await storedSession()).toEqual(stored);
    });
  });

  test('a failed read of "userInfo" alone is shown; the token read still signs in', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    mockFontsLoaded = true;
    await start({ token: '17', userInfo: '{"email":"a@b.es"}' });
    // Only this read fails. The token comes from SecureStore, so it still arrives, and exactly one
    // alert is expected.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('Lectura fallida'));
    await passTime(1000);
    expect(alert.mock.calls).toEqual([['Lectura fallida', undefined]]);
    expect(drawer()).toBeOnTheScreen();
  });

  test('a failed read shows its description and counts as nothing stored', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    // The rejection is used up by one read. A second restore would read the stored '17' and open
    // the drawer, hiding what this test is after.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('Almacén bloqueado'));
    mockFontsLoaded = true; // loaded at the first showing: one restore only
    await start({ token: '17' });
    await passTime(1000);
    expect(alert).toHaveBeenCalledWith('Almacén bloqueado', undefined);
    expect(signInScreen()).toBeOnTheScreen();
  });
});

describe('signing out', () => {
  async function startSignedIn() {
    await start({ token: '17', userInfo: '{"username":"Ana","email":"a@b.es"}' });
    // With the fonts loaded at 0 ms both restores fall due at 1000 ms, so none is left to run in
    // the middle of a test.
    await act(() => finishLoadingFonts());
    await passTime(1000);
  }

  test('removes both keys, turns the dark theme off and shows the sign-in screen', async () => {
    await startSignedIn();
    await fireEvent.press(screen.getByRole('button', { name: 'Cambiar tema' }));
    expect(screen.getByText('Tema oscuro')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Salir' }));
    await passTime(0);
    expect(signInScreen()).toBeOnTheScreen();
    expect(await storedSession()).toEqual({ token: null, userInfo: null });
  });

  test('a failed removal is shown, skips the rest, and still signs out', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    await startSignedIn();
    await fireEvent.press(screen.getByRole('button', { name: 'Cambiar tema' }));
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('No se pudo borrar'));

    await fireEvent.press(screen.getByRole('button', { name: 'Salir' }));
    await passTime(0);
    expect(alert).toHaveBeenCalledWith('No se pudo borrar', undefined);
    expect(signInScreen()).toBeOnTheScreen();
    // The token's removal failed and the record's was never tried, so both stay stored although
    // App shows the sign-in screen.
    expect(await storedSession()).toEqual({
      token: '17',
      userInfo: '{"username":"Ana","email":"a@b.es"}',
    });
  });

  test('two theme toggles in a row cancel out; the operations never change under the screens', async () => {
    // Earlier tests drew their own App, each with its own operations, which would otherwise be
    // counted here.
    mockSeenOperations.clear();
    await startSignedIn();
    await fireEvent.press(screen.getByRole('button', { name: 'Cambiar tema' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Cambiar tema' }));
    expect(screen.getByText('Tema claro')).toBeOnTheScreen();
    expect(mockSeenOperations.size).toBe(1);
  });
});

describe('another tab of the browser', () => {
  test('signing out there signs out here, in the light theme; signing in there signs in here', async () => {
    await start({ token: '17', userInfo: '{"username":"Ana","email":"a@b.es"}' });
    await act(() => finishLoadingFonts());
    await passTime(1000);
    await fireEvent.press(screen.getByRole('button', { name: 'Cambiar tema' }));
    expect(screen.getByText('Tema oscuro')).toBeOnTheScreen();

    await act(() => changeInOtherTab(null));
    await passTime(0);
    expect(signInScreen()).toBeOnTheScreen();

    // The theme can be read only from the signed-in root, so signing in again is what shows that
    // the sign-out put the dark theme back to light.
    await act(() => changeInOtherTab('23', '{"username":"Berta","email":"b@t.es"}'));
    await passTime(0);
    expect(drawer()).toBeOnTheScreen();
    expect(screen.getByText('Tema claro')).toBeOnTheScreen();
  });

  test('a sign-out there while the second restore is reading here stays signed out', async () => {
    await start({ token: '17' });
    await passTime(1000);
    await act(() => finishLoadingFonts());
    expect(drawer()).toBeOnTheScreen();

    let answerRead: (token: string | null) => void = () => {};
    jest
      .mocked(SecureStore.getItemAsync)
      .mockImplementationOnce(() => new Promise((resolve) => (answerRead = resolve)));
    await passTime(1000);
    await act(() => changeInOtherTab(null));
    await passTime(0);
    expect(signInScreen()).toBeOnTheScreen();

    // The reverse of the late null above: '17' was read before the other tab signed out, and
    // applying it now would bring back a session that has ended.
    await act(async () => answerRead('17'));
    await passTime(0);
    expect(signInScreen()).toBeOnTheScreen();
  });
});
