/*
 * Drives the signed-in app through its drawer and checks what the user then sees: the user header,
 * the entries, the theme row, the screens kept between visits and what sign-out clears. The tests
 * render the app with a stored session through `signedIn` and then move about with `openDrawer`
 * and `press`, which both wait with `passTime(0)` before the next query. The server's replies have
 * to be set before the screen that asks for them is opened; the empty lists set before each test
 * serve where a test needs no others.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { HttpResponse } from 'msw';

import { companyLogo } from '@/assets';
import { keptStore } from '@/platform/keptStore';
import { answerGet, answerPost, outcome } from '@/test/http';
import { passTime, renderApp } from '@/test/renderApp';
import { darkPalette, pageBackground, paletteFor } from '@/theme/palettes';

/**
 * The stored record is text with the keys `username` and `email`; the login reply used further
 * down names the user `nombre_usuario` instead.
 */
const ana = JSON.stringify({ username: 'Ana Martín', email: 'ana@tervanda.example' });

/**
 * The token is what starts the app signed in; the user record may be left out, as in the "nothing
 * stored" case.
 */
const signedIn = (userInfo?: string) => renderApp({ token: '17', userInfo });

const headerTitle = (name: string) => screen.getByRole('heading', { name });
const openDrawer = async () => {
  await fireEvent.press(screen.getByRole('button', { name: 'Abrir menú' }));
  await passTime(0);
};
/**
 * `getByRole` throws when no button or more than one has this name, so a wrong label fails here
 * and not at a later check.
 */
const press = async (label: string) => {
  await fireEvent.press(screen.getByRole('button', { name: label }));
  await passTime(0);
};
const themeRow = () => screen.getByRole('switch', { name: 'Tema Oscuro' });

// The news list and the catalogue ask for their lists when they open.
beforeEach(() => {
  answerPost('bare', '/tervanda/api/noticias.php', []);
  answerGet('/tervanda/api/articulos.php', []);
  answerGet('/tervanda/api/categorias.php', []);
});
afterEach(() => jest.useRealTimers());

describe('the user header', () => {
  // The last three rows have to end in empty texts and not in an error: no record, text that
  // cannot be parsed, and a list, which is valid JSON but has no user fields.
  test.each([
    ['a full record', ana, 'Ana Martín', 'ana@tervanda.example'],
    [
      'a record without username',
      JSON.stringify({ email: 'nuevo@tervanda.example' }),
      '',
      'nuevo@tervanda.example',
    ],
    ['nothing stored', undefined, '', ''],
    ['text that is not JSON', 'Ana Martín', '', ''],
    ['a JSON list', '["Ana"]', '', ''],
  ])('%s', async (_case, userInfo, name, email) => {
    await signedIn(userInfo);
    await openDrawer();
    expect(screen.getByTestId('drawer-username')).toHaveTextContent(name, { exact: true });
    expect(screen.getByTestId('drawer-email')).toHaveTextContent(email, { exact: true });
    expect(screen.getByTestId('drawer-logo')).toHaveProp('source', companyLogo);
  });

  test('is read once, however often the drawer is used', async () => {
    await signedIn(ana);
    await openDrawer();
    await press('Noticias');
    await openDrawer();
    await press('Empresa');
    // Changes the record behind the app's back. Had the drawer read it again on opening, the check
    // below would find "Otra".
    await AsyncStorage.setItem('userInfo', JSON.stringify({ username: 'Otra' }));
    await openDrawer();
    expect(screen.getByTestId('drawer-username')).toHaveTextContent('Ana Martín');
  });
});

test('the entries in order, each opening its route under a centred header', async () => {
  await signedIn(ana);
  expect(headerTitle('Empresa')).toBeOnTheScreen();
  await openDrawer();
  const entries = ['Empresa', 'Noticias', 'Logística', 'Articulos', 'Contactar', 'Cerrar Sesión'];
  // The pattern is anchored at both ends, so a button whose name merely contains one of the words
  // is not counted. The buttons come in the order of the tree, which lets the index check the
  // position: "Logística" has to be at index 2.
  const buttons = screen.getAllByRole('button', { name: new RegExp(`^(${entries.join('|')})$`) });
  expect(buttons).toHaveLength(entries.length);
  buttons.forEach((button, index) => expect(button).toHaveAccessibleName(entries[index]));

  // Label and title are listed apart because "Articulos" opens "Artículos". "Empresa" comes last
  // because the app starts there: pressed first, it would only close the drawer and show nothing
  // about navigating.
  for (const [label, route] of [
    ['Noticias', 'Noticias'],
    ['Logística', 'Logística'],
    ['Articulos', 'Artículos'],
    ['Contactar', 'Contactar'],
    ['Empresa', 'Empresa'],
  ] as const) {
    await openDrawer();
    await press(label);
    expect(headerTitle(route)).toBeOnTheScreen();
  }
});

