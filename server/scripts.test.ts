/*
 * Drives the server's scripts through their replies and checks status, message text and what the
 * store holds afterwards. Each test gets a server of its own from `testServer`: `post` returns the
 * whole reply, `message` only its text, `store` shows what was kept, `waits` lists the delays the
 * scripts asked for, and `advance` moves the clock. Tallies, accounts and delays therefore start
 * afresh in each test, while within one test the order of requests matters, since earlier ones
 * fill the limits that later ones meet. Callers are told apart by the address given as the last
 * argument.
 */
import { paths, testServer } from './testServer';
import type { TestServer } from './testServer';

let server: TestServer;
// The exact figures below rest on this fresh start: the first registered account gets `codigo` 2
// because only the demo account exists, and the lists of waits begin empty.
beforeEach(async () => {
  server = await testServer();
});
// The arrow hands back what `close` returns, so if that is a promise the runner waits for it
// before the next server is made.
afterEach(() => server.close());

describe('sign-in', () => {
  test('the demo account signs in; the reply is compact JSON and carries no password', async () => {
    const { email, password, name } = server.demo;
    const reply = await server.post(paths.login, { email, password });
    // Comparing the raw text rather than the parsed value also pins the order of the members and
    // the absence of blanks between them.
    expect(reply.text).toBe(
      JSON.stringify([
        { message: 'Acesso correcto', usuario: { nombre_usuario: name, email, codigo: 1 } },
      ]),
    );
    // `signedIn` copies three named members of the account. Were the whole account passed on, its
    // `password_hash` would show up here.
    expect(reply.text).not.toMatch(/password|scrypt/);
  });

  test('the address is found whatever its case', async () => {
    const { email, password } = server.demo;
    // The address pattern takes either case, and `emailKey` lowers the address before the account
    // is looked up.
    expect(await server.message(paths.login, { email: email.toUpperCase(), password })).toBe(
      'Acesso correcto',
    );
  });

  // The rows leave `login` at different checks, whose order shows in the result: an empty address
  // is told to fill in the fields, not that its format is wrong, because emptiness is tested
  // first. Nothing is trimmed, so one blank makes the address malformed and the password wrong. An
  // unknown account gets the same text as a wrong password.
  test.each([
    ['a wrong password', { password: 'otra-clave' }, 'La contraseña no es correcta'],
    [
      'the password with a blank added',
      { password: 'tervanda2026 ' },
      'La contraseña no es correcta',
    ],
    [
      'a malformed address',
      { email: 'demo@tervanda' },
      'Formato del correo electrónico incorrecto',
    ],
    [
      'an address with a blank',
      { email: ' demo@tervanda.example' },
      'Formato del correo electrónico incorrecto',
    ],
    ['an unknown account', { email: 'nadie@tervanda.example' }, 'La contraseña no es correcta'],
    ['an empty password', { password: '' }, 'Por favor, rellene todos los campos'],
    ['an empty address', { email: '' }, 'Por favor, rellene todos los campos'],
  ])('%s is refused', async (_case, change, expected) => {
    const { email, password } = server.demo;
    // The change is spread last, so it replaces one valid member and leaves the other as the demo
    // account has it.
    expect(await server.message(paths.login, { email, password, ...change })).toBe(expected);
  });
});

