/*
 * Drives the real app through password recovery, from the sign-in screen to the code check and the
 * new password, with the server played by msw handlers. Most tests install their answers with
 * answerReset, walk to the code screen with openResetPassword, then use acceptCode and
 * typeNewPasswords to go further. What they check is the alerts raised, the bodies recorded in
 * sent and what is on the screen. The later groups hold replies back, to fix what happens when
 * presses, edits and answers overlap.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { Alert, BackHandler } from 'react-native';

import { REQUEST_TIME_LIMIT_MS, serverUrl } from '@/api';
import { answerPost, failFetchAtStart, heldReply, outcome, type SentRequest } from '@/test/http';
import { httpServer } from '@/test/httpServer';
import { passTime, renderApp } from '@/test/renderApp';

/**
 * The address screen posts here; its "Peticion enviada" reply opens the code screen.
 */
const FORGOT = '/tervanda/api/forgot.php';
/**
 * Both phases post to this one path and differ in the action field of the body.
 */
const RESET = '/tervanda/api/reset.php';
/**
 * Second phase: stands for a reply that cannot be used, a lost connection and a passed time limit
 * alike.
 */
const UNEXPECTED = 'Ha ocurrido un error inesperado';
/**
 * Shown in either phase when the request fails at its very start, as failFetchAtStart arranges.
 */
const UNREACHABLE = 'Error al acceder a la API';
const EMPTY = 'No puedes dejar los campos vacios';
const DIFFERENT = 'La contraseña debe de ser igual en ambos campos';

/**
 * Titles in the order shown. Comparing the whole list also proves that no further alert came up.
 */
const alerts = () => jest.mocked(Alert.alert).mock.calls.map(([title]) => title);
/**
 * Throws when no field has the placeholder, so each use also asserts that the field is there.
 */
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
/**
 * Parsed bodies compare without regard to key order; tests that care about the exact text read
 * body directly.
 */
const sentBodies = (sent: SentRequest[]) => sent.map(({ body }) => JSON.parse(body) as unknown);

/** Answers the code check and the new password request, told apart by `action`, and records them. */
type Answer = () => Response | Promise<Response>;
/**
 * An action without an answer gets a message that the screen does not expect, so a stray request
 * surfaces as an alert instead of hanging.
 */
function answerReset(answers: { seguridad?: Answer; actualizar?: Answer }) {
  const sent: SentRequest[] = [];
  // Handlers added with use take precedence over those installed earlier.
  httpServer.use(
    http.post(serverUrl('www', RESET), async ({ request }) => {
      // Read as text and parsed afterwards, so that the record keeps the exact characters sent.
      const body = await request.text();
      sent.push({ url: request.url, body });
      const { action } = JSON.parse(body) as { action: 'seguridad' | 'actualizar' };
      return answers[action]?.() ?? HttpResponse.json(outcome('Acción sin respuesta'));
    }),
  );
  // The same array that the handler fills: requests made after this return still appear in it.
  return sent;
}
/**
 * Builds a new response on every call, because the body of a response can be read just once.
 */
const reply = (message: string) => () => HttpResponse.json(outcome(message));

/** The system's back action, as Android delivers it: the newest handler first. */
let backHandlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
/**
 * Stops at the first handler that returns true, so older ones do not run. The list is copied
 * because reverse works in place.
 */
async function pressSystemBack() {
  const event = { type: 'hardwareBackPress', timeStamp: 0 };
  [...backHandlers].reverse().some((handler) => handler(event));
  await passTime(0);
}

/**
 * The wait of zero lets an immediate reply reach the screen before the test goes on; a reply held
 * back stays pending.
 */
async function press(label: string) {
  await fireEvent.press(screen.getByRole('button', { name: label }));
  await passTime(0);
}

/**
 * Takes the user's own path, so the address screen stays underneath the code screen for the tests
 * of the back action.
 */
async function openResetPassword() {
  answerPost('www', FORGOT, outcome('Peticion enviada'));
  await renderApp();
  await fireEvent.press(screen.getByRole('link', { name: '¿Olvidaste tu contraseña?' }));
  await passTime(0);
  await fireEvent.changeText(field('Correo electrónico'), 'ana@tervanda.es');
  await press('Reestablecer');
  // Drops calls made on the way here, so that alerts() starts empty for the test.
  jest.mocked(Alert.alert).mockClear();
}

/**
 * Types a code and sends it; whether it is accepted depends on the answer the test installed. The
 * code is a string, so leading zeros survive.
 */
async function acceptCode(code = '482913') {
  await fireEvent.changeText(field('Código de Seguridad'), code);
  await press('Enviar');
}