test('the layer beside the open drawer, which closes it, is labelled in Spanish', async () => {
  await signedIn(ana);
  await openDrawer();
  expect(screen.getByRole('button', { name: 'Cerrar menú' })).toBeOnTheScreen();
  // The Spanish button alone would not show that no second button with an English name is left.
  expect(screen.queryByRole('button', { name: 'Close drawer' })).toBeNull();
});

test('the entry of the shown screen carries the selected state', async () => {
  await signedIn(ana);
  await openDrawer();
  // A function, so that the tree is queried afresh after each move. It gathers all selected
  // labels, so the comparison with a list of one also fails when two entries are marked.
  const selected = () =>
    ['Empresa', 'Noticias', 'Logística', 'Articulos', 'Contactar'].filter(
      (label) => screen.queryByRole('button', { name: label, selected: true }) !== null,
    );
  expect(selected()).toEqual(['Empresa']);
  await press('Articulos');
  await openDrawer();
  expect(selected()).toEqual(['Articulos']);
});

describe('the theme row', () => {
  // Checks the page's background, the navigation's header title and a text on the page, so a part
  // that keeps the old colours is noticed. It works with the drawer open or closed.
  const expectTheme = (dark: boolean) => {
    const foreground = paletteFor(dark).primaryBlackColor;
    expect(screen.getByTestId('empresa-page')).toHaveStyle({
      backgroundColor: pageBackground(dark),
    });
    expect(headerTitle('Empresa')).toHaveStyle({ color: foreground });
    expect(screen.getByText('Tervanda')).toHaveStyle({ color: foreground });
  };

  test('one tap flips the flag once, and everything recolours at once', async () => {
    await signedIn(ana);
    expectTheme(false);
    await openDrawer();
    expect(themeRow()).not.toBeChecked();

    // No time is passed between the press and the checks, so the new colours have to be there as
    // soon as the press is handled.
    await fireEvent.press(themeRow());
    expect(themeRow()).toBeChecked();
    // Android's switch shows its value through `on`.
    expect(screen.getByTestId('theme-switch', { includeHiddenElements: true })).toHaveProp(
      'on',
      true,
    );
    expect(screen.getByText('Tema Oscuro')).toHaveStyle({ color: darkPalette.primaryBlackColor });
    expectTheme(true);

    await fireEvent.press(themeRow());
    expect(themeRow()).not.toBeChecked();
    expectTheme(false);
  });

  test('the switch only shows the flag: its touches go to the row', async () => {
    await signedIn(ana);
    await openDrawer();
    // The switch lies in a part hidden from accessibility, which queries skip unless
    // `includeHiddenElements` is set.
    const themeSwitch = screen.getByTestId('theme-switch', { includeHiddenElements: true });
    expect(themeSwitch).not.toHaveProp('onValueChange');
    expect(themeSwitch.parent).toHaveStyle({ pointerEvents: 'none' });
  });
});

describe('screens are kept until sign-out', () => {
  test('the logistics portal is created once and shown again as it was', async () => {
    await signedIn(ana);
    await openDrawer();
    await press('Logística');
    const webView = screen.getByTestId('webview');
    await openDrawer();
    await press('Empresa');
    await openDrawer();
    await press('Logística');
    // `toBe` compares identity: a web view created anew would fail here even if it looked the
    // same.
    expect(screen.getByTestId('webview')).toBe(webView);
  });

  test('sign-out returns to the sign-in screen in the light theme; the next user starts afresh', async () => {
    await signedIn(ana);
    await openDrawer();
    // Creates the web view, so that its absence after the next sign-in shows that the old screens
    // were dropped.
    await press('Logística');
    await openDrawer();
    // Goes dark first; otherwise the light page at the end could be the theme that was never left.
    await fireEvent.press(themeRow());
    await press('Cerrar Sesión');

    expect(screen.getByText('Bienvenido de nuevo')).toBeOnTheScreen();
    expect(await AsyncStorage.getItem('userInfo')).toBeNull();

    answerPost(
      'www',
      '/tervanda/api/login.php',
      outcome('Acesso correcto', {
        nombre_usuario: 'Berta',
        email: 'berta@tervanda.example',
        codigo: 23,
      }),
    );
    await fireEvent.changeText(
      screen.getByPlaceholderText('Correo electrónico'),
      'berta@tervanda.example',
    );
    await fireEvent.changeText(screen.getByPlaceholderText('Contraseña'), 'secreta');
    await fireEvent.press(screen.getByRole('button', { name: 'Acceder' }));
    await passTime(0);

    expect(headerTitle('Empresa')).toBeOnTheScreen();
    expect(screen.getByTestId('empresa-page')).toHaveStyle({
      backgroundColor: pageBackground(false),
    });
    // A kept screen that is covered by another may be hidden, so hidden elements are searched too;
    // a plain query could miss a leftover web view.
    expect(screen.queryByTestId('webview', { includeHiddenElements: true })).toBeNull();
    await openDrawer();
    expect(screen.getByTestId('drawer-username')).toHaveTextContent('Berta', { exact: true });
    expect(screen.getByTestId('drawer-email')).toHaveTextContent('berta@tervanda.example');
    expect(themeRow()).not.toBeChecked();
  });
});

