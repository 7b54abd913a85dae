/*
 * Runs the whole app from `renderApp` and drives the sign-in screen as a user would, by
 * placeholder, role and visible text. Server replies are set with `answerPost`, whose returned
 * list collects the requests sent. Results are read in three places: the recorded alerts, the
 * screen, and the stored session. In most sign-in tests the order is to set the reply, render,
 * fill in, press and then compare.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { HttpResponse } from 'msw';
import { Alert, Keyboard, TextInput } from 'react-native';

import { answerPost, failFetchAtStart, outcome } from '@/test/http';
import { passTime, renderApp, storedSession } from '@/test/renderApp';

const LOGIN = '/tervanda/api/login.php';
/**
 * The account as the server returns it. `codigo` is a number here, which lets the tests see it
 * turned into text when stored.
 */
const ana = { nombre_usuario: 'Ana', email: 'ana@tervanda.es', codigo: 17, password: 'secreta' };

/** The placeholders of the fields that took the focus, in order. */
let focusedFields: string[] = [];

/**
 * Keeps the title and message of each alert and drops further arguments. An alert with a title
 * alone gives `undefined` as its second item, hence the pairs expected below. It needs the spy set
 * in `beforeEach`.
 */
const alerts = () =>
  jest.mocked(Alert.alert).mock.calls.map(([title, message]) => [title, message]);

async function fillIn(email: string, password: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('Correo electrónico'), email);
  await fireEvent.changeText(screen.getByPlaceholderText('Contraseña'), password);
}

/**
 * `passTime(0)` follows the press so that the reply is handled before the test compares anything.
 */
async function pressAcceder() {
  await fireEvent.press(screen.getByRole('button', { name: 'Acceder' }));
  await passTime(0);
}

beforeEach(() => {
  jest.spyOn(Alert, 'alert');
  focusedFields = [];
  // The test renderer's text input is a class whose `focus` all fields share.
  jest
    .spyOn(TextInput.prototype as { focus: () => void }, 'focus')
    .mockImplementation(function (this: { props: { placeholder: string } }) {
      // The mock must be a `function`, not an arrow, since `this` is the field being focused. It
      // replaces the real `focus`, so a field is recorded without taking the focus.
      focusedFields.push(this.props.placeholder);
    });
});
// Puts the real timers back so that fake ones do not reach the next test.
afterEach(() => jest.useRealTimers());

describe('what the sign-in screen shows', () => {
  test('the texts, fields and links of the page', async () => {
    await renderApp();
    for (const text of [
      'Bienvenido de nuevo',
      'Introduce tus credenciales para continuar',
      '¿No tiene una cuenta?',
    ]) {
      expect(screen.getByText(text, { exact: false })).toBeOnTheScreen();
    }
    for (const link of [
      '¿Olvidaste tu contraseña?',
      'Condiciones de uso',
      'Política de privacidad',
      'Regístrese',
    ]) {
      expect(screen.getByRole('link', { name: link })).toBeOnTheScreen();
    }
    // The default normalizer trims and collapses whitespace, which would turn a no-break space
    // into a plain one. Both steps are switched off so that the exact characters of the two
    // sentences are compared.
    const asTyped = {
      normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }),
    };
    expect(
      screen.getByText(
        'Al registrarse, acepta nuestras\u00a0Condiciones de uso\u00a0y\u00a0Política de privacidad.',
        asTyped,
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('¿No tiene una cuenta?\u00a0Regístrese', asTyped)).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Correo electrónico')).toHaveProp('inputMode', 'email');
    expect(screen.getByPlaceholderText('Contraseña')).toHaveProp('secureTextEntry', true);
  });

  test('the e-mail error line shows from the first character until the address matches', async () => {
    await renderApp();
    const email = screen.getByPlaceholderText('Correo electrónico');
    expect(screen.queryByText('Formato de correo electrónico incorrecto')).toBeNull();

    await fireEvent.changeText(email, 'a');
    expect(screen.getByText('Formato de correo electrónico incorrecto')).toBeOnTheScreen();
    expect(screen.queryByTestId('check-mark')).toBeNull();

    await fireEvent.changeText(email, 'ana@tervanda.es');
    expect(screen.queryByText('Formato de correo electrónico incorrecto')).toBeNull();
    expect(screen.getByTestId('check-mark')).toBeOnTheScreen();

    // A blank before a valid address is enough to bring the error back, and leaving the field does
    // not trim it away.
    await fireEvent.changeText(email, ' ana@tervanda.es');
    await fireEvent(email, 'blur');
    expect(screen.getByText('Formato de correo electrónico incorrecto')).toBeOnTheScreen();
  });

  test('the password error line shows until six characters remain without the blanks', async () => {
    await renderApp();
    const password = screen.getByPlaceholderText('Contraseña');
    // Six characters with the blank but five without it, so the error stays; "123456" has six that
    // count and clears it.
    await fireEvent.changeText(password, '12345 ');
    expect(screen.getByText('La contraseña debe tener al menos 6 caracteres')).toBeOnTheScreen();
    await fireEvent.changeText(password, '123456');
    expect(screen.queryByText('La contraseña debe tener al menos 6 caracteres')).toBeNull();
  });

  // The icon shows the present state, the button's name the action to come: "eye-off" goes with a
  // hidden password and with "Mostrar contraseña".
  test('the eye button shows and hides the password', async () => {
    await renderApp();
    const password = screen.getByPlaceholderText('Contraseña');
    expect(screen.getByTestId('icon-eye-off')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Mostrar contraseña' }));
    expect(password).toHaveProp('secureTextEntry', false);
    expect(screen.getByTestId('icon-eye')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Ocultar contraseña' }));
    expect(password).toHaveProp('secureTextEntry', true);
    expect(screen.getByTestId('icon-eye-off')).toBeOnTheScreen();
  });

  test('the return key of the e-mail field moves the focus to the password', async () => {
    await renderApp();
    await fireEvent(screen.getByPlaceholderText('Correo electrónico'), 'submitEditing');
    expect(focusedFields).toEqual(['Contraseña']);
  });

  // The prepared reply would sign the user in, so a request sent by mistake would show both in
  // `sent` and by the sign-in page disappearing.
  test('the return key of the password field moves the focus nowhere and sends nothing', async () => {
    const sent = answerPost('www', LOGIN, outcome('Acesso correcto', ana));
    await renderApp();
    await fillIn('ana@tervanda.es', 'secreta');
    await fireEvent(screen.getByPlaceholderText('Contraseña'), 'submitEditing');
    await passTime(0);
    expect(focusedFields).toEqual([]);
    expect(sent).toHaveLength(0);
    expect(screen.getByText('Bienvenido de nuevo')).toBeOnTheScreen();
  });
});

// The match is not exact because the footer sentence also contains its link. One call is expected,
// so a tap must not be handled twice on its way up.
test.each([
  ['the subtitle', 'Introduce tus credenciales para continuar'],
  ['the footer band', '¿No tiene una cuenta?'],
])('a tap on %s closes the keyboard', async (_, text) => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  await renderApp();
  await fireEvent.press(screen.getByText(text, { exact: false }));
  expect(dismiss).toHaveBeenCalledTimes(1);
});