describe('sign-in limits', () => {
  // The password is wrong but well-formed and within the length limit, so the request gets as far
  // as the tallies. A malformed one would be turned down earlier and count for nothing.
  const wrong = (email: string, caller?: string) =>
    server.message(paths.login, { email, password: 'no-es-esta' }, caller);
  const right = (caller?: string) =>
    server.post(paths.login, { email: server.demo.email, password: server.demo.password }, caller);
  const signedIn = async (caller?: string) =>
    ((await right(caller)).json() as { message: string }[])[0]!.message;
  // Status and body are compared as one pair, since the same message under another status would be
  // a different answer to a client.
  const tooMany = [429, [{ message: 'Demasiados intentos; inténtelo más tarde' }]];
  const callers = (n: number, from = 0) =>
    Array.from({ length: n }, (_, i) => `10.0.0.${from + i}`);

  test.each([
    ['an account', 'demo@tervanda.example'],
    ['an address without an account, alike', 'nadie@tervanda.example'],
  ])(
    'ten failed sign-ins of one caller for %s refuse that caller for it until the window passes',
    async (_c, email) => {
      // The tally is read before the failure is added: the tenth try sees nine and is answered,
      // the eleventh sees ten and is refused. The requests go one after the other, so each finds
      // the one before it counted.
      for (let i = 0; i < 10; i++) {
        expect(await wrong(email, '10.0.0.1')).toBe('La contraseña no es correcta');
      }
      const next = await server.post(paths.login, { email, password: 'otra' }, '10.0.0.1');
      expect([next.status, next.json()]).toEqual(tooMany);
      // Only the pair of address and caller is full. The address itself also has ten failures by
      // now, but that slows a new caller and does not refuse it.
      expect(await wrong(email, '10.0.0.2')).toBe('La contraseña no es correcta');
      // A failure exactly fifteen minutes old no longer counts, so moving the clock by the
      // window's length is enough.
      server.advance(15 * 60 * 1000);
      expect(await wrong(email, '10.0.0.1')).toBe('La contraseña no es correcta');
    },
  );

  test("the right password from a caller with no failures signs in after another caller's ten failures", async () => {
    for (let i = 0; i < 10; i++) await wrong(server.demo.email, '10.0.0.66');
    // This sign-in sees the ten failures of the address, so it is delayed, yet it is judged by its
    // password because its own pair has none.
    expect(await signedIn('10.0.0.1')).toBe('Acesso correcto');
    // The guesser itself is refused the address, even with the right password, but not others.
    const guesser = await right('10.0.0.66');
    // `login` looks at the tallies before the password, so knowing the right one does not help a
    // caller whose pair is full.
    expect([guesser.status, guesser.json()]).toEqual(tooMany);
    const other = { username: 'Otra', email: 'otra@tervanda.example', password: 'clave-otra' };
    await server.post(paths.registro, { ...other, confirm_password: other.password });
    // `other` carries a `username` too, which `login` ignores because it picks out just the
    // members it names. The caller's ten failures are well under the thirty that would refuse it
    // for any address.
    expect(await server.message(paths.login, other, '10.0.0.66')).toBe('Acesso correcto');
  });

  test('failures spread over callers slow the address past its limit, never refuse it', async () => {
    // One failure for each caller keeps the pairs at one, so the tally of the address is the only
    // one that reaches its limit.
    for (const caller of callers(10)) await wrong(server.demo.email, caller);
    // The tenth failure still saw nine before it, so none of these had to wait.
    expect(server.waits).toEqual([]);
    // The eleventh failure, from yet another caller, is answered after a wait.
    expect(await wrong(server.demo.email, '10.0.1.1')).toBe('La contraseña no es correcta');
    expect(server.waits).toEqual([250]);
    // The wait grows with each failure, up to three seconds.
    for (const caller of callers(20, 100)) await wrong(server.demo.email, caller);
    // With ten failures counted the wait is 250 ms, with eleven 500, with twelve 750 and with
    // thirteen 1000. Entry 0 is the wait checked above, so entries 1 to 3 belong to the first
    // three callers of the loop.
    expect(server.waits.slice(1, 4)).toEqual([500, 750, 1000]);
    // The last three sign-ins see 28, 29 and 30 earlier failures. Without the cap, steps of 250 ms
    // would have made them wait about five seconds.
    expect(server.waits.slice(-3)).toEqual([3000, 3000, 3000]);
    // The owner still signs in, slowed alike; other addresses are not slowed.
    expect(await signedIn('10.0.2.1')).toBe('Acesso correcto');
    expect(server.waits.at(-1)).toBe(3000);
    const waited = server.waits.length;
    expect(await wrong('otra@tervanda.example', '10.0.2.1')).toBe('La contraseña no es correcta');
    // The delay belongs to the address tried: this one has no failures yet, so the list of waits
    // does not grow.
    expect(server.waits).toHaveLength(waited);
    // Once the failures leave the window, nothing waits.
    server.advance(15 * 60 * 1000);
    expect(await signedIn('10.0.2.1')).toBe('Acesso correcto');
    expect(server.waits).toHaveLength(waited);
  });

  test('an address without an account is slowed exactly as one with an account', async () => {
    for (const email of [server.demo.email, 'nadie@tervanda.example']) {
      for (const caller of callers(12)) await wrong(email, caller);
    }
    // For either address the first ten callers find fewer than ten failures, the eleventh finds
    // ten and the twelfth eleven. Equal halves mean that the delay does not tell which address has
    // an account.
    expect(server.waits).toEqual([250, 500, 250, 500]);
  });

  test('thirty failed sign-ins of one caller refuse its sign-ins, not those of another', async () => {
    // Thirty different addresses leave each pair and each address at one failure, so only the
    // tally of the caller fills up.
    await Promise.all(
      Array.from({ length: 30 }, (_, i) => wrong(`nadie${i}@tervanda.example`, '10.0.0.1')),
    );
    const refused = await right('10.0.0.1');
    // The demo address has no failures at all here; the refusal comes from the caller's total
    // alone.
    expect([refused.status, refused.json()]).toEqual(tooMany);
    expect(await signedIn('10.0.0.2')).toBe('Acesso correcto');
  });

  test('a burst of wrong passwords from one caller is cut at the limit, however fast it comes', async () => {
    // The twenty requests are under way together. `login` reads the tallies and adds its own entry
    // with no `await` between, so two requests cannot both take the last place. Were the failure
    // counted only after the slow password check, the whole burst would get through.
    const replies = await Promise.all(
      Array.from({ length: 20 }, () => wrong(server.demo.email, '10.0.0.1')),
    );
    expect(replies.filter((text) => text === 'La contraseña no es correcta')).toHaveLength(10);
    expect(replies.filter((text) => text.startsWith('Demasiados intentos'))).toHaveLength(10);
  });

  test('a burst spread over callers is answered in full, each reply past the limit slowed more', async () => {
    const replies = await Promise.all(
      callers(14).map((caller) => wrong(server.demo.email, caller)),
    );
    // A set with one member shows that no reply was a refusal. Four of the fourteen had to queue,
    // which the queue of an address has room for.
    expect(new Set(replies)).toEqual(new Set(['La contraseña no es correcta']));
    // Sorted because the requests run side by side and their order is not fixed. Fourteen sign-ins
    // see 0 to 13 earlier failures, and those that see 10 to 13 wait. `toSorted` leaves the
    // server's own list as it is.
    expect(server.waits.toSorted((a, b) => a - b)).toEqual([250, 500, 750, 1000]);
  });

  test('sign-ins with the right password do not count as failed', async () => {
    // Nine failures leave room for one more. Each right sign-in takes a place while its password
    // is checked and gives back just that place afterwards, so the nine earlier failures stay
    // counted.
    for (let i = 0; i < 9; i++) await wrong(server.demo.email);
    for (let i = 0; i < 3; i++) expect(await signedIn()).toBe('Acesso correcto');
    // This is the tenth failure. Had even one of the right sign-ins stayed counted, the limit
    // would already be reached and the reply would be a refusal.
    expect(await wrong(server.demo.email)).toBe('La contraseña no es correcta');
    // Having signed in before spares a caller the delay of the address, but not the limit on its
    // own failures.
    expect((await right()).status).toBe(429);
  });
});

