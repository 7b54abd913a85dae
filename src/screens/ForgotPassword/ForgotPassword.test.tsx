/*
 * Drives the recovery screen inside the whole app: each test starts the app, follows the link for
 * a forgotten password, types an address and presses the button. `answerPost` sets the server's
 * reply and returns the list of requests sent, while the spied `Alert` records what the user is
 * told. Between them they show when a request goes out, what it carries, and whether the reply
 * opens the code screen or leaves this one in place.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { getRandomValues } from 'expo-crypto';
import { HttpResponse } from 'msw';
import { Alert } from 'react-native';

import { answerPost, failFetchAtStart, outcome } from '@/test/http';
import { passTime, renderApp } from '@/test/renderApp';

// Real random bytes by default, wrapped in `jest.fn` so that a single test can queue bytes of its
// own for the next calls.
jest.mock('expo-crypto', () => ({
  getRandomValues: jest.fn(<T extends Uint8Array>(array: T) =>
    require('node:crypto').getRandomValues(array),
  ),
}));

const FORGOT = '/tervanda/api/forgot.php';
const alerts = () => jest.mocked(Alert.alert).mock.calls.map(([title]) => title);
const emailField = () => screen.getByPlaceholderText('Correo electrónico');
/**
 * The parsed bodies suit checks on values; the test of the raw body is the one that also sees key
 * order and quoting.
 */
const sentBodies = (sent: { body: string }[]) =>
  sent.map(({ body }) => JSON.parse(body) as { email: string; codigo: string });

async function openForgotPassword() {
  await renderApp();
  await fireEvent.press(screen.getByRole('link', { name: '¿Olvidaste tu contraseña?' }));
  await passTime(0);
}

async function pressReestablecer() {
  await fireEvent.press(screen.getByRole('button', { name: 'Reestablecer' }));
  await passTime(0);
}

beforeEach(() => {
  jest.spyOn(Alert, 'alert');
});
// Puts the real timers back, so that fake ones from one test do not carry over into the next.
afterEach(() => jest.useRealTimers());

test('the screen shows its title, one e-mail field without check mark or error line, and its button', async () => {
  await openForgotPassword();
  expect(screen.getByRole('heading', { name: 'Reestablecer contrasñea' })).toBeOnTheScreen();
  expect(emailField()).toHaveProp('inputMode', 'email');
  expect(emailField()).toHaveProp('returnKeyType', 'done');
  // An unfinished address and a complete one are both tried, since the first could bring up an
  // error line and the second a check mark.
  for (const text of ['ana', 'ana@tervanda.es']) {
    await fireEvent.changeText(emailField(), text);
    await fireEvent(emailField(), 'blur');
    expect(screen.queryByText('Formato de correo electrónico incorrecto')).toBeNull();
    expect(screen.queryByTestId('check-mark')).toBeNull();
  }
});

test('an empty address gives only the alert; blanks count as an address and are sent', async () => {
  const sent = answerPost('www', FORGOT, outcome('Sin cuenta'));
  await openForgotPassword();
  await pressReestablecer();
  expect(alerts()).toEqual(['Por favor ingrese un email']);
  expect(sent).toHaveLength(0);

  // Two blanks are not the empty string, so they pass the check and must arrive untrimmed.
  await fireEvent.changeText(emailField(), '  ');
  await pressReestablecer();
  expect(sentBodies(sent).map(({ email }) => email)).toEqual(['  ']);
});

test('each press sends the address as typed with a new six-digit code', async () => {
  const sent = answerPost('www', FORGOT, outcome('Sin cuenta'));
  await openForgotPassword();
  await fireEvent.changeText(emailField(), ' Ana@tervanda ');
  for (let press = 0; press < 5; press++) await pressReestablecer();

  // The list is compared whole, so it proves the count as well: five presses, five requests.
  expect(sent.map(({ url }) => url)).toEqual(
    Array(5).fill('https://www.tervanda.example/tervanda/api/forgot.php'),
  );
  const bodies = sentBodies(sent);
  expect(bodies.map(({ email }) => email)).toEqual(Array(5).fill(' Ana@tervanda '));
  for (const { codigo } of bodies) expect(codigo).toMatch(/^\d{6}$/);
  // A set drops duplicates, so a code reused from an earlier press would make it smaller than
  // five.
  expect(new Set(bodies.map(({ codigo }) => codigo)).size).toBe(5);
  expect(sent[0]?.body).toMatch(/^\{"email":" Ana@tervanda ","codigo":"\d{6}"\}$/);
});

