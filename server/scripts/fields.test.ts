/*
 * Checks how the scripts treat the text in their fields: forbidden characters in passwords, the
 * longest value each field takes, and broken surrogate pairs. Tables of cases name a script, and
 * its entry in `forms` gives the path, a base body and the reply expected once the field checks
 * are passed. Each test overwrites one field of that body and posts it to a server made for that
 * test alone, then compares the reply and, where it matters, what the store holds.
 */
import { paths, testServer } from '../testServer';
import type { TestServer } from '../testServer';

let server: TestServer;
beforeEach(async () => {
  server = await testServer();
});
afterEach(() => server.close());

/** What every script asks of its fields: exact passwords, lengths, well-formed text. */

/** Each script with a body it takes and the reply that a body within the limits gets. */
const forms = {
  registration: {
    path: paths.registro,
    body: {
      username: 'Ana',
      email: 'ana@correo.example',
      password: 'naranjas',
      confirm_password: 'naranjas',
    },
    passed: 'Registro correcto',
  },
  'sign-in': {
    path: paths.login,
    body: { email: 'demo@tervanda.example', password: 'no-es-esta' },
    passed: 'La contraseña no es correcta',
  },
  recovery: { path: paths.forgot, body: {}, passed: 'Peticion enviada' },
  'new password': {
    path: paths.reset,
    body: { action: 'actualizar', codigo_seguridad: '123456' },
    passed: 'El código de restablecimiento de contraseña no es válido o ha expirado.',
  },
  contact: {
    path: paths.contacto,
    body: { name: 'Luis', lastname: 'Gómez', email: 'luis@correo.example', message: 'Hola' },
    passed: 'Correo enviado correctamente',
  },
};

describe('passwords are taken on their exact characters', () => {
  const refused = 'La contraseña contiene caracteres no válidos';
  // The first password begins with the demo account's real one, so it would sign in if anything
  // cut the text at the first NUL. The reply must also differ from that for a wrong password: the
  // characters are refused as such.
  test.each([
    ['NULs after the right password', `${'tervanda2026'}\0\0\0`],
    ['a lone high surrogate', 'clave-\uD800-segura'],
    ['a lone low surrogate', 'clave-\uDC00-segura'],
    ['a tab', 'clave\tsegura'],
    ['a line break', 'clave\nsegura'],
    ['a C1 control character', 'clave\u0085segura'],
  ])('%s is refused at sign-in, registration and reset', async (_case, password) => {
    const { email } = server.demo;
    expect(await server.message(paths.login, { email, password })).toBe(refused);
    const form = { username: 'Ana', email: 'ana@correo.example', password };
    expect(await server.message(paths.registro, { ...form, confirm_password: password })).toBe(
      refused,
    );
    expect(server.store.findAccount('ana@correo.example')).toBeUndefined();
    // No code was requested, so 123456 is not valid here. Getting the password's refusal instead
    // of the one for the code shows that the password's characters are checked first.
    const reset = { action: 'actualizar', password, codigo_seguridad: '123456' };
    expect(await server.message(paths.reset, reset)).toBe(refused);
  });

  test('letters and signs beyond ASCII are kept and compared exactly', async () => {
    const password = 'añil-ß-😀-clave';
    const form = { username: 'Ana', email: 'ana@correo.example', password };
    expect(await server.message(paths.registro, { ...form, confirm_password: password })).toBe(
      'Registro correcto',
    );
    expect(await server.message(paths.login, { email: form.email, password })).toBe(
      'Acesso correcto',
    );
    // NFD splits ñ into n and a combining tilde: the same to the eye, but other characters. It
    // counts as a wrong password, so the scripts must not normalize a password before hashing or
    // comparing it.
    expect(
      await server.message(paths.login, { email: form.email, password: password.normalize('NFD') }),
    ).toBe('La contraseña no es correcta');
  });
});