describe('passwords are taken on their exact characters', () => {
  const refused = 'La contraseña contiene caracteres no válidos';
  // The lone surrogates fail `isWellFormed`; the other rows hold control characters, and `\p{Cc}`
  // covers U+0085 as well as the ones below the space.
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
    // The rest of the form is valid and both passwords are the same, because a difference between
    // them would be reported before their characters are looked at.
    const form = { username: 'Ana', email: 'ana@correo.example', password };
    expect(await server.message(paths.registro, { ...form, confirm_password: password })).toBe(
      refused,
    );
    expect(server.store.findAccount('ana@correo.example')).toBeUndefined();
    // No such code was ever asked for, yet the reply is about the password: `reset` checks it
    // before it looks up the code, so a bad password does not use up a try.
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
    // NFD splits `ñ` into `n` and a combining tilde. It looks the same on screen but is another
    // sequence of characters, and since neither side is normalised the hashes do not match.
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
  const contact = {
    name: 'Luis',
    lastname: 'Gómez',
    email: 'luis@correo.example',
    message: 'Hola',
  };
  /** Each script with a body it takes and the reply that a body within the limits gets. */
  const scripts = {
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
    contact: { path: paths.contacto, body: contact, passed: 'Correo enviado correctamente' },
  };
  const over = (field: string, max: number) => `${field} más de ${max} caracteres`;
  const email = over('El correo electrónico no puede tener', 254);
  const password = over('La contraseña no puede tener', 128);
  // Each row holds script, field, limit, kind of text and refusal. The limits are written out as
  // numbers rather than taken from `maxLength`, so a change there fails here until both agree.
  const cases: [keyof typeof scripts, string, number, Kind, string][] = [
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
      // `passed` is whatever the script says once the length is accepted. For a sign-in that is
      // the wrong-password reply and for a new password the invalid-code one, which shows that the
      // request went on to the next checks.
      const { path, body, passed } = scripts[script];
      const withLength = (n: number) => {
        const value = text(n, kind);
        // Registration takes the password twice.
        return {
          ...body,
          [field]: value,
          ...(field === 'password' && { confirm_password: value }),
        };
      };
      // For a name of 101 emoji, the 202 units and the 101 characters both exceed 100, so it is
      // refused. With 100 emoji the 200 units exceed the limit but the characters do not, and it
      // passes.
      expect(await server.message(path, withLength(max + 1))).toBe(refusal);
      expect(await server.message(path, withLength(max))).toBe(passed);
    },
  );

  test('a refused contact message is not stored', async () => {
    await server.post(paths.contacto, { ...contact, message: text(5001, 'text') });
    expect(server.store.contacts()).toEqual([]);
  });
});

