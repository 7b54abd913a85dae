/*
 * Drives the registration screen inside the whole rendered app. Every test opens it from the link
 * on the sign-in screen, finds fields by placeholder and the button by its role, and then reads
 * what came of it: the alert titles recorded by the spy, the requests sent, and the stored
 * session. The server's answer is set up before the button is pressed. The groups cover the look
 * of the form, the sending and its refusals, repeated presses during a request, and the ways out
 * of the screen.
 */
import { fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { Alert } from 'react-native';

import { REQUEST_TIME_LIMIT_MS } from '@/api';
import { answerPost, failFetchAtStart, heldReply, outcome } from '@/test/http';
import { passTime, renderApp, storedSession } from '@/test/renderApp';

const REGISTRO = '/tervanda/api/registro.php';
const BOX_ALERT =
  'Marca la casilla en la que aceptas nuestras condiciones de uso y politica de privacidad';
const FILL_ALERT = 'Por favor rellene todos los campos';
const SHORT = 'La contraseña debe tener al menos 6 caracteres';
const asTyped = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
/**
 * The account as the server returns it. It carries a name so that a test can tell that the name
 * does not reach the session.
 */
const marta = { nombre_usuario: 'Marta', email: 'marta@tervanda.es', codigo: 42, password: 'x' };

/**
 * Only the first argument of each alert, in the order shown, so an empty list means that no alert
 * came up.
 */
const alerts = () => jest.mocked(Alert.alert).mock.calls.map(([title]) => title);
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
/**
 * Found by its accessible name, which differs from the sentence drawn beside it.
 */
const box = () =>
  screen.getByRole('checkbox', { name: 'Acepto los términos de uso y la política de privacidad' });

/**
 * The keys double as the field names of the request body and as the cases of the empty-field test.
 */
type Entries = { username: string; email: string; password: string; confirm_password: string };
const complete: Entries = {
  username: 'Marta',
  email: 'marta@tervanda.es',
  password: 'secreta',
  confirm_password: 'secreta',
};

/**
 * Arrives the way a user does, through the sign-in screen, so the route to go back to is there as
 * well.
 */
async function openRegistro() {
  await renderApp();
  await fireEvent.press(screen.getByRole('link', { name: 'Regístrese' }));
  await passTime(0);
}

async function fillIn({ username, email, password, confirm_password }: Entries) {
  await fireEvent.changeText(field('Nombre de usuario'), username);
  await fireEvent.changeText(field('Correo electrónico'), email);
  await fireEvent.changeText(field('Contraseña'), password);
  await fireEvent.changeText(field('Confirmar tu contraseña'), confirm_password);
}

/**
 * The wait after the press gives the request and its reply their turn before the expectations
 * look.
 */
async function pressRegistrarse() {
  await fireEvent.press(screen.getByRole('button', { name: 'Registrarse' }));
  await passTime(0);
}

// Puts a spy on Alert.alert before each test; alerts() reads its calls and would fail on the plain
// function.
beforeEach(() => {
  jest.spyOn(Alert, 'alert');
});
// Returns to real timers even when a test fails halfway, so that no faked clock leaks into the
// next one.
afterEach(() => jest.useRealTimers());

describe('what the registration screen shows', () => {
  test('its texts, fields, links and the acceptance row', async () => {
    await openRegistro();
    expect(screen.getByRole('heading', { name: 'Crear una cuenta' })).toBeOnTheScreen();
    expect(screen.getByText('Registrate para poder empezar')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Registrandote aceptas nuestros\u00a0Términos de uso\u00a0 y la\u00a0Política de Privacidad',
        asTyped,
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('¿Ya tienes una cuenta?\u00a0Acceder', asTyped)).toBeOnTheScreen();
    for (const link of ['Términos de uso', 'Política de Privacidad', 'Acceder']) {
      expect(screen.getByRole('link', { name: link })).toBeOnTheScreen();
    }
    // The first three fields offer the next one; the confirmation has none after it and offers
    // "done".
    expect(
      ['Nombre de usuario', 'Correo electrónico', 'Contraseña', 'Confirmar tu contraseña'].map(
        (placeholder) => field(placeholder).props.returnKeyType,
      ),
    ).toEqual(['next', 'next', 'next', 'done']);
    expect(field('Correo electrónico')).toHaveProp('inputMode', 'email');
    expect(field('Contraseña')).toHaveProp('secureTextEntry', true);
    expect(field('Confirmar tu contraseña')).toHaveProp('secureTextEntry', true);
    expect(box()).not.toBeChecked();
  });

  // A press on the sentence must leave the box alone, since the sentence also holds the links to
  // the legal texts.
  test('only the box ticks and unticks the acceptance, not its sentence', async () => {
    await openRegistro();
    await fireEvent.press(screen.getByText('Registrandote aceptas nuestros', { exact: false }));
    expect(box()).not.toBeChecked();
    await fireEvent.press(box());
    expect(box()).toBeChecked();
    await fireEvent.press(box());
    expect(box()).not.toBeChecked();
  });

  test('each password field has its own eye; both error lines say the same', async () => {
    await openRegistro();
    await fireEvent.changeText(field('Contraseña'), '12345');
    // Six characters with the blanks but four without: the error line still shows, so the blanks
    // around the text do not count towards the minimum of six.
    await fireEvent.changeText(field('Confirmar tu contraseña'), ' 1234 ');
    expect(screen.getAllByText(SHORT)).toHaveLength(2);

    const eyes = screen.getAllByRole('button', { name: 'Mostrar contraseña' });
    expect(eyes).toHaveLength(2);
    // Buttons come in screen order, so the first eye belongs to "Contraseña"; the other field must
    // stay hidden.
    await fireEvent.press(eyes[0]!);
    expect(field('Contraseña')).toHaveProp('secureTextEntry', false);
    expect(field('Confirmar tu contraseña')).toHaveProp('secureTextEntry', true);
    expect(screen.getAllByTestId('icon-eye-off')).toHaveLength(1);

    // Six characters clear the line of this field only; the one left belongs to the first field,
    // still at five.
    await fireEvent.changeText(field('Confirmar tu contraseña'), '123456');
    expect(screen.getAllByText(SHORT)).toHaveLength(1);
  });

  test('the e-mail field shows its error line and check mark as on the sign-in screen', async () => {
    await openRegistro();
    await fireEvent.changeText(field('Correo electrónico'), 'm');
    expect(screen.getByText('Formato de correo electrónico incorrecto')).toBeOnTheScreen();
    await fireEvent.changeText(field('Correo electrónico'), 'marta@tervanda.es');
    expect(screen.queryByText('Formato de correo electrónico incorrecto')).toBeNull();
    expect(screen.getByTestId('check-mark')).toBeOnTheScreen();
  });
});

describe('Registrarse', () => {
  // The box is checked before the fields: with both wrong, one alert shows. The second press has
  // complete fields and still gets the box alert, so filling in does not replace the tick.
  test('with the box unticked and every field empty, only the box alert shows', async () => {
    const sent = answerPost('bare', REGISTRO, outcome('Registro correcto', marta));
    await openRegistro();
    await pressRegistrarse();
    expect(alerts()).toEqual([BOX_ALERT]);
    await fillIn(complete);
    await pressRegistrarse();
    expect(alerts()).toEqual([BOX_ALERT, BOX_ALERT]);
    expect(sent).toHaveLength(0);
  });

  // Runs once per key of the complete form, four times in all, blanking that field and leaving the
  // other three filled.
  test.each(Object.keys(complete) as (keyof Entries)[])(
    'with the box ticked and %s empty, the fill-in alert shows and nothing is sent',
    async (empty) => {
      const sent = answerPost('bare', REGISTRO, outcome('Registro correcto', marta));
      await openRegistro();
      await fillIn({ ...complete, [empty]: '' });
      await fireEvent.press(box());
      await pressRegistrarse();
      expect(alerts()).toEqual([FILL_ALERT]);
      expect(sent).toHaveLength(0);
    },
  );

  // Only a truly empty text is refused. A single blank passes, and so do a malformed address, a
  // five-character password and a confirmation that differs; the error lines on the form do not
  // hold the request back.
  test.each([
    [
      'blanks count as content',
      { username: ' ', email: ' ', password: ' ', confirm_password: ' ' },
    ],
    [
      'a malformed address, a five-character password and a differing confirmation',
      {
        username: ' Marta ',
        email: 'marta@tervanda',
        password: '12345',
        confirm_password: '54321 ',
      },
    ],
  ])('%s: the four texts are sent exactly as typed', async (_, entries) => {
    const sent = answerPost('bare', REGISTRO, outcome('Ya existe una cuenta'));
    await openRegistro();
    await fillIn(entries);
    await fireEvent.press(box());
    await pressRegistrarse();
    // The body is compared as a string, so the order of the keys counts as well as the texts, with
    // their outer blanks kept.
    expect(sent).toEqual([
      {
        url: 'https://tervanda.example/tervanda/api/registro.php',
        body: JSON.stringify(entries),
      },
    ]);
  });

  // The code 42 becomes the stored token '42', and only the address goes into the user info. The
  // reply's name is dropped, which is why the drawer has an address but an empty name.
  test('"Registro correcto" signs in with the address and code alone; the drawer shows no name', async () => {
    answerPost('bare', REGISTRO, outcome('Registro correcto', marta));
    await openRegistro();
    await fillIn(complete);
    await fireEvent.press(box());
    await pressRegistrarse();

    expect(await storedSession()).toEqual({
      token: '42',
      userInfo: '{"email":"marta@tervanda.es"}',
    });
    expect(screen.getByRole('heading', { name: 'Empresa' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Abrir menú' }));
    await passTime(0);
    expect(screen.getByTestId('drawer-username')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('drawer-email')).toHaveTextContent('marta@tervanda.es', {
      exact: true,
    });
    expect(alerts()).toEqual([]);
  });

  // The second message differs from the success text only in its capital, and an account comes
  // with it; it still counts as a refusal, since the match is exact.
  test.each(['Ya existe una cuenta con ese correo electrónico', 'registro correcto'])(
    'the refusal %j is shown as it came, and the form stays as it was',
    async (message) => {
      answerPost('bare', REGISTRO, outcome(message, marta));
      await openRegistro();
      await fillIn(complete);
      await fireEvent.press(box());
      await pressRegistrarse();
      expect(alerts()).toEqual([message]);
      expect(field('Nombre de usuario')).toHaveProp('value', 'Marta');
      expect(field('Confirmar tu contraseña')).toHaveProp('value', 'secreta');
      expect(box()).toBeChecked();
      expect(await storedSession()).toEqual({ token: null, userInfo: null });
    },
  );

  // Four ways to get no usable account: missing from the reply, unreadable reply, wrong shape, no
  // connection. The wording may vary, but exactly one alert must name the server or the account.
  test.each([
    [
      '"Registro correcto" without the account',
      () => HttpResponse.json(outcome('Registro correcto')),
    ],
    ['a reply that is not JSON', () => new HttpResponse('<html>Error</html>', { status: 500 })],
    ['an empty list', () => HttpResponse.json([])],
    ['no connection', () => HttpResponse.error()],
  ])('%s: the failure is shown and nobody is signed in', async (_, answer) => {
    answerPost('bare', REGISTRO, answer);
    await openRegistro();
    await fillIn(complete);
    await fireEvent.press(box());
    await pressRegistrarse();
    expect(alerts()).toHaveLength(1);
    expect(alerts()[0]).toMatch(/servidor|cuenta/);
    expect(screen.getByText('Crear una cuenta')).toBeOnTheScreen();
    expect(await storedSession()).toEqual({ token: null, userInfo: null });
  });

  test('a request that cannot be started shows "Error: " and its message', async () => {
    await openRegistro();
    // Set after the screen is open, so that the failure meets the registration request.
    failFetchAtStart();
    await fillIn(complete);
    await fireEvent.press(box());
    await pressRegistrarse();
    expect(alerts()).toEqual(['Error: URL no válida']);
  });

  // The form is complete and ticked, so a request would go out if this key submitted; only the
  // button does.
  test('the return key of the confirmation field sends nothing', async () => {
    const sent = answerPost('bare', REGISTRO, outcome('Registro correcto', marta));
    await openRegistro();
    await fillIn(complete);
    await fireEvent.press(box());
    await fireEvent(field('Confirmar tu contraseña'), 'submitEditing');
    await passTime(0);
    expect(sent).toHaveLength(0);
  });
});

describe('Registrarse while a registration is on its way', () => {
  const EXISTS = 'Ya existe una cuenta con ese correo electrónico';
  // Parsed, so that these tests compare the texts alone and not the order of the keys.
  const bodies = (sent: { body: string }[]) => sent.map(({ body }) => JSON.parse(body) as unknown);

  // Both presses come before any wait, so the second one meets the first request still on its way.
  async function doublePress() {
    const button = screen.getByRole('button', { name: 'Registrarse' });
    await fireEvent.press(button);
    await fireEvent.press(button);
    await passTime(0);
  }

  // Two presses with the same texts give one request, and the button stays enabled throughout. A
  // changed name gives a second request beside the first. Once both are answered, the same texts
  // may go a third time.
  test('sends nothing more with the same texts; changed texts go, and after the reply the same again', async () => {
    const held = heldReply(outcome(EXISTS));
    const sent = answerPost('bare', REGISTRO, held.answer);
    await openRegistro();
    await fillIn(complete);
    await fireEvent.press(box());
    await doublePress();
    expect(bodies(sent)).toEqual([complete]);
    expect(screen.getByRole('button', { name: 'Registrarse' })).toBeEnabled();

    await fireEvent.changeText(field('Nombre de usuario'), 'Marta G.');
    await doublePress();
    const renamed = { ...complete, username: 'Marta G.' };
    expect(bodies(sent)).toEqual([complete, renamed]);

    held.release();
    await passTime(0);
    // One release answers both held requests, so the refusal shows twice.
    expect(alerts()).toEqual([EXISTS, EXISTS]);
    await pressRegistrarse();
    expect(bodies(sent)).toEqual([complete, renamed, renamed]);
  });

  test('a registration left unanswered fails at the time limit; the same texts may then go again', async () => {
    // A promise that never settles: only the time limit can end this request.
    const sent = answerPost('bare', REGISTRO, () => new Promise<never>(() => {}));
    await openRegistro();
    await fillIn(complete);
    await fireEvent.press(box());
    await pressRegistrarse();
    // One millisecond short of the limit the request still counts as under way, so the second
    // press sends nothing and no alert has come.
    await passTime(REQUEST_TIME_LIMIT_MS - 1);
    await pressRegistrarse();
    expect(alerts()).toEqual([]);
    expect(sent).toHaveLength(1);

    // The last millisecond reaches the limit: the failure shows, the form keeps its texts, and the
    // next press sends a second request.
    await passTime(1);
    expect(alerts()).toEqual(['No se pudo conectar con el servidor']);
    expect(field('Nombre de usuario')).toHaveProp('value', 'Marta');
    expect(await storedSession()).toEqual({ token: null, userInfo: null });
    await pressRegistrarse();
    expect(sent).toHaveLength(2);
  });
});

describe('leaving the registration screen', () => {
  test.each([
    ['Términos de uso', 'Condiciones de Uso y Términos de Servicio'],
    ['Política de Privacidad', 'Políticas de Privacidad y Cookies'],
  ])('"%s" opens its text, and "Volver" finds the form as it was', async (link, title) => {
    await openRegistro();
    await fillIn(complete);
    await fireEvent.press(box());
    await fireEvent.press(screen.getByRole('link', { name: link }));
    await passTime(0);
    expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();

    // Going back must reach the same form: a fresh one would have empty fields and an unticked
    // box.
    await fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    await passTime(0);
    expect(screen.queryByText(title)).toBeNull();
    expect(field('Correo electrónico')).toHaveProp('value', 'marta@tervanda.es');
    expect(field('Contraseña')).toHaveProp('value', 'secreta');
    expect(box()).toBeChecked();
  });

  test('"Acceder" returns to the sign-in screen', async () => {
    await openRegistro();
    await fireEvent.press(screen.getByRole('link', { name: 'Acceder' }));
    await passTime(0);
    expect(screen.getByText('Bienvenido de nuevo')).toBeOnTheScreen();
    expect(screen.queryByText('Crear una cuenta')).toBeNull();
  });
});
