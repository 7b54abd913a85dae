/*
 * Renders the contact form against a mocked server and checks its layout, what it sends, which
 * alert each reply brings and which fields are emptied afterwards. Most tests follow one path:
 * answerPost sets the reply and records the requests, renderContactar mounts the screen on fake
 * timers, fillIn types, pressEnviar sends, and then alerts() and shown() are compared. Later
 * groups hold replies back to test typing and repeated presses while a request is under way. The
 * last test runs the whole app, because it depends on navigation between screens.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert, Keyboard, Linking, TextInput } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { REQUEST_TIME_LIMIT_MS, serverUrl } from '@/api';
import { failureText } from '@/api/errors'; // eslint-disable-line no-restricted-imports -- the test reads the text the layer gives a failure
import { spainFlag } from '@/assets';
import { answerPost, failFetchAtStart, heldReply, outcome, type SentRequest } from '@/test/http';
import { httpServer } from '@/test/httpServer';
import { passTime, renderApp } from '@/test/renderApp';
import { ThemeContext } from '@/theme/ThemeContext';
import { darkPalette, fixedColors, lightPalette, pageBackground } from '@/theme/palettes';

import { Contactar } from './Contactar';

const CONTACTO = '/tervanda/api/contacto.php';
/**
 * The order matters: Texts, shown() and bodyOf follow it by position, and it is also the order in
 * which the return key moves through the form.
 */
const labels = ['Nombre', 'Apellidos', 'Correo electrónico', 'Mensaje'] as const;
type Texts = [name: string, lastname: string, email: string, message: string];
const luis: Texts = ['Luis', 'Gómez', 'luis@correo.example', '¿Tienen mango?'];

/**
 * Passed as initialMetrics, so the provider has its insets at the first render and need not wait
 * for a native measurement before it draws the screen.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Fake timers go in before the render, so that time the screen starts counting can be moved by
 * passTime, up to the request time limit.
 */
async function renderContactar(isDarkThemeEnabled = false) {
  jest.useFakeTimers();
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeContext.Provider value={{ isDarkThemeEnabled, toggleTheme: () => {} }}>
        <Contactar />
      </ThemeContext.Provider>
    </SafeAreaProvider>,
  );
}

/**
 * Looks up by placeholder because the label is also drawn as a text of its own; getBy throws
 * unless exactly one input matches.
 */
const field = (label: (typeof labels)[number]) => screen.getByPlaceholderText(label);
/**
 * The inputs are controlled, so their value props show what the reducer holds, in the order of
 * labels.
 */
const shown = () => labels.map((label) => field(label).props.value);

async function fillIn(texts: Texts) {
  for (const [index, text] of texts.entries()) {
    // One text per field: both lists are four long.
    await fireEvent.changeText(field(labels[index]!), text);
  }
}

/**
 * Passing zero time after the press lets a reply that is ready at once be handled, so a test can
 * check the alerts on its next line.
 */
async function pressEnviar() {
  await fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
  await passTime(0);
}

/**
 * Keeps the title and message of each alert in call order. An alert shown with a title alone reads
 * as [title, undefined], which is why the expectations spell out the undefined.
 */
const alerts = () =>
  jest.mocked(Alert.alert).mock.calls.map(([title, message]) => [title, message]);

/**
 * The requests are compared as raw text, so the key order here has to match the order in which the
 * body is written.
 */
const bodyOf = ([name, lastname, email, message]: string[]) =>
  JSON.stringify({ name, lastname, email, message });

beforeEach(() => {
  jest.spyOn(Alert, 'alert');
});
// Fake timers would otherwise stay on for the next test.
afterEach(() => jest.useRealTimers());