describe('registration', () => {
  const form = {
    username: 'Ana Pérez',
    email: 'ana@correo.example',
    password: 'naranjas',
    confirm_password: 'naranjas',
  };

  test('makes an account that signs in at once and later with its password', async () => {
    const reply = (await server.post(paths.registro, form)).json();
    // The reply gives the address as it was typed; the lowered form serves only as the key for
    // finding the account.
    expect(reply).toEqual([
      {
        message: 'Registro correcto',
        usuario: { nombre_usuario: 'Ana Pérez', email: 'ana@correo.example', codigo: 2 },
      },
    ]);
    expect(await server.message(paths.login, { email: form.email, password: 'naranjas' })).toBe(
      'Acesso correcto',
    );
  });

  test.each([
    [
      'an address already registered',
      { email: 'DEMO@tervanda.example' },
      'Ya existe una cuenta con ese correo electrónico',
    ],
    ['passwords that differ', { confirm_password: 'naranja' }, 'Las contraseñas no coinciden'],
    [
      'a password of five characters',
      { password: 'uvas5', confirm_password: 'uvas5' },
      'La contraseña debe tener al menos 6 caracteres',
    ],
    [
      'a password short once blanks are left out',
      { password: '  uvas5  ', confirm_password: '  uvas5  ' },
      'La contraseña debe tener al menos 6 caracteres',
    ],
    ['a malformed address', { email: 'ana@correo.e' }, 'Formato del correo electrónico incorrecto'],
    ['an empty field', { confirm_password: '' }, 'Por favor, rellene todos los campos'],
    ['a name of blanks', { username: '   ' }, 'Por favor, rellene todos los campos'],
  ])('%s is refused and makes no account', async (_case, change, expected) => {
    expect(await server.message(paths.registro, { ...form, ...change })).toBe(expected);
    expect(server.store.findAccount(form.email)).toBeUndefined();
  });

  test('a password with blanks around it is kept as sent', async () => {
    // Trimmed, the password has exactly the six characters required. Trimming serves that check
    // only: what is hashed keeps its blanks, so the bare word fails below.
    await server.post(paths.registro, {
      ...form,
      password: ' pomelo ',
      confirm_password: ' pomelo ',
    });
    expect(await server.message(paths.login, { email: form.email, password: 'pomelo' })).toBe(
      'La contraseña no es correcta',
    );
    expect(await server.message(paths.login, { email: form.email, password: ' pomelo ' })).toBe(
      'Acesso correcto',
    );
  });
});