describe('Acceder', () => {
  test('each press sends another request, and each reply is handled', async () => {
    const sent = answerPost('www', LOGIN, outcome('La contraseña no es correcta'));
    await renderApp();
    await fillIn('ana@tervanda.es', 'secreta');
    // Pressed without `passTime`, so that the second press does not wait for the first reply to be
    // handled. Both requests must go out, and both replies must raise their alert.
    await fireEvent.press(screen.getByRole('button', { name: 'Acceder' }));
    await pressAcceder();
    expect(sent).toHaveLength(2);
    expect(alerts()).toEqual(Array(2).fill(['La contraseña no es correcta', undefined]));
  });

  // One empty field is enough for the refusal. The server is set to accept, so a request that
  // slipped through could not pass unnoticed.
  test.each([
    ['both fields empty', '', ''],
    ['no password', 'ana@tervanda.es', ''],
    ['no address', '', 'secreta'],
  ])('%s: only the alert, nothing sent', async (_, email, password) => {
    const sent = answerPost('www', LOGIN, outcome('Acesso correcto', ana));
    await renderApp();
    await fillIn(email, password);
    await pressAcceder();
    expect(alerts()).toEqual([['Por favor ingrese un email y contraseña', undefined]]);
    expect(sent).toHaveLength(0);
  });

  // The error lines under the fields are hints and do not hold the form back: only exactly empty
  // texts are refused. A single blank therefore reaches the server, and a trailing blank is not
  // trimmed.
  test.each([
    ['blanks count as filled', ' ', ' '],
    ['an address that fails the pattern and a short password', 'ana@tervanda', '12345'],
    ['an address with a blank at its end', 'ana@tervanda.es ', 'secreta'],
  ])('%s: sent exactly as typed', async (_, email, password) => {
    const sent = answerPost('www', LOGIN, outcome('Cuenta desconocida'));
    await renderApp();
    await fillIn(email, password);
    await pressAcceder();
    // The body is compared as text, so the order of the keys, `email` before `password`, matters
    // too.
    expect(sent).toEqual([
      {
        url: 'https://www.tervanda.example/tervanda/api/login.php',
        body: JSON.stringify({ email, password }),
      },
    ]);
  });

  // Only the first reply is reworded; the others are shown as they came. The last two rows are
  // near misses of "Acesso correcto", one in its ending and one in its capital letter, and show
  // that success needs an exact match.
  test.each([
    [
      'Formato del correo electrónico incorrecto',
      'El correo electrónico introducido es incorrecto',
    ],
    ['La contraseña no es correcta', 'La contraseña no es correcta'],
    ['Usuario no registrado', 'Usuario no registrado'],
    ['Acesso correcta', 'Acesso correcta'],
    ['acesso correcto', 'acesso correcto'],
  ])('the reply %j shows %j and keeps the form', async (message, shown) => {
    answerPost('www', LOGIN, outcome(message));
    await renderApp();
    await fillIn('ana@tervanda.es', 'secreta');
    await pressAcceder();
    expect(alerts()).toEqual([[shown, undefined]]);
    expect(screen.getByPlaceholderText('Correo electrónico')).toHaveProp(
      'value',
      'ana@tervanda.es',
    );
    expect(screen.getByPlaceholderText('Contraseña')).toHaveProp('value', 'secreta');
    expect(await storedSession()).toEqual({ token: null, userInfo: null });
  });

  // The number 17 is stored as the text "17", apart from the user data. `nombre_usuario` becomes
  // `username`, and the password in the reply is not stored.
  test('"Acesso correcto" stores the session and opens the drawer at Empresa', async () => {
    answerPost('www', LOGIN, outcome('Acesso correcto', ana));
    await renderApp();
    await fillIn('ana@tervanda.es', 'secreta');
    await pressAcceder();
    expect(screen.queryByText('Bienvenido de nuevo')).toBeNull();
    expect(screen.getAllByText('Empresa').length).toBeGreaterThan(0);
    expect(await storedSession()).toEqual({
      token: '17',
      userInfo: '{"username":"Ana","email":"ana@tervanda.es"}',
    });
    expect(alerts()).toEqual([]);
  });

  // `JSON.stringify` leaves out an undefined `username`, so the stored text has no such key at
  // all. The code "x7" also shows that a token need not be numeric.
  test('an account without a name is stored with its address alone', async () => {
    answerPost(
      'www',
      LOGIN,
      outcome('Acesso correcto', { email: 'ana@tervanda.es', codigo: 'x7' }),
    );
    await renderApp();
    await fillIn('ana@tervanda.es', 'secreta');
    await pressAcceder();
    expect(await storedSession()).toEqual({
      token: 'x7',
      userInfo: '{"email":"ana@tervanda.es"}',
    });
  });

  // The mocks are wrapped in functions so that they are looked up when the test runs, not while
  // the table is built.
  test.each([
    ['the token', () => jest.mocked(SecureStore.setItemAsync)],
    ['"userInfo"', () => jest.mocked(AsyncStorage.setItem)],
  ])(
    'a failed write of %s is shown, leaves the store as it was, and the user is signed in for this run',
    async (_, write) => {
      answerPost('www', LOGIN, outcome('Acesso correcto', ana));
      await renderApp();
      // Set after `renderApp`, so that the single rejection is kept for the sign-in and not spent
      // on a write made while the app starts.
      write().mockRejectedValueOnce(new Error('Almacén lleno'));
      await fillIn('ana@tervanda.es', 'secreta');
      await pressAcceder();
      expect(alerts()).toEqual([['Almacén lleno', undefined]]);
      expect(screen.queryByText('Bienvenido de nuevo')).toBeNull();
      // Both entries must be empty although only one write failed: a token without its user data,
      // or the reverse, must not remain. The sign-in itself still holds in memory, as the missing
      // welcome text shows.
      expect(await storedSession()).toEqual({ token: null, userInfo: null });
    },
  );

  // Four replies that bring no usable account, each with its own text. The first carries the
  // success message but no `usuario`, so the message alone must not sign anyone in.
  // `HttpResponse.error()` stands for a failed connection rather than a reply with an error
  // status.
  test.each([
    [
      '"Acesso correcto" without the account',
      () => HttpResponse.json(outcome('Acesso correcto')),
      'La respuesta del servidor no trae los datos de la cuenta',
    ],
    [
      'a reply that is not JSON',
      () => new HttpResponse('<html>Error</html>', { status: 500 }),
      'La respuesta del servidor no es válida',
    ],
    ['an empty list', () => HttpResponse.json([]), 'La respuesta del servidor está vacía'],
    ['no connection', () => HttpResponse.error(), 'No se pudo conectar con el servidor'],
  ])('%s: the failure is shown and nobody is signed in', async (_, answer, description) => {
    answerPost('www', LOGIN, answer);
    await renderApp();
    await fillIn('ana@tervanda.es', 'secreta');
    await pressAcceder();
    expect(alerts()).toEqual([[description, undefined]]);
    expect(screen.getByText('Bienvenido de nuevo')).toBeOnTheScreen();
    expect(await storedSession()).toEqual({ token: null, userInfo: null });
  });

  // Here `fetch` fails as it is called, before there is a reply to read. This case alone carries
  // the "Error: " prefix; the lost connection above is shown without it.
  test('a request that cannot be started shows "Error: " and its message', async () => {
    await renderApp();
    // Called after rendering, so that the app starts with a working `fetch`.
    failFetchAtStart();
    await fillIn('ana@tervanda.es', 'secreta');
    await pressAcceder();
    expect(alerts()).toEqual([['Error: URL no válida', undefined]]);
  });
});