test('a code that begins with "0" is sent as text with its leading "0"', async () => {
  const sent = answerPost('www', FORGOT, outcome('Sin cuenta'));
  await openForgotPassword();
  // The expected code follows when bytes from 250 up are skipped and the others give their last
  // digit: 250 is dropped, 0 gives 0, 7 gives 7, 255 is dropped, 40 gives 0 and 201 gives 1.
  // Keeping 0 to 249 leaves 25 bytes for each digit, so none is favoured.
  jest.mocked(getRandomValues).mockImplementationOnce((array) => {
    (array as Uint8Array).set([250, 0, 7, 255, 40, 201]);
    return array;
  });
  // Four digits, "0701", are there after the first draw. This second one supplies the missing two,
  // 93 giving 3 and 8 giving 8, which makes "070138".
  jest.mocked(getRandomValues).mockImplementationOnce((array) => {
    (array as Uint8Array).set([93, 8]);
    return array;
  });
  await fireEvent.changeText(emailField(), 'ana@tervanda.es');
  await pressReestablecer();
  expect(sentBodies(sent)).toEqual([{ email: 'ana@tervanda.es', codigo: '070138' }]);
});

test('"Peticion enviada" opens the code screen in its first phase', async () => {
  answerPost('www', FORGOT, outcome('Peticion enviada'));
  await openForgotPassword();
  await fireEvent.changeText(emailField(), 'ana@tervanda.es');
  await pressReestablecer();
  expect(screen.getByRole('heading', { name: 'Código de Seguridad' })).toBeOnTheScreen();
  expect(screen.getByPlaceholderText('Código de Seguridad')).toHaveProp('value', '');
  expect(alerts()).toEqual([]);
});

// The last of these differs from the success message only in its small "p": the comparison is
// exact, so it counts as a refusal and is shown like the others.
test.each([
  'Formato del correo electrónico incorrecto',
  'No existe ninguna cuenta con ese correo',
  'peticion enviada',
])('the reply %j is shown as it came and the screen stays', async (message) => {
  answerPost('www', FORGOT, outcome(message));
  await openForgotPassword();
  await fireEvent.changeText(emailField(), 'ana@tervanda');
  await pressReestablecer();
  expect(alerts()).toEqual([message]);
  expect(emailField()).toHaveProp('value', 'ana@tervanda');
  expect(screen.queryByText('Código de Seguridad')).toBeNull();
});

// Three ways to get no usable outcome: a body that cannot be parsed, valid JSON without an entry,
// and a network error. Only the word "servidor" is required, so the rest of the alert's wording is
// left open.
test.each([
  ['a reply that is not JSON', () => new HttpResponse('<html>Error</html>', { status: 500 })],
  ['an empty list', () => HttpResponse.json([])],
  ['no connection', () => HttpResponse.error()],
])('%s: the failure is shown and the screen stays', async (_, answer) => {
  answerPost('www', FORGOT, answer);
  await openForgotPassword();
  await fireEvent.changeText(emailField(), 'ana@tervanda.es');
  await pressReestablecer();
  expect(alerts()).toHaveLength(1);
  expect(alerts()[0]).toMatch(/servidor/);
  expect(screen.getByText('Reestablecer contrasñea')).toBeOnTheScreen();
});

test('a request that cannot be started shows "Error: " and its message', async () => {
  await openForgotPassword();
  // Set up only after the screen is open, so that the failure meets the recovery request and not
  // the start of the app.
  failFetchAtStart();
  await fireEvent.changeText(emailField(), 'ana@tervanda.es');
  await pressReestablecer();
  expect(alerts()).toEqual(['Error: URL no válida']);
});