describe('contact', () => {
  const form = {
    name: 'Luis',
    lastname: 'Gómez',
    email: 'luis@correo.example',
    message: '¿Tienen mango?',
  };

  test('stores the message', async () => {
    expect(await server.message(paths.contacto, form)).toBe('Correo enviado correctamente');
    expect(server.store.contacts()).toEqual([form]);
  });

  test.each([
    [{ email: 'luis@correo' }, 'Formato del correo electrónico incorrecto'],
    [{ message: '  ' }, 'Por favor, rellene todos los campos'],
  ])('%j is refused and not stored', async (change, expected) => {
    expect(await server.message(paths.contacto, { ...form, ...change })).toBe(expected);
    expect(server.store.contacts()).toEqual([]);
  });
});

describe('registration and contact limits per caller', () => {
  // Each number gives an address of its own, so a refusal cannot come from the address being
  // taken.
  const account = (i: number) => ({
    username: `Cuenta ${i}`,
    email: `cuenta${i}@correo.example`,
    password: 'naranjas',
    confirm_password: 'naranjas',
  });
  const contact = (message: string) => ({
    name: 'Luis',
    lastname: 'Gómez',
    email: 'luis@correo.example',
    message,
  });
  const windowMs = 15 * 60 * 1000;

  test('the eleventh registration request from one caller in the window is refused, from another accepted', async () => {
    // Refused requests count as much as accepted ones: probing taken addresses uses them up.
    const taken = { ...account(0), email: server.demo.email };
    // Five refused and five accepted requests fill the limit of ten. If only new accounts counted,
    // the request for account 6 below would still be let in.
    for (let i = 0; i < 5; i++) {
      expect(await server.message(paths.registro, taken, '10.0.0.1')).toBe(
        'Ya existe una cuenta con ese correo electrónico',
      );
    }
    for (let i = 1; i <= 5; i++) {
      expect(await server.message(paths.registro, account(i), '10.0.0.1')).toBe(
        'Registro correcto',
      );
    }
    const refused = await server.post(paths.registro, account(6), '10.0.0.1');
    expect([refused.status, refused.json()]).toEqual([
      429,
      [{ message: 'Demasiadas peticiones de registro; inténtelo más tarde' }],
    ]);
    expect(server.store.findAccount('cuenta6@correo.example')).toBeUndefined();
    // The same form that was just refused is accepted, so the caller was the reason and not the
    // body.
    expect(await server.message(paths.registro, account(6), '10.0.0.2')).toBe('Registro correcto');
    server.advance(windowMs);
    // Account 6 exists by now, so another number is needed to see the limit lifted.
    expect(await server.message(paths.registro, account(7), '10.0.0.1')).toBe('Registro correcto');
  });

  test('a burst of registrations from one caller makes no more accounts than the limit', async () => {
    const replies = await Promise.all(
      Array.from({ length: 15 }, (_, i) => server.post(paths.registro, account(i), '10.0.0.1')),
    );
    // The request is counted before the password is hashed, the first point where `registro`
    // waits. Ten of the fifteen find room and five do not, even though none has made its account
    // yet.
    expect(replies.filter((reply) => reply.status === 429)).toHaveLength(5);
    const made = Array.from({ length: 15 }, (_, i) =>
      server.store.findAccount(`cuenta${i}@correo.example`),
    );
    // Which ten got through is not assumed, only how many: `findAccount` gives `undefined` for the
    // others.
    expect(made.filter(Boolean)).toHaveLength(10);
  });

  test('the twenty-first contact message from one caller in the window is refused, from another accepted', async () => {
    // A refused message is not kept, and does not count.
    expect(await server.message(paths.contacto, contact(' '), '10.0.0.1')).toBe(
      'Por favor, rellene todos los campos',
    );
    // Had the blank message counted, the twentieth of these would be refused.
    for (let i = 1; i <= 20; i++) {
      expect(await server.message(paths.contacto, contact(`Mensaje ${i}`), '10.0.0.1')).toBe(
        'Correo enviado correctamente',
      );
    }
    const refused = await server.post(paths.contacto, contact('Mensaje 21'), '10.0.0.1');
    expect([refused.status, refused.json()]).toEqual([
      429,
      [{ message: 'Demasiados mensajes; inténtelo más tarde' }],
    ]);
    expect(await server.message(paths.contacto, contact('Otro'), '10.0.0.2')).toBe(
      'Correo enviado correctamente',
    );
    server.advance(windowMs);
    expect(await server.message(paths.contacto, contact('Más tarde'), '10.0.0.1')).toBe(
      'Correo enviado correctamente',
    );
    const stored = server.store.contacts().map((row) => row.message);
    // Twenty from the loop, one from the other caller and one after the window: 22. The blank
    // message and the twenty-first left no row.
    expect(stored).toHaveLength(22);
    expect(stored).not.toContain('Mensaje 21');
  });
});

