/*
 * Checks sign-in: its replies, and how failed attempts are limited. Three counts are exercised:
 * failures of one caller for one address, which lead to refusal after ten; failures of one caller
 * over all addresses, which do so after thirty; and failures for one address from all callers,
 * which only delay the reply. Tests move the server's clock with `advance` and read the delays
 * asked for from `server.waits`, so they depend on the order in which failures are made. A new
 * server for each test starts these counts afresh.
 */
import { paths, testServer } from '../testServer';
import type { TestServer } from '../testServer';

let server: TestServer;
beforeEach(async () => {
  server = await testServer();
});
afterEach(() => server.close());

describe('sign-in', () => {
  test('the demo account signs in; the reply is compact JSON and carries no password', async () => {
    const { email, password, name } = server.demo;
    const reply = await server.post(paths.login, { email, password });
    // The raw text is compared, so the order of the properties and the lack of spaces count too.
    expect(reply.text).toBe(
      JSON.stringify([
        { message: 'Acesso correcto', usuario: { nombre_usuario: name, email, codigo: 1 } },
      ]),
    );
    expect(reply.text).not.toMatch(/password|scrypt/);
  });

  test('the address is found whatever its case', async () => {
    const { email, password } = server.demo;
    expect(await server.message(paths.login, { email: email.toUpperCase(), password })).toBe(
      'Acesso correcto',
    );
  });

  // Each change is laid over the demo account's right credentials. An unknown account gets the
  // same reply as a wrong password, so the reply does not tell which addresses are registered.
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
    expect(await server.message(paths.login, { email, password, ...change })).toBe(expected);
  });
});