describe('what the screen shows', () => {
  test('the four fields, the button and the quick-contact block', async () => {
    await renderContactar();
    for (const label of labels) {
      expect(screen.getByText(label)).toBeOnTheScreen();
      expect(field(label)).toHaveProp('value', '');
    }
    expect(field('Nombre')).toHaveProp('returnKeyType', 'next');
    expect(field('Apellidos')).toHaveProp('returnKeyType', 'next');
    expect(field('Correo electrónico')).toHaveProp('returnKeyType', 'next');
    expect(field('Correo electrónico')).toHaveProp('inputMode', 'email');
    expect(field('Correo electrónico')).toHaveProp('autoCapitalize', 'none');
    // The e-mail keyboard is asked for through inputMode alone.
    expect(field('Correo electrónico')).not.toHaveProp('keyboardType');
    expect(field('Mensaje')).toHaveProp('returnKeyType', 'done');
    expect(field('Mensaje')).toHaveProp('multiline', true);

    const heading = screen.getByRole('heading', { name: 'Para consultas rápidas' });
    // The capitals are only a matter of style: the text itself, and so the name used to find the
    // heading, stays as written.
    expect(heading).toHaveStyle({ textTransform: 'capitalize' });
    expect(screen.getByLabelText('Bandera de España')).toHaveProp('source', spainFlag);
    expect(screen.getByText('+34 950 123 456')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Llamar al +34 950 123 456' })).toBeOnTheScreen();
    expect(screen.getByText('info@tervanda.example')).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: 'Escribir a info@tervanda.example' }),
    ).toBeOnTheScreen();
  });

  test.each([
    { theme: 'light', dark: false, palette: lightPalette },
    { theme: 'dark', dark: true, palette: darkPalette },
  ])('the $theme theme colours the page, the button and the typed text', async (expected) => {
    await renderContactar(expected.dark);
    expect(screen.getByTestId('contactar-page')).toHaveStyle({
      backgroundColor: pageBackground(expected.dark),
    });
    expect(screen.getByRole('button', { name: 'Enviar' })).toHaveStyle({
      backgroundColor: expected.palette.buttonColor,
    });
    expect(screen.getByText('Enviar')).toHaveStyle({ color: fixedColors.onButton });
    for (const label of labels)
      expect(field(label)).toHaveStyle({ color: expected.palette.textColor });
  });

  // Submits all four fields but expects three focus calls: each of the first three hands over to
  // the next one, and Mensaje has no next.
  test('the return key moves the focus down the form, and nowhere from the message', async () => {
    await renderContactar();
    // Every field's focus is one mock method; what it was called on tells which field took it.
    const { focus } = TextInput.prototype as unknown as { focus: jest.Mock };
    // mock.contexts holds the `this` of each call, here the input that was focused, so its
    // placeholder names the field.
    const focusedFields = () =>
      focus.mock.contexts.map(
        (input: { props: { placeholder: string } }) => input.props.placeholder,
      );
    for (const label of labels) await fireEvent(field(label), 'submitEditing');
    expect(focusedFields()).toEqual(['Apellidos', 'Correo electrónico', 'Mensaje']);
  });

  test('a tap outside the fields closes the keyboard', async () => {
    await renderContactar();
    jest.spyOn(Keyboard, 'dismiss');
    // The heading has no press handler of its own, so the press climbs to the touchable around the
    // page, which dismisses the keyboard.
    await fireEvent.press(screen.getByText('Para consultas rápidas'));
    expect(Keyboard.dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('Enviar', () => {
  // The server stands ready with a success, so a request sent by mistake would show up both in
  // `sent` and as a second alert.
  test('an all-empty form shows only "Aviso"; nothing is sent', async () => {
    const sent = answerPost('bare', CONTACTO, outcome('Correo enviado correctamente'));
    await renderContactar();
    await pressEnviar();
    expect(alerts()).toEqual([['Aviso', 'Campos vacios']]);
    expect(sent).toEqual([]);
  });

  // Only four empty texts stop a send. A single blank counts as content and nothing is trimmed, so
  // judging incomplete forms is left to the server.
  test.each<[string, Texts]>([
    ['a single blank', [' ', '', '', '']],
    ['only the message', ['', '', '', 'Hola']],
    [
      'texts with blanks and lines',
      [' Luis ', 'Gómez  ', ' luis@correo.example ', 'Hola,\n\n¿mango?\n'],
    ],
  ])('%s is sent exactly as typed', async (_, texts) => {
    const sent = answerPost('bare', CONTACTO, outcome('Por favor, rellene todos los campos'));
    await renderContactar();
    await fillIn(texts);
    await pressEnviar();
    expect(sent).toEqual([
      { url: 'https://tervanda.example/tervanda/api/contacto.php', body: bodyOf(texts) },
    ]);
    expect(alerts()).toEqual([['Por favor, rellene todos los campos', undefined]]);
  });

  // The exact success text is the one reply that clears the form.
  test('"Correo enviado correctamente" is confirmed and empties the form', async () => {
    answerPost('bare', CONTACTO, outcome('Correo enviado correctamente'));
    await renderContactar();
    await fillIn(luis);
    await pressEnviar();
    expect(alerts()).toEqual([['Correo enviado correctamente', undefined]]);
    expect(shown()).toEqual(['', '', '', '']);
  });

  // Only the bad e-mail reply is reworded; the others are shown as they came. The near misses show
  // that the comparison is exact: an added full stop or a small first letter is enough for the
  // form to be kept.
  test.each([
    [
      'Formato del correo electrónico incorrecto',
      'Formato del correo electrónico introducido no es correcto',
    ],
    ['Por favor, rellene todos los campos', 'Por favor, rellene todos los campos'],
    ['Correo enviado correctamente.', 'Correo enviado correctamente.'],
    ['correo enviado correctamente', 'correo enviado correctamente'],
    ['', ''],
  ])('the reply %j shows %j and keeps the form', async (message, title) => {
    answerPost('bare', CONTACTO, outcome(message));
    await renderContactar();
    await fillIn(luis);
    await pressEnviar();
    expect(alerts()).toEqual([[title, undefined]]);
    expect(shown()).toEqual(luis);
  });

  // Failures of the connection and of the reply's shape end alike: the description becomes the
  // alert's title and the typed texts stay for another try. The HTML reply is reported as not
  // JSON, not by its status 500.
  test.each([
    ['no connection', () => HttpResponse.error(), failureText.noConnection],
    [
      'a reply that is not JSON',
      () => new HttpResponse('<html>Error</html>', { status: 500 }),
      failureText.notJson,
    ],
    ['a reply without a first record', () => HttpResponse.json([]), failureText.outcomeEmpty],
    ['a first record without a message', () => HttpResponse.json([{}]), failureText.messageMissing],
  ])('%s shows the failure and keeps the form', async (_, answer, description) => {
    answerPost('bare', CONTACTO, answer);
    await renderContactar();
    await fillIn(luis);
    await pressEnviar();
    expect(alerts()).toEqual([[description, undefined]]);
    expect(shown()).toEqual(luis);
  });

  test('a request that cannot be started shows "Error: " and its message', async () => {
    await renderContactar();
    // Set after the render and before the press, so it is the contact request that meets the
    // failure.
    failFetchAtStart();
    await fillIn(luis);
    await pressEnviar();
    expect(alerts()).toEqual([['Error: URL no válida', undefined]]);
    expect(shown()).toEqual(luis);
  });
});

describe('a success reply that comes after more typing', () => {
  /** Holds each contact request until the test answers it with a message. */
  function answerWhenTold() {
    // Filled before the handler starts to wait, so a test can read a request's body while its
    // reply is still held.
    const sent: SentRequest[] = [];
    // One resolver per held request, in order of arrival.
    const waiting: ((message: string) => void)[] = [];
    httpServer.use(
      http.post(serverUrl('bare', CONTACTO), async ({ request }) => {
        sent.push({ url: request.url, body: await request.text() });
        // The promise settles only when answerNext calls the stored resolver, and until then the
        // request stays open.
        const message = await new Promise<string>((answer) => waiting.push(answer));
        return HttpResponse.json(outcome(message));
      }),
    );
    // Answers the oldest held request. One must be waiting, or the call on the shifted value
    // throws. The passed time then lets the screen handle the reply.
    const answerNext = async (message: string) => {
      waiting.shift()!(message);
      await passTime(0);
    };
    return { sent, answerNext };
  }

  // Name, surname and e-mail still equal the sent texts and are cleared. The message has grown
  // since the press, so it differs from what was sent and stays.
  test('empties only the fields that still hold what was sent', async () => {
    const { answerNext } = answerWhenTold();
    await renderContactar();
    await fillIn(luis);
    await pressEnviar();
    await fireEvent.changeText(field('Mensaje'), '¿Tienen mango? ¿Y papaya?');
    await answerNext('Correo enviado correctamente');
    expect(shown()).toEqual(['', '', '', '¿Tienen mango? ¿Y papaya?']);
    expect(alerts()).toEqual([['Correo enviado correctamente', undefined]]);
  });

  // Both requests go out because their messages differ. Each reply has to be matched with the
  // texts of its own request, not with the latest ones.
  test('two presses whose replies arrive in turn each empty what they sent', async () => {
    const { sent, answerNext } = answerWhenTold();
    await renderContactar();
    await fillIn(luis);
    await pressEnviar();
    await fireEvent.changeText(field('Mensaje'), 'Mejor papaya');
    await pressEnviar();
    expect(sent.map(({ body }) => body)).toEqual([
      bodyOf(luis),
      bodyOf([...luis.slice(0, 3), 'Mejor papaya']),
    ]);

    // The first reply is for luis: three fields match and are emptied, while 'Mejor papaya'
    // differs from '¿Tienen mango?' and stays.
    await answerNext('Correo enviado correctamente');
    expect(shown()).toEqual(['', '', '', 'Mejor papaya']);
    // 'Eva' is not the 'Luis' of the second request, so it survives the second reply, whereas
    // 'Mejor papaya' now matches and is cleared.
    await fireEvent.changeText(field('Nombre'), 'Eva');
    await answerNext('Correo enviado correctamente');
    expect(shown()).toEqual(['Eva', '', '', '']);
    expect(alerts()).toEqual(Array(2).fill(['Correo enviado correctamente', undefined]));
  });
});

describe('Enviar while a message is on its way', () => {
  // Differs from luis in the message alone, which is enough to count as another form. The cast is
  // needed because spreading a slice loses the tuple's length.
  const papaya = [...luis.slice(0, 3), 'Mejor papaya'] as Texts;

  test('the same texts are not sent again; others are, and after the reply the same again', async () => {
    const held = heldReply(outcome('Correo enviado correctamente'));
    const sent = answerPost('bare', CONTACTO, held.answer);
    await renderContactar();
    await fillIn(luis);
    // Pressed without passing time, so the second press comes while the first request is still
    // under way.
    await fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    await pressEnviar();
    expect(sent.map(({ body }) => body)).toEqual([bodyOf(luis)]);
    // The repeat is stopped by comparing texts, not by disabling the button, which must stay
    // usable for a changed form.
    expect(screen.getByRole('button', { name: 'Enviar' })).toBeEnabled();

    await fireEvent.changeText(field('Mensaje'), 'Mejor papaya');
    await pressEnviar();
    // Going back to the first texts sends nothing, as that request is still open although another
    // went out after it. Comparing with the latest send alone would let a third request through
    // here.
    await fireEvent.changeText(field('Mensaje'), luis[3]);
    await pressEnviar();
    expect(sent.map(({ body }) => body)).toEqual([bodyOf(luis), bodyOf(papaya)]);

    held.release();
    await passTime(0);
    expect(alerts()).toEqual(Array(2).fill(['Correo enviado correctamente', undefined]));
    // The success emptied the form, so it is filled again. With no request open for these texts
    // any more, they go out a second time.
    await fillIn(luis);
    await pressEnviar();
    expect(sent.map(({ body }) => body)).toEqual([bodyOf(luis), bodyOf(papaya), bodyOf(luis)]);
  });

  test('a message left unanswered fails at the time limit, keeps the form and may go again', async () => {
    // A promise that never settles leaves the time limit as the only way for the request to end.
    const sent = answerPost('bare', CONTACTO, () => new Promise<never>(() => {}));
    await renderContactar();
    await fillIn(luis);
    await pressEnviar();
    // One millisecond short of the limit nothing is reported; the next one brings the alert.
    await passTime(REQUEST_TIME_LIMIT_MS - 1);
    expect(alerts()).toEqual([]);
    await passTime(1);
    expect(alerts()).toEqual([[failureText.noConnection, undefined]]);
    expect(shown()).toEqual(luis);
    // A failed request must release its texts as a successful one does, or the user could not try
    // again.
    await pressEnviar();
    expect(sent).toHaveLength(2);
  });
});

describe('quick contact', () => {
  // The link carries the number without the spaces that the label shows.
  test.each([
    ['Llamar al +34 950 123 456', 'tel:+34950123456'],
    ['Escribir a info@tervanda.example', 'mailto:info@tervanda.example'],
  ])('"%s" opens %s', async (name, url) => {
    await renderContactar();
    await fireEvent.press(screen.getByRole('button', { name }));
    // The link is opened only after canOpenURL has answered, which takes a turn of the promise
    // queue.
    await passTime(0);
    expect(Linking.canOpenURL).toHaveBeenCalledWith(url);
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([[url]]);
  });

  test('a phone that cannot place calls says so and opens nothing', async () => {
    // Replaces the answer for the next call only, so other tests keep the usual one.
    jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(false);
    await renderContactar();
    await fireEvent.press(screen.getByRole('button', { name: 'Llamar al +34 950 123 456' }));
    await passTime(0);
    expect(alerts()).toEqual([['Imposible realizar una llamada al número marcadao', undefined]]);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

// The draft lives in the screen's own reducer state, which unmounting would discard, so this holds
// only while navigation keeps the screen mounted.
test('a half-written message is still there after a visit to another screen', async () => {
  await renderApp({ token: '17', userInfo: JSON.stringify({ username: 'Ana', email: 'a@b.es' }) });
  const open = async (entry: string) => {
    await fireEvent.press(screen.getByRole('button', { name: 'Abrir menú' }));
    await passTime(0);
    await fireEvent.press(screen.getByRole('button', { name: entry }));
    await passTime(0);
  };
  await open('Contactar');
  await fireEvent.changeText(field('Mensaje'), 'Quería preguntar por');
  await open('Empresa');
  // Proves that the form was really left; without it the last check could pass on a screen that
  // never changed.
  expect(screen.getByRole('heading', { name: 'Empresa' })).toBeOnTheScreen();
  await open('Contactar');
  expect(field('Mensaje')).toHaveProp('value', 'Quería preguntar por');
});