describe('contact messages from all callers together', () => {
  const message = (text: string) => ({
    name: 'Luis',
    lastname: 'Gómez',
    email: 'luis@correo.example',
    message: text,
  });
  const send = (text: string, caller: string) => server.post(paths.contacto, message(text), caller);

  test('past 500 stored in the window the next is refused from any caller, until the window passes', async () => {
    // Twenty-five callers, each within its own twenty.
    for (let i = 0; i < 500; i++) {
      const reply = await send(`Mensaje ${i}`, `10.0.${Math.floor(i / 20)}.1`);
      expect(reply.status).toBe(200);
    }
    // This caller has sent nothing before, which leaves the tally over all callers as the one
    // reason to refuse it.
    const refused = await send('Uno más', '10.9.9.9');
    expect([refused.status, refused.json()]).toEqual([
      429,
      [{ message: 'Demasiados mensajes; inténtelo más tarde' }],
    ]);
    expect(server.store.contacts()).toHaveLength(500);
    server.advance(15 * 60 * 1000);
    expect(await server.message(paths.contacto, message('Más tarde'), '10.9.9.9')).toBe(
      'Correo enviado correctamente',
    );
  });
});

describe('text that is not well-formed Unicode', () => {
  // Such text turns the whole request down with status 400, before the fields are checked for
  // being empty or too long.
  const badRequest = [400, [{ message: 'La petición no es válida' }]];
  const registration = {
    username: 'Ana',
    email: 'ana@correo.example',
    password: 'naranjas',
    confirm_password: 'naranjas',
  };
  const contact = {
    name: 'Luis',
    lastname: 'Gómez',
    email: 'luis@correo.example',
    message: 'Hola',
  };

  // The third value holds both halves of an emoji in the wrong order. Neither half pairs up, so it
  // is as malformed as a single one.
  test.each([
    ['username', 'Ana \uD800'],
    ['username', '\uDC00Ana'],
    ['username', 'Ana \uDE00\uD83D'],
  ])('registration with the %s %j is refused and makes no account', async (field, value) => {
    const reply = await server.post(paths.registro, { ...registration, [field]: value });
    expect([reply.status, reply.json()]).toEqual(badRequest);
    expect(server.store.findAccount(registration.email)).toBeUndefined();
  });

  test.each([
    ['name', 'Luis \uD800'],
    ['lastname', 'G\uDFFFómez'],
    ['message', `${'Hola '.repeat(10)}\uD83D`],
  ])('contact with the %s %j is refused and not stored', async (field, value) => {
    const reply = await server.post(paths.contacto, { ...contact, [field]: value });
    expect([reply.status, reply.json()]).toEqual(badRequest);
    expect(server.store.contacts()).toEqual([]);
  });

  test('a name with a pair of surrogates, a whole emoji, is kept as typed', async () => {
    const username = 'Ana 😀';
    const reply = (await server.post(paths.registro, { ...registration, username })).json();
    expect(reply).toEqual([
      expect.objectContaining({ usuario: expect.objectContaining({ nombre_usuario: username }) }),
    ]);
    // The reply is built from the name that was sent, so only reading the account back shows that
    // the database kept the emoji.
    expect(server.store.findAccount(registration.email)?.nombre_usuario).toBe(username);
  });
});