/**
 * These placeholders have a small c in "contraseña", whereas the heading reads "Nueva Contraseña";
 * exact text queries tell them apart by that letter.
 */
async function typeNewPasswords(newPassword: string, repeatPassword: string) {
  await fireEvent.changeText(field('Nueva contraseña'), newPassword);
  await fireEvent.changeText(field('Repite la nueva contraseña'), repeatPassword);
}

beforeEach(() => {
  jest.spyOn(Alert, 'alert');
  // Starts each test with no handlers, so a screen of the previous test cannot answer the back
  // action.
  backHandlers = [];
  // Collects the handlers that the app registers, which pressSystemBack then calls by hand.
  // Removal must work too, or a closed screen would go on answering.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backHandlers.push(handler);
    return { remove: () => void (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});
// Runs after a failed test as well, so controlled time does not leak into the next one.
afterEach(() => jest.useRealTimers());

describe('first phase: the security code', () => {
  test('shows its title, the numeric code field and "Enviar"; an empty code is refused', async () => {
    const sent = answerReset({});
    await openResetPassword();
    expect(screen.getByRole('heading', { name: 'Código de Seguridad' })).toBeOnTheScreen();
    expect(field('Código de Seguridad')).toHaveProp('inputMode', 'numeric');
    expect(field('Código de Seguridad')).toHaveProp('returnKeyType', 'done');
    // Nothing has been typed, so the refusal must come before any request, as the empty record
    // shows.
    await press('Enviar');
    expect(alerts()).toEqual(['Codigo de Seguridad vacío']);
    expect(sent).toHaveLength(0);
  });

  // The numeric keyboard is a hint and not a filter: a letter and a blank go through, and
  // "00482913" keeps the zeros that a conversion to a number would drop.
  test.each(['0', '12a 4', '00482913'])('the code %j is sent as typed', async (code) => {
    const sent = answerReset({});
    await openResetPassword();
    await acceptCode(code);
    expect(sent).toEqual([
      {
        url: 'https://www.tervanda.example/tervanda/api/reset.php',
        body: JSON.stringify({ action: 'seguridad', codigo: code }),
      },
    ]);
  });

  // The last row differs from the accepting message by its first letter alone, which shows that
  // the comparison respects case.
  test.each([
    'El código de restablecimiento de contraseña no es válido o ha expirado.',
    'Demasiados intentos',
    'codigo aceptado',
  ])('the reply %j is shown as it came; the first phase stays', async (message) => {
    answerReset({ seguridad: reply(message) });
    await openResetPassword();
    await acceptCode('111111');
    expect(alerts()).toEqual([message]);
    expect(field('Código de Seguridad')).toHaveProp('value', '111111');
    expect(screen.queryByText('Nueva Contraseña')).toBeNull();
  });

  // The empty list is valid JSON, but not a reply with a message, so it has to fail like the other
  // two.
  test.each([
    ['a reply that is not JSON', () => new HttpResponse('<html>Error</html>', { status: 500 })],
    ['an empty list', () => HttpResponse.json([])],
    ['no connection', () => HttpResponse.error()],
  ])('%s: the failure is shown and the first phase stays', async (_, answer) => {
    answerReset({ seguridad: answer });
    await openResetPassword();
    await acceptCode();
    expect(alerts()).toHaveLength(1);
    // Matches one word, leaving the rest of the wording free to differ between the three failures.
    expect(alerts()[0]).toMatch(/servidor/);
    expect(field('Código de Seguridad')).toHaveProp('value', '482913');
  });

  test(`a code check that cannot be started shows "${UNREACHABLE}"`, async () => {
    await openResetPassword();
    // Set after the walk to the code screen, because asking for the code needs a working request.
    failFetchAtStart();
    await acceptCode();
    expect(alerts()).toEqual([UNREACHABLE]);
  });
});

describe('second phase: the new password', () => {
  test('"Codigo aceptado" shows two hidden fields without eye, error line or focus chain', async () => {
    answerReset({ seguridad: reply('Codigo aceptado') });
    await openResetPassword();
    await acceptCode();
    expect(screen.getByRole('heading', { name: 'Nueva Contraseña' })).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Código de Seguridad')).toBeNull();
    expect(field('Nueva contraseña')).toHaveProp('secureTextEntry', true);
    expect(field('Repite la nueva contraseña')).toHaveProp('secureTextEntry', true);
    expect(field('Nueva contraseña')).toHaveProp('returnKeyType', 'next');
    expect(field('Repite la nueva contraseña')).toHaveProp('returnKeyType', 'done');
    // Without this handler the return key of the first field does not lead on to the second.
    expect(field('Nueva contraseña').props.onSubmitEditing).toBeUndefined();
    // One character each and different, so a length rule or a live comparison would have something
    // to complain about.
    await typeNewPasswords('a', 'b');
    // A button to reveal the text would carry "contraseña" in its name.
    expect(screen.queryByRole('button', { name: /contraseña/ })).toBeNull();
    expect(screen.queryByText('La contraseña debe tener al menos 6 caracteres')).toBeNull();
  });

  // Emptiness is judged before equality: "nueva" with an empty repeat also differs, yet gets the
  // message about empty fields. The last two rows show that neither blanks nor case are evened
  // out.
  test.each([
    ['both fields empty', '', '', EMPTY],
    ['an empty repeat with a differing password', 'nueva', '', EMPTY],
    ['an empty password with a repeat', '', 'nueva', EMPTY],
    ['a trailing blank', 'nueva ', 'nueva', DIFFERENT],
    ['a difference of case', 'Nueva', 'nueva', DIFFERENT],
  ])('%s: only its alert, nothing sent', async (_, newPassword, repeatPassword, alert) => {
    const sent = answerReset({ seguridad: reply('Codigo aceptado') });
    await openResetPassword();
    await acceptCode();
    await typeNewPasswords(newPassword, repeatPassword);
    await press('Enviar');
    expect(alerts()).toEqual([alert]);
    // The one request is the code check that opened this phase.
    expect(sent).toHaveLength(1);
  });

  // No minimum length applies here on the phone: "x" typed twice is enough to send.
  test('a one-character password is sent with the accepted code', async () => {
    const sent = answerReset({ seguridad: reply('Codigo aceptado') });
    await openResetPassword();
    await acceptCode('048291');
    await typeNewPasswords('x', 'x');
    await press('Enviar');
    // The code travels as codigo in the check and as codigo_seguridad in the update, with its
    // leading zero intact in both.
    expect(sentBodies(sent)).toEqual([
      { action: 'seguridad', codigo: '048291' },
      { action: 'actualizar', password: 'x', codigo_seguridad: '048291' },
    ]);
    // Fixes the raw text too, including the order of the keys, which the parsed comparison above
    // ignores.
    expect(sent[1]?.body).toBe(
      '{"action":"actualizar","password":"x","codigo_seguridad":"048291"}',
    );
  });

  test('"Contraseña actualizada" returns to the sign-in screen without a message', async () => {
    answerReset({
      seguridad: reply('Codigo aceptado'),
      actualizar: reply('Contraseña actualizada'),
    });
    await openResetPassword();
    await acceptCode();
    await typeNewPasswords('nueva-clave', 'nueva-clave');
    await press('Enviar');
    // A text of the sign-in screen. The two checks after it make sure that neither recovery screen
    // is left on display.
    expect(screen.getByText('Bienvenido de nuevo')).toBeOnTheScreen();
    expect(screen.queryByText('Nueva Contraseña')).toBeNull();
    expect(screen.queryByText('Reestablecer contrasñea')).toBeNull();
    expect(alerts()).toEqual([]);
  });

  // A refusal worded by the server is shown as it came; the other three rows share one general
  // message.
  test.each([
    ['the refusal "Código caducado"', reply('Código caducado'), 'Código caducado'],
    ['a reply that is not JSON', () => new HttpResponse('<html>', { status: 500 }), UNEXPECTED],
    ['an empty list', () => HttpResponse.json([]), UNEXPECTED],
    ['no connection', () => HttpResponse.error(), UNEXPECTED],
  ])('%s: its alert, and the second phase stays as it was', async (_, answer, alert) => {
    answerReset({ seguridad: reply('Codigo aceptado'), actualizar: answer });
    await openResetPassword();
    await acceptCode();
    await typeNewPasswords('nueva-clave', 'nueva-clave');
    await press('Enviar');
    expect(alerts()).toEqual([alert]);
    // Both texts stay, so the user can press again without retyping.
    expect(field('Nueva contraseña')).toHaveProp('value', 'nueva-clave');
    expect(field('Repite la nueva contraseña')).toHaveProp('value', 'nueva-clave');
  });

  test(`a new password request that cannot be started shows "${UNREACHABLE}"`, async () => {
    answerReset({ seguridad: reply('Codigo aceptado') });
    await openResetPassword();
    await acceptCode();
    await typeNewPasswords('nueva-clave', 'nueva-clave');
    // Placed after the code check, which has to get through for the second phase to open.
    failFetchAtStart();
    await press('Enviar');
    expect(alerts()).toEqual([UNREACHABLE]);
  });
});

describe('Enviar while a new password is on its way', () => {
  // The expected body of an update; its code is the one acceptCode types by default.
  const update = (password: string) => ({
    action: 'actualizar',
    password,
    codigo_seguridad: '482913',
  });

  // No time is passed between the presses, so the second one comes while the first request is
  // still open.
  async function doublePress() {
    const button = screen.getByRole('button', { name: 'Enviar' });
    await fireEvent.press(button);
    await fireEvent.press(button);
    await passTime(0);
  }

  test('the same password is not sent again; another is, and after the reply the same again', async () => {
    const held = heldReply(outcome('Código caducado'));
    const sent = answerReset({ seguridad: reply('Codigo aceptado'), actualizar: held.answer });
    await openResetPassword();
    await acceptCode();
    await typeNewPasswords('nueva-clave', 'nueva-clave');
    await doublePress();
    // The slice leaves out the code check. Two presses with the same password made one update.
    expect(sentBodies(sent).slice(1)).toEqual([update('nueva-clave')]);
    // The button stays enabled, so the repeat is held back by what it would send and not by a
    // disabled button.
    expect(screen.getByRole('button', { name: 'Enviar' })).toBeEnabled();

    await typeNewPasswords('otra-clave', 'otra-clave');
    await doublePress();
    // A different password goes out although the first is still unanswered, and its own repeat is
    // again held back.
    expect(sentBodies(sent).slice(1)).toEqual([update('nueva-clave'), update('otra-clave')]);

    // One release answers both open updates, hence the two equal alerts below.
    held.release();
    await passTime(0);
    expect(alerts()).toEqual(['Código caducado', 'Código caducado']);
    // With the replies in, the same password counts as a new attempt and is sent once more.
    await press('Enviar');
    expect(sentBodies(sent).slice(1)).toEqual([
      update('nueva-clave'),
      update('otra-clave'),
      update('otra-clave'),
    ]);
  });

  test('a new password left unanswered fails at the time limit; the same may then go again', async () => {
    const sent = answerReset({
      seguridad: reply('Codigo aceptado'),
      // A promise that never settles, so nothing but the time limit can end the request.
      actualizar: () => new Promise<never>(() => {}),
    });
    await openResetPassword();
    await acceptCode();
    await typeNewPasswords('nueva-clave', 'nueva-clave');
    await press('Enviar');
    // One millisecond short of the limit there is no alert yet; the next millisecond brings it.
    await passTime(REQUEST_TIME_LIMIT_MS - 1);
    expect(alerts()).toEqual([]);
    await passTime(1);
    expect(alerts()).toEqual([UNEXPECTED]);
    // The failure at the limit has to free the password for sending, or this press would add no
    // second update.
    await press('Enviar');
    expect(sentBodies(sent).slice(1)).toEqual([update('nueva-clave'), update('nueva-clave')]);
  });
});

describe('the code that the new password goes with', () => {
  /** Holds each code check until the test answers it "Codigo aceptado"; records every request. */
  function holdCodeChecks() {
    const sent: SentRequest[] = [];
    // Keyed by code, so a test can answer its checks in any order. A second check with the same
    // code replaces the first one's entry.
    const waiting = new Map<string, () => void>();
    httpServer.use(
      http.post(serverUrl('www', RESET), async ({ request }) => {
        const body = await request.text();
        sent.push({ url: request.url, body });
        const { action, codigo } = JSON.parse(body) as { action: string; codigo?: string };
        if (action === 'seguridad') {
          // The handler waits here until accept(code) calls the stored function. The code is there
          // because each check carries it.
          await new Promise<void>((accept) => waiting.set(codigo!, accept));
          return HttpResponse.json(outcome('Codigo aceptado'));
        }
        // Updates are refused at once, since these tests look at what was sent and not at where
        // the screen goes next.
        return HttpResponse.json(outcome('Código caducado'));
      }),
    );
    const accept = async (code: string) => {
      // Throws when no check with that code has arrived, so a test cannot accept something that
      // was not sent.
      waiting.get(code)!();
      await passTime(0);
    };
    return { sent, accept };
  }

  const sendNewPassword = async () => {
    await typeNewPasswords('nueva-clave', 'nueva-clave');
    await press('Enviar');
  };
  const updateBody = (code: string) => ({
    action: 'actualizar',
    password: 'nueva-clave',
    codigo_seguridad: code,
  });

  test('is the accepted one, though the field was changed while the check was on its way', async () => {
    const checks = holdCodeChecks();
    await openResetPassword();
    // The check is held, so this leaves it on its way: 111111 has been sent and the field is still
    // open for the edit that follows.
    await acceptCode('111111');
    await fireEvent.changeText(field('Código de Seguridad'), '111112');
    await checks.accept('111111');
    expect(screen.getByRole('heading', { name: 'Nueva Contraseña' })).toBeOnTheScreen();

    await sendNewPassword();
    // The update carries 111111, the code that was checked, although the field last read 111112.
    expect(sentBodies(checks.sent)).toEqual([
      { action: 'seguridad', codigo: '111111' },
      updateBody('111111'),
    ]);
  });

  // Unlike a new password, a code check is not held back while the same one is open: two presses
  // make two requests.
  test('a second press with the same code checks it again', async () => {
    const checks = holdCodeChecks();
    await openResetPassword();
    await fireEvent.changeText(field('Código de Seguridad'), '111111');
    const enviar = screen.getByRole('button', { name: 'Enviar' });
    await fireEvent.press(enviar);
    await fireEvent.press(enviar);
    await passTime(0);
    expect(sentBodies(checks.sent)).toEqual(
      Array(2).fill({ action: 'seguridad', codigo: '111111' }),
    );
  });

  // The code follows the order of the answers, not of the sending: when 111112 is answered first
  // and 111111 second, 111111 is kept.
  test.each([
    ['in the order they were sent', ['111111', '111112'], '111112'],
    ['the other way round', ['111112', '111111'], '111111'],
  ])('of two accepted checks answered %s, is the last accepted', async (_, answered, kept) => {
    const checks = holdCodeChecks();
    await openResetPassword();
    await acceptCode('111111');
    await acceptCode('111112');
    // Each answer is awaited before the next, so the second arrives when the new password phase is
    // already open.
    for (const code of answered) await checks.accept(code);
    expect(screen.getByRole('heading', { name: 'Nueva Contraseña' })).toBeOnTheScreen();

    await sendNewPassword();
    // Leaves out the two code checks, so exactly one update remains.
    expect(sentBodies(checks.sent).slice(2)).toEqual([updateBody(kept)]);
  });
});

describe('moving between the recovery screens', () => {
  test('the back action in the second phase leads to the address screen as it was', async () => {
    answerReset({ seguridad: reply('Codigo aceptado') });
    await openResetPassword();
    await acceptCode();
    expect(screen.getByText('Nueva Contraseña')).toBeOnTheScreen();

    // Skips the code phase: both phases belong to one screen, and the back action leaves it as a
    // whole.
    await pressSystemBack();
    expect(screen.getByText('Reestablecer contrasñea')).toBeOnTheScreen();
    // The address is still there, so the screen was kept underneath and not opened afresh.
    expect(field('Correo electrónico')).toHaveProp('value', 'ana@tervanda.es');
    expect(screen.queryByText('Código de Seguridad')).toBeNull();

    await pressSystemBack();
    expect(screen.getByText('Bienvenido de nuevo')).toBeOnTheScreen();
  });

  test('a second "Peticion enviada" leaves the open code screen in its phase', async () => {
    let requests = 0;
    httpServer.use(
      http.post(serverUrl('www', FORGOT), async () => {
        // The count is raised before the comparison: the first request is answered after 100 ms,
        // the second after 1000 ms.
        await delay(++requests === 1 ? 100 : 1000);
        return HttpResponse.json(outcome('Peticion enviada'));
      }),
    );
    answerReset({ seguridad: reply('Codigo aceptado') });
    await renderApp();
    await fireEvent.press(screen.getByRole('link', { name: '¿Olvidaste tu contraseña?' }));
    await passTime(0);
    await fireEvent.changeText(field('Correo electrónico'), 'ana@tervanda.es');
    await press('Reestablecer');
    // The second press comes before the first reply, so two requests are open at once.
    await press('Reestablecer');

    await passTime(100);
    await acceptCode();
    // Puts a text in the second phase that would be lost if the late reply opened the screen
    // again.
    await typeNewPasswords('nueva-clave', '');
    // Brings the time passed to 1100 ms, beyond the 1000 ms that the second reply takes.
    await passTime(1000);

    expect(requests).toBe(2);
    expect(screen.getByText('Nueva Contraseña')).toBeOnTheScreen();
    expect(field('Nueva contraseña')).toHaveProp('value', 'nueva-clave');
    // A single back action reaches the address screen, so the second reply did not stack another
    // code screen on top.
    await pressSystemBack();
    expect(screen.getByText('Reestablecer contrasñea')).toBeOnTheScreen();
  });
});