describe('field limits', () => {
  type Kind = 'text' | 'email' | 'emoji';
  /** A text of exactly n characters (an emoji is two UTF-16 units); an address when asked. */
  const text = (n: number, kind: Kind) =>
    kind === 'email'
      ? `${'a'.repeat(n - '@correo.example'.length)}@correo.example`
      : (kind === 'emoji' ? '🍊' : 'a').repeat(n);
  const over = (field: string, max: number) => `${field} más de ${max} caracteres`;
  const email = over('El correo electrónico no puede tener', 254);
  const password = over('La contraseña no puede tener', 128);
  // Each row holds the script, the field, its greatest length, the kind of text to fill it with
  // and the refusal for one character more.
  const cases: [keyof typeof forms, string, number, Kind, string][] = [
    ['registration', 'username', 100, 'emoji', over('El nombre de usuario no puede tener', 100)],
    ['registration', 'email', 254, 'email', email],
    ['registration', 'password', 128, 'text', password],
    ['sign-in', 'email', 254, 'email', email],
    ['sign-in', 'password', 128, 'text', password],
    ['recovery', 'email', 254, 'email', email],
    ['new password', 'password', 128, 'text', password],
    ['contact', 'name', 100, 'text', over('El nombre no puede tener', 100)],
    ['contact', 'lastname', 100, 'text', over('Los apellidos no pueden tener', 100)],
    ['contact', 'email', 254, 'email', email],
    ['contact', 'message', 5000, 'emoji', over('El mensaje no puede tener', 5000)],
  ];
  test.each(cases)(
    '%s, %s: %i characters pass, one more is refused',
    async (script, field, max, kind, refusal) => {
      const { path, body, passed } = forms[script];
      // The computed key replaces the field in the base body, or adds it where the body has none,
      // as for recovery. For other fields than the password the last spread gets `false`, which
      // adds nothing.
      const withLength = (n: number) => {
        const value = text(n, kind);
        // Registration takes the password twice.
        return {
          ...body,
          [field]: value,
          ...(field === 'password' && { confirm_password: value }),
        };
      };
      // The longer value goes first, while the server has accepted nothing; the second request
      // then shows that the limit itself is still allowed.
      expect(await server.message(path, withLength(max + 1))).toBe(refusal);
      expect(await server.message(path, withLength(max))).toBe(passed);
    },
  );

  test('a refused contact message is not stored', async () => {
    await server.post(paths.contacto, { ...forms.contact.body, message: text(5001, 'text') });
    expect(server.store.contacts()).toEqual([]);
  });
});

describe('text that is not well-formed Unicode', () => {
  const badRequest = [400, [{ message: 'La petición no es válida' }]];

  test.each([
    ['registration', 'username', 'Ana \uD800'],
    ['registration', 'username', '\uDC00Ana'],
    ['registration', 'username', 'Ana \uDE00\uD83D'],
    ['contact', 'name', 'Luis \uD800'],
    ['contact', 'lastname', 'G\uDFFFómez'],
    ['contact', 'message', `${'Hola '.repeat(10)}\uD83D`],
  ] as const)(
    '%s with the %s %j is refused, and nothing is stored',
    async (script, field, value) => {
      const { path, body } = forms[script];
      const reply = await server.post(path, { ...body, [field]: value });
      expect([reply.status, reply.json()]).toEqual(badRequest);
      // Both stores are checked whichever script was called; neither may hold anything from a
      // refused request.
      expect(server.store.findAccount(forms.registration.body.email)).toBeUndefined();
      expect(server.store.contacts()).toEqual([]);
    },
  );

  test('a name with a pair of surrogates, a whole emoji, is kept as typed', async () => {
    const username = 'Ana 😀';
    const { path, body } = forms.registration;
    // The partial matchers leave room for other properties in the reply; only the name has to
    // match exactly.
    const reply = (await server.post(path, { ...body, username })).json();
    expect(reply).toEqual([
      expect.objectContaining({ usuario: expect.objectContaining({ nombre_usuario: username }) }),
    ]);
    expect(server.store.findAccount(body.email)?.nombre_usuario).toBe(username);
  });
});