describe('lists', () => {
  test('news: Spanish items, some without a picture, dates as "YYYY-MM-DD HH:MM:SS"', async () => {
    const news = (await server.post(paths.noticias, [])).json() as Record<string, unknown>[];
    expect(news.length).toBeGreaterThanOrEqual(10);
    for (const item of news) {
      expect(item).toEqual(
        expect.objectContaining({ titulo: expect.any(String), descripcion: expect.any(String) }),
      );
      expect(item.created_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      // The number 0, not an empty text or a missing member, stands for an item without a picture.
      expect(item.foto === 0 || typeof item.foto === 'string').toBe(true);
    }
    expect(news.filter((item) => item.foto === 0).length).toBeGreaterThan(0);
    // One text long enough to scroll on the news page.
    expect(news.some((item) => (item.descripcion as string).length > 2000)).toBe(true);
    // Compared by code units, a title starting with `Á` comes after one starting with `Z`, and so
    // does one with a small letter. The list holds both kinds, so a plain sort of it differs from
    // alphabetical order.
    expect(news.some((item) => /^[ÁÉÍÓÚ]/.test(item.titulo as string))).toBe(true);
    expect(news.some((item) => /^[a-z]/.test(item.titulo as string))).toBe(true);
  });

  test('the news script answers whatever body it gets', async () => {
    const expected = (await server.post(paths.noticias, [])).text;
    expect((await server.post(paths.noticias, 'no es JSON')).text).toBe(expected);
  });

  test('products: thirty-two in the five categories, ids and codes unique', async () => {
    const products = (
      await server.app.inject({
        method: 'GET',
        url: paths.articulos,
        headers: { host: 'localhost:8090' },
      })
    ).json() as Record<string, unknown>[];
    const categories = (
      await server.app.inject({
        method: 'GET',
        url: paths.categorias,
        headers: { host: 'localhost:8090' },
      })
    ).json() as Record<string, { nombre: string }>;
    // JavaScript lists whole-number keys in ascending order however the JSON had them, so this
    // checks which categories exist, not the order in which they were sent.
    expect(Object.keys(categories)).toEqual(['1', '2', '3', '4', '5']);
    const names = Object.values(categories).map((category) => category.nombre);
    expect(products).toHaveLength(32);
    expect(new Set(products.map((p) => p.id)).size).toBe(32);
    // A `Set` keeps the number 7 and the text `'7'` apart, so codes are compared by type as well
    // as value.
    expect(new Set(products.map((p) => p.codigo)).size).toBe(32);
    // Codes come as texts and as numbers.
    expect(products.some((p) => typeof p.codigo === 'number')).toBe(true);
    // Equality of the sets works both ways: no product names an unknown category, and no category
    // is without a product.
    expect(new Set(products.map((p) => p.categoria))).toEqual(new Set(names));
    // A description may be absent or, as the next check shows, present but empty. Code that reads
    // the list has to cope with both.
    expect(products.some((p) => !('descripcion' in p))).toBe(true);
    expect(products.some((p) => p.descripcion === '')).toBe(true);
    // One description long enough for the product page to cut it.
    expect(products.some((p) => String(p.descripcion).length > 500)).toBe(true);
  });

  test('every picture named in the lists is served, others are not', async () => {
    const get = (url: string) =>
      server.app.inject({ method: 'GET', url, headers: { host: 'localhost:8090' } });
    const products = (await get(paths.articulos)).json() as { foto: string }[];
    const news = (await server.post(paths.noticias, [])).json() as { foto: string | 0 }[];
    // News items whose `foto` is 0 add no address. The last entry is a picture that neither list
    // names.
    const urls = [
      ...products.map((p) => `/tervanda/api/productos/${p.foto}`),
      ...news.flatMap((n) =>
        n.foto === 0 ? [] : [`/tervanda/wp-content/uploads/noticias/${n.foto}`],
      ),
      '/externo/sin-foto.png',
    ];
    for (const url of urls) {
      const reply = await get(url);
      // The address is part of the comparison so that a failure inside the loop says which picture
      // it was.
      expect([url, reply.statusCode, reply.headers['content-type']]).toEqual([
        url,
        200,
        'image/png',
      ]);
      // A PNG file starts with one non-text byte followed by the letters `PNG`, so bytes 1 to 3
      // prove the content and not just the header's claim.
      expect(reply.rawPayload.subarray(1, 4).toString()).toBe('PNG');
      expect(reply.rawPayload.length).toBeLessThan(8000);
    }
    expect((await get('/tervanda/api/productos/otra.png')).statusCode).toBe(404);
  });
});