describe('the lists kept on the phone go at sign-out', () => {
  // The map behind the mocked store, which lets the tests look at the copies without going through
  // the store's methods.
  const stored: Map<string, string> = jest.requireMock('@/platform/keptStore').__values;

  /** Opens both lists, so that their replies are kept. */
  const keepBothLists = async () => {
    await openDrawer();
    await press('Noticias');
    await openDrawer();
    await press('Articulos');
    await passTime(100);
    // Two screens leave three copies, as the catalogue asks for both articles and categories.
    // Sorting the keys keeps the check free of the order in which the replies arrived.
    expect([...stored.keys()].sort()).toEqual(['articulos', 'categorias', 'noticias']);
  };
  // Needs the sign-in screen to be shown, and sets the reply before "Acceder" is pressed, since
  // the press sends the request.
  const signInAsBerta = async () => {
    answerPost(
      'www',
      '/tervanda/api/login.php',
      outcome('Acesso correcto', { nombre_usuario: 'Berta', email: 'b@t.es', codigo: 23 }),
    );
    await fireEvent.changeText(screen.getByPlaceholderText('Correo electrónico'), 'b@t.es');
    await fireEvent.changeText(screen.getByPlaceholderText('Contraseña'), 'secreta');
    await fireEvent.press(screen.getByRole('button', { name: 'Acceder' }));
    await passTime(0);
  };

  test('after the session is removed, every copy is deleted', async () => {
    await signedIn(ana);
    await keepBothLists();
    await press('Cerrar Sesión');
    expect(screen.getByText('Bienvenido de nuevo')).toBeOnTheScreen();
    expect(stored.size).toBe(0);
    // Jest numbers the calls of all its mocks in one sequence, so calls of different functions can
    // be compared. If the token were removed as call 40 and the copies cleared as call 52, 52 > 40
    // would pass. The first call of each mock is taken.
    const [clear] = jest.mocked(keptStore.clear).mock.invocationCallOrder;
    const [tokenRemoved] = jest.mocked(SecureStore.deleteItemAsync).mock.invocationCallOrder;
    const [userInfoRemoved] = jest.mocked(AsyncStorage.removeItem).mock.invocationCallOrder;
    expect(clear).toBeGreaterThan(tokenRemoved!);
    expect(clear).toBeGreaterThan(userInfoRemoved!);
  });

  test('a failed delete is logged and done at the next sign-in, before any copy is read', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    await signedIn(ana);
    await keepBothLists();
    // Only the next call rejects. The sign-out uses it up and leaves three copies; the clear at
    // the following sign-in runs the mock's usual code and brings the count to 0.
    jest.mocked(keptStore.clear).mockRejectedValueOnce(new Error('bloqueada'));
    await press('Cerrar Sesión');
    expect(screen.getByText('Bienvenido de nuevo')).toBeOnTheScreen();
    expect(logged).toHaveBeenCalledWith('[Tervanda] Offline copies: delete failed', {
      cause: 'bloqueada',
    });
    expect(stored.size).toBe(3);

    await signInAsBerta();
    expect(stored.size).toBe(0);
    // With the network failing, a kept copy is all the news screen could show. The error message
    // without the "Sin conexión" note means that it found none.
    answerPost('bare', '/tervanda/api/noticias.php', () => HttpResponse.error());
    await openDrawer();
    await press('Noticias');
    expect(screen.getByText('No se pudieron cargar las noticias')).toBeOnTheScreen();
    expect(screen.queryByText(/Sin conexión/)).toBeNull();
  });
});