describe('sign-in limits', () => {
  const wrong = (email: string, caller?: string) =>
    server.message(paths.login, { email, password: 'no-es-esta' }, caller);
  const right = (caller?: string) =>
    server.post(paths.login, { email: server.demo.email, password: server.demo.password }, caller);
  // Returns the reply's message whether or not the sign-in succeeded, so the caller has to compare
  // it.
  const signedIn = async (caller?: string) =>
    ((await right(caller)).json() as { message: string }[])[0]!.message;
  const tooMany = [429, [{ message: 'Demasiados intentos; inténtelo más tarde' }]];
  const callers = (n: number, from = 0) =>
    Array.from({ length: n }, (_, i) => `10.0.0.${from + i}`);

  test.each([
    ['an account', 'demo@tervanda.example'],
    ['an address without an account, alike', 'nadie@tervanda.example'],
  ])(
    'ten failed sign-ins of one caller for %s refuse that caller for it until the window passes',
    async (_c, email) => {
      for (let i = 0; i < 10; i++) {
        expect(await wrong(email, '10.0.0.1')).toBe('La contraseña no es correcta');
      }
      const next = await server.post(paths.login, { email, password: 'otra' }, '10.0.0.1');
      expect([next.status, next.json()]).toEqual(tooMany);
      // This is at least the eleventh failure for the address, yet another caller still gets the
      // ordinary reply: the refusal belongs to the pair of address and caller.
      expect(await wrong(email, '10.0.0.2')).toBe('La contraseña no es correcta');
      server.advance(15 * 60 * 1000);
      expect(await wrong(email, '10.0.0.1')).toBe('La contraseña no es correcta');
    },
  );

  test("the right password from a caller with no failures signs in after another caller's ten failures", async () => {
    for (let i = 0; i < 10; i++) await wrong(server.demo.email, '10.0.0.66');
    expect(await signedIn('10.0.0.1')).toBe('Acesso correcto');
    // The guesser itself is refused the address, even with the right password, but not others.
    const guesser = await right('10.0.0.66');
    expect([guesser.status, guesser.json()]).toEqual(tooMany);
    const other = { username: 'Otra', email: 'otra@tervanda.example', password: 'clave-otra' };
    await server.post(paths.registro, { ...other, confirm_password: other.password });
    // Ten failures are well below the caller's own limit of thirty, so only the demo address is
    // closed to it.
    expect(await server.message(paths.login, other, '10.0.0.66')).toBe('Acesso correcto');
  });

  test('failures spread over callers slow the address past its limit, never refuse it', async () => {
    for (const caller of callers(10)) await wrong(server.demo.email, caller);
    expect(server.waits).toEqual([]);
    // The eleventh failure, from yet another caller, is answered after a wait.
    expect(await wrong(server.demo.email, '10.0.1.1')).toBe('La contraseña no es correcta');
    expect(server.waits).toEqual([250]);
    // The wait grows with each failure, up to three seconds.
    for (const caller of callers(20, 100)) await wrong(server.demo.email, caller);
    // The waits follow 250 ms for each failure past the tenth: the twelfth gives 500, the
    // fourteenth 1000. At that pace the twenty-second reaches 3000, where the wait stays.
    expect(server.waits.slice(1, 4)).toEqual([500, 750, 1000]);
    expect(server.waits.slice(-3)).toEqual([3000, 3000, 3000]);
    // The owner still signs in, slowed alike; other addresses are not slowed.
    expect(await signedIn('10.0.2.1')).toBe('Acesso correcto');
    expect(server.waits.at(-1)).toBe(3000);
    const waited = server.waits.length;
    expect(await wrong('otra@tervanda.example', '10.0.2.1')).toBe('La contraseña no es correcta');
    expect(server.waits).toHaveLength(waited);
    // Once the failures leave the window, nothing waits.
    server.advance(15 * 60 * 1000);
    expect(await signedIn('10.0.2.1')).toBe('Acesso correcto');
    expect(server.waits).toHaveLength(waited);
  });

  test('an address without an account is slowed exactly as one with an account', async () => {
    for (const email of [server.demo.email, 'nadie@tervanda.example']) {
      // Each address gets twelve failures, of which the eleventh and twelfth wait. Every caller
      // fails just once per address, so no limit of a caller comes into play.
      for (const caller of callers(12)) await wrong(email, caller);
    }
    expect(server.waits).toEqual([250, 500, 250, 500]);
  });

  test('thirty failed sign-ins of one caller refuse its sign-ins, not those of another', async () => {
    // Thirty different addresses with one failure each leave the limit for a single address
    // untouched; only the caller's total can explain the refusal that follows.
    await Promise.all(
      Array.from({ length: 30 }, (_, i) => wrong(`nadie${i}@tervanda.example`, '10.0.0.1')),
    );
    const refused = await right('10.0.0.1');
    expect([refused.status, refused.json()]).toEqual(tooMany);
    expect(await signedIn('10.0.0.2')).toBe('Acesso correcto');
  });

  // The requests are sent together, so an attempt has to be counted before its password check
  // ends. If failures were counted only afterwards, more than ten could get through.
  test('a burst of wrong passwords from one caller is cut at the limit, however fast it comes', async () => {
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
    expect(new Set(replies)).toEqual(new Set(['La contraseña no es correcta']));
    // Failures eleven to fourteen wait. The replies may overtake each other, so the waits are
    // sorted before comparing.
    expect(server.waits.toSorted((a, b) => a - b)).toEqual([250, 500, 750, 1000]);
  });

  // With no caller given, these requests all count for the same one. If the three successes
  // counted, nine failures and one success would already reach ten and the second success would be
  // refused. Instead the tenth failure still gets the ordinary reply, and only then is the right
  // password refused.
  test('sign-ins with the right password do not count as failed', async () => {
    for (let i = 0; i < 9; i++) await wrong(server.demo.email);
    for (let i = 0; i < 3; i++) expect(await signedIn()).toBe('Acesso correcto');
    expect(await wrong(server.demo.email)).toBe('La contraseña no es correcta');
    expect((await right()).status).toBe(429);
  });
});
