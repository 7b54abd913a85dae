/*
 * Tests password recovery through the server's own requests: a code is asked for, read from the
 * test mailbox, checked, and then exchanged for a new password. Each test gets its own server, and
 * time passes by calling advance instead of waiting. The rules held here are a fifteen-minute
 * life, a single use, a limit of five wrong tries and one valid code per account. Signing in
 * afterwards shows whether the password really changed.
 */
import { paths, testServer } from './testServer';
import type { TestServer } from './testServer';

let server: TestServer;
beforeEach(async () => {
  server = await testServer();
});
afterEach(() => server.close());

const minute = 60 * 1000;

/** Asks for recovery of the demo account, as the app does, and returns the mailed code. */
async function askForCode(appCode = '111111'): Promise<string> {
  const { email } = server.demo;
  expect(await server.message(paths.forgot, { email, codigo: appCode })).toBe('Peticion enviada');
  return server.mailbox.latestTo(email)!.code;
}

/**
 * The two steps name the code differently: `codigo` here, `codigo_seguridad` when the new password
 * is sent.
 */
const check = (codigo: string) => server.message(paths.reset, { action: 'seguridad', codigo });
const update = (codigo_seguridad: string, password = 'nueva-clave') =>
  server.message(paths.reset, { action: 'actualizar', password, codigo_seguridad });
const signIn = (password: string) =>
  server.message(paths.login, { email: server.demo.email, password });

/**
 * One text covers wrong, expired, used, superseded and malformed codes, so expecting it does not
 * show which rule refused the code.
 */
const invalid = 'El código de restablecimiento de contraseña no es válido o ha expirado.';

test('the whole road: mailed code, code check, new password, sign-in with it', async () => {
  const code = await askForCode();
  expect(code).toMatch(/^\d{6}$/);
  expect(server.log.join('\n')).toContain(code);
  expect(await check(code)).toBe('Codigo aceptado');
  expect(await update(code)).toBe('Contraseña actualizada');
  expect(await signIn('nueva-clave')).toBe('Acesso correcto');
  expect(await signIn(server.demo.password)).toBe('La contraseña no es correcta');
});

test("the app's own code is never accepted, and only a hash of the real one is stored", async () => {
  const code = await askForCode('424242');
  expect(code).not.toBe('424242');
  // This is one wrong try, too few to spend the real code, which is still among the live ones read
  // next.
  expect(await check('424242')).toBe(invalid);
  const [stored] = server.store.liveCodes(Date.UTC(2026, 4, 1, 10, 0, 0));
  expect(stored!.code_hash).toMatch(/^scrypt\$/);
  expect(stored!.code_hash).not.toContain(code);
});

test('an address without an account gets the same reply and no mail', async () => {
  const known = await server.post(paths.forgot, { email: server.demo.email, codigo: '123456' });
  const unknown = await server.post(paths.forgot, {
    email: 'nadie@tervanda.example',
    codigo: '123456',
  });
  // Text and status must both match, or the reply would tell which addresses have an account.
  expect(unknown.text).toBe(known.text);
  expect(unknown.status).toBe(known.status);
  expect(server.mailbox.sent.map((mail) => mail.to)).toEqual([server.demo.email]);
});

test('a malformed address is refused with the fixed text', async () => {
  expect(await server.message(paths.forgot, { email: 'demo@', codigo: '123456' })).toBe(
    'Formato del correo electrónico incorrecto',
  );
  expect(server.mailbox.sent).toEqual([]);
});

// The limit itself is already too late: 899,000 ms after the request the code passes, at 900,000
// ms it fails.
test.each([
  ['14 minutes 59 seconds', 15 * minute - 1000, 'Codigo aceptado'],
  ['15 minutes', 15 * minute, invalid],
])('a code checked after %s', async (_case, wait, expected) => {
  const code = await askForCode();
  server.advance(wait);
  expect(await check(code)).toBe(expected);
});

test('an accepted code that expires before the new password is sent changes nothing', async () => {
  const code = await askForCode();
  expect(await check(code)).toBe('Codigo aceptado');
  server.advance(15 * minute);
  // Expiry is tested again here; the earlier accepted check does not keep the code alive.
  expect(await update(code)).toBe(invalid);
  expect(await signIn(server.demo.password)).toBe('Acesso correcto');
});

test('a code serves once', async () => {
  const code = await askForCode();
  await check(code);
  expect(await update(code, 'primera-clave')).toBe('Contraseña actualizada');
  expect(await check(code)).toBe(invalid);
  expect(await update(code, 'segunda-clave')).toBe(invalid);
  expect(await signIn('primera-clave')).toBe('Acesso correcto');
});

test('only the latest code of an account is valid', async () => {
  const first = await askForCode();
  const second = await askForCode();
  expect(second).not.toBe(first);
  expect(await check(first)).toBe(invalid);
  expect(await check(second)).toBe('Codigo aceptado');
});

test('the new password needs a code that passed the code check', async () => {
  const code = await askForCode();
  // The code is right and still fresh; only the skipped check makes it fail.
  expect(await update(code)).toBe(invalid);
  expect(await signIn(server.demo.password)).toBe('Acesso correcto');
});

test('a short new password is refused and leaves the code usable', async () => {
  const code = await askForCode();
  await check(code);
  // Six characters with its spaces but three without, so surrounding spaces do not count towards
  // the minimum. The refusal also keeps the code's accepted state: the next update succeeds
  // without a new check.
  expect(await update(code, ' abc  ')).toBe('La contraseña debe tener al menos 6 caracteres');
  expect(await update(code)).toBe('Contraseña actualizada');
});

/** A six-digit code that is not the given one. */
const other = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

// The fifth wrong try spends the code. The loop sends the same wrong code each time, so repeats
// count too.
test.each([
  [4, 'Codigo aceptado'],
  [5, invalid],
])('after %i wrong codes the right one gives "%s"', async (wrongTries, expected) => {
  const code = await askForCode();
  for (let i = 0; i < wrongTries; i++) expect(await check(other(code))).toBe(invalid);
  expect(await check(code)).toBe(expected);
});

test('wrong codes sent as new-password requests count as tries too', async () => {
  const code = await askForCode();
  await check(code);
  // The code has already passed its check, yet five wrong updates still spend it.
  for (let i = 0; i < 5; i++) await update(other(code));
  expect(await update(code)).toBe(invalid);
  expect(await signIn(server.demo.password)).toBe('Acesso correcto');
});

test('a new request after the code was spent by wrong tries gives a fresh code', async () => {
  const code = await askForCode();
  for (let i = 0; i < 5; i++) await check(other(code));
  const fresh = await askForCode();
  // The fresh code does not inherit the five wrong tries made against the one before it.
  expect(await check(fresh)).toBe('Codigo aceptado');
});

// The last entry has six full-width digits, which are not the ASCII 0 to 9. A live code exists in
// each case, so the refusal is not for want of one.
test.each(['', '12345', '1234567', 'abcdef', ' 123456', '１２３４５６'])(
  'the malformed code %j is invalid',
  async (malformed) => {
    await askForCode();
    expect(await check(malformed)).toBe(invalid);
  },
);

test('an unknown action is refused', async () => {
  expect(await server.message(paths.reset, { action: 'borrar', codigo: '123456' })).toBe(
    'Acción desconocida',
  );
});
