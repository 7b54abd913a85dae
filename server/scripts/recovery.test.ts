/*
 * Plays password recovery through the server's own requests: ask for a code, read it from the test
 * mailbox, check it, set a password, and sign in to see which password holds. A code must pass the
 * check before it can set a password, and both steps must come from the caller that asked for it.
 * Requests that name no caller share one usual caller, and so one set of counts; tests about
 * limits pass callers of their own to keep counts apart. Time moves through server.advance, so the
 * fifteen-minute windows pass without real waiting.
 */
import { createHash } from 'node:crypto';

import { paths, testServer } from '../testServer';
import type { TestServer } from '../testServer';

let server: TestServer;
// A new server for each test, so that failed tries, request counts, mails and codes left by one
// test cannot fill a limit in the next.
beforeEach(async () => {
  server = await testServer();
});
afterEach(() => server.close());

const minute = 60 * 1000;

/**
 * Asks for recovery of the demo account, as the app does, from a caller (the tests' usual one
 * by default), and returns the mailed code.
 */
async function askForCode(appCode = '111111', caller?: string): Promise<string> {
  const { email } = server.demo;
  const body = { email, codigo: appCode };
  expect(await server.message(paths.forgot, body, caller)).toBe('Peticion enviada');
  // Past a request limit the reply stays the same but no mail goes out, so this would hand back
  // the previous code. Tests that use this helper must keep to three requests per caller in one
  // window.
  return server.mailbox.latestTo(email)!.code;
}

/**
 * Names no account: the server has to find it from the code and the caller alone.
 */
const check = (codigo: string, caller?: string) =>
  server.message(paths.reset, { action: 'seguridad', codigo }, caller);
/**
 * The code travels in a different field here than in the check, and it is taken only if the same
 * caller had it accepted before.
 */
const update = (codigo_seguridad: string, password = 'nueva-clave', caller?: string) =>
  server.message(paths.reset, { action: 'actualizar', password, codigo_seguridad }, caller);
const signIn = (password: string) =>
  server.message(paths.login, { email: server.demo.email, password });

/**
 * One text covers wrong, malformed, expired, used and other callers' codes, so the reply does not
 * tell which of these it was.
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

test("the app's own code is never accepted, and only a keyed hash of the real one is stored", async () => {
  const code = await askForCode('424242');
  expect(code).not.toBe('424242');
  expect(await check('424242')).toBe(invalid);
  const [stored] = server.store.codes();
  expect(stored!.code_key).toMatch(/^[0-9a-f]{64}$/);
  // A six-digit code has only a million values, so a plain SHA-256 could be undone by hashing them
  // all. The stored value must therefore differ from that plain digest, though it has the same 64
  // hex digits.
  expect(stored!.code_key).not.toBe(createHash('sha256').update(code).digest('hex'));
});

test('an address without an account gets the same reply and no mail', async () => {
  const known = await server.post(paths.forgot, { email: server.demo.email, codigo: '123456' });
  const unknown = await server.post(paths.forgot, {
    email: 'nadie@tervanda.example',
    codigo: '123456',
  });
  // Text and status must both match, since either one would reveal whether the address has an
  // account. The mailbox is the one place where the difference may show.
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

// The lifetime excludes its end: at 899,000 ms the code is still taken, at 900,000 ms it is not.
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
  // Acceptance does not extend the lifetime. The code is exactly fifteen minutes old here, so the
  // update has to test the age again instead of relying on the earlier check.
  server.advance(15 * minute);
  expect(await update(code)).toBe(invalid);
  expect(await signIn(server.demo.password)).toBe('Acesso correcto');
});

test('a code serves once', async () => {
  const code = await askForCode();
  await check(code);
  expect(await update(code, 'primera-clave')).toBe('Contraseña actualizada');
  // Both steps are tried again, because a used code must neither pass the check nor set a second
  // password.
  expect(await check(code)).toBe(invalid);
  expect(await update(code, 'segunda-clave')).toBe(invalid);
  expect(await signIn('primera-clave')).toBe('Acesso correcto');
});

test('only the latest code that a caller asked for an account is valid', async () => {
  const first = await askForCode();
  const second = await askForCode();
  expect(second).not.toBe(first);
  expect(await check(first)).toBe(invalid);
  expect(await check(second)).toBe('Codigo aceptado');
});

test('the new password needs a code that passed the code check', async () => {
  const code = await askForCode();
  expect(await update(code)).toBe(invalid);
  expect(await signIn(server.demo.password)).toBe('Acesso correcto');
});

test('a short new password is refused and leaves the code usable', async () => {
  const code = await askForCode();
  await check(code);
  // The text is six characters long with its spaces but three without them, so this holds only if
  // outer spaces are left out of the count. The next line shows that the refusal neither used up
  // the code nor took back its acceptance.
  expect(await update(code, ' abc  ')).toBe('La contraseña debe tener al menos 6 caracteres');
  expect(await update(code)).toBe('Contraseña actualizada');
});

/** A six-digit code that is not the given one. */
const other = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');
const tooMany = 'Demasiados intentos; inténtelo más tarde';

describe('wrong codes count against the caller that sends them', () => {
  // Five failures fill the caller's allowance. After four, the fifth try is still compared and may
  // succeed; after five, even the right code is refused.
  test.each([
    [4, 'Codigo aceptado'],
    [5, tooMany],
  ])('after %i wrong codes the right one gives "%s"', async (wrongTries, expected) => {
    const code = await askForCode();
    for (let i = 0; i < wrongTries; i++) expect(await check(other(code))).toBe(invalid);
    expect(await check(code)).toBe(expected);
  });

  test("a burst of 20 wrong codes: that caller's own right one is refused, the owner's taken", async () => {
    const owners = await askForCode();
    const guessers = await askForCode('111111', '10.0.0.66');
    // Forty candidates leave enough to drop the one that happens to be this caller's real code and
    // still send twenty that are surely wrong.
    const wrongCodes = Array.from({ length: 40 }, (_, i) => String(100000 + i))
      .filter((codigo) => codigo !== guessers)
      .slice(0, 20);
    // Sent together, so a try has to be counted before its check ends. If it were counted
    // afterwards, more than five of the twenty could be compared before the limit was noticed.
    const burst = await Promise.all(wrongCodes.map((codigo) => check(codigo, '10.0.0.66')));
    expect(burst.filter((text) => text === invalid)).toHaveLength(5);
    expect(burst.filter((text) => text === tooMany)).toHaveLength(15);
    const same = await server.post(
      paths.reset,
      { action: 'seguridad', codigo: guessers },
      '10.0.0.66',
    );
    expect([same.status, same.json()]).toEqual([429, [{ message: tooMany }]]);
    expect(await check(owners)).toBe('Codigo aceptado');
  });

  test("one caller's wrong codes leave other accounts' codes valid", async () => {
    const account = { username: 'Otra', email: 'otra@tervanda.example', password: 'clave-otra' };
    await server.post(paths.registro, { ...account, confirm_password: account.password });
    await server.post(paths.forgot, { email: account.email, codigo: '000000' }, '10.0.0.2');
    const otherCode = server.mailbox.latestTo(account.email)!.code;
    const code = await askForCode();
    for (let i = 0; i < 5; i++) await check(other(other(code)));
    const reset = { action: 'seguridad', codigo: otherCode };
    expect(await server.message(paths.reset, reset, '10.0.0.2')).toBe('Codigo aceptado');
  });

  // The wrong codes fall at minute 0 and the fresh code is made at minute 10. At minute 15 the
  // failures have left the window, while the fresh code is only five minutes old and still valid.
  test("the refusal lasts the window; a new code does not reset the caller's tries", async () => {
    const code = await askForCode();
    for (let i = 0; i < 5; i++) await check(other(code));
    server.advance(10 * minute);
    const fresh = await askForCode();
    expect(await check(fresh)).toBe(tooMany);
    server.advance(5 * minute);
    expect(await check(fresh)).toBe('Codigo aceptado');
  });

  test('wrong codes sent as new-password requests count as tries too', async () => {
    const code = await askForCode();
    await check(code);
    // All five get the invalid reply, which shows that the accepted check before them was not
    // counted as a failure. Were the update not counted, it would be a way round the limit on
    // checks.
    for (let i = 0; i < 5; i++) expect(await update(other(code))).toBe(invalid);
    expect(await update(code)).toBe(tooMany);
    expect(await signIn(server.demo.password)).toBe('Acesso correcto');
  });

  test("a code is found among many pending ones, each another caller's", async () => {
    const busy = await testServer();
    // Splits the number over the last two parts of the address, so 299 becomes 10.0.1.43. Each
    // account needs its own caller, because a caller holds one live code and has a limit on
    // requests.
    const caller = (i: number) => `10.0.${i >> 8}.${i & 255}`;
    for (let i = 0; i < 300; i++) {
      const email = `cuenta${i}@tervanda.example`;
      busy.store.createAccount('Cuenta', email, email, 'scrypt$x$y');
      await busy.post(paths.forgot, { email, codigo: '000000' }, caller(i));
    }
    const last = busy.mailbox.latestTo('cuenta299@tervanda.example')!.code;
    const reset = { action: 'seguridad', codigo: last };
    expect(await busy.message(paths.reset, reset, caller(299))).toBe('Codigo aceptado');
    // Still 300: passing the check marks a code as accepted but does not remove it.
    expect(busy.store.codes()).toHaveLength(300);
    await busy.close();
  });
});

describe('recovery requests have limits, past which nothing is made or mailed', () => {
  const ask = (email: string, caller?: string) =>
    server.message(paths.forgot, { email, codigo: '000000' }, caller);

  test("three per address and caller: the owner's mail still goes out after a stranger's three", async () => {
    // Requests four and five get the usual reply but send nothing, hence three mails from five
    // requests.
    for (let i = 0; i < 5; i++)
      expect(await ask(server.demo.email, '10.0.0.66')).toBe('Peticion enviada');
    expect(server.mailbox.sent).toHaveLength(3);
    expect(await ask(server.demo.email, '10.0.0.1')).toBe('Peticion enviada');
    expect(server.mailbox.sent).toHaveLength(4);
    const owners = server.mailbox.latestTo(server.demo.email)!.code;
    expect(await check(owners, '10.0.0.1')).toBe('Codigo aceptado');
    server.advance(15 * minute);
    await ask(server.demo.email, '10.0.0.66');
    expect(server.mailbox.sent).toHaveLength(5);
  });

  test('ten per address over all callers, against mail floods; the reply never changes', async () => {
    const replies = [];
    // Six callers ask twice each, which keeps every one of them below three. Of the twelve
    // requests only the address's own ceiling can stop the last two.
    for (let i = 0; i < 6; i++) {
      for (let j = 0; j < 2; j++) replies.push(await ask(server.demo.email, `10.0.0.${i}`));
    }
    expect(new Set(replies)).toEqual(new Set(['Peticion enviada']));
    expect(server.mailbox.sent).toHaveLength(10);
    server.advance(15 * minute);
    await ask(server.demo.email, '10.0.0.99');
    expect(server.mailbox.sent).toHaveLength(11);
  });

  test('ten per caller, over any addresses, with or without an account', async () => {
    // Nine requests for unknown addresses use up the allowance like real ones. The next is the
    // tenth and is mailed; the one after it is the eleventh and is not. The second caller then
    // shows that the address itself was not the limit.
    for (let i = 0; i < 9; i++) await ask(`nadie${i}@tervanda.example`, '10.0.0.1');
    expect(await ask(server.demo.email, '10.0.0.1')).toBe('Peticion enviada');
    expect(await ask(server.demo.email, '10.0.0.1')).toBe('Peticion enviada');
    expect(server.mailbox.sent).toHaveLength(1);
    expect(await ask(server.demo.email, '10.0.0.2')).toBe('Peticion enviada');
    expect(server.mailbox.sent).toHaveLength(2);
  });
});

// Covers lengths one short and one over, letters, a leading space that must not be trimmed away,
// and full-width digits that must not be read as ASCII ones.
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

describe('a code serves only the caller that asked for it', () => {
  test("the right code from another caller is invalid there, counts as that caller's try, and stays the owner's", async () => {
    const code = await askForCode('111111', '10.0.0.1');
    for (let i = 0; i < 5; i++) expect(await check(code, '10.0.0.2')).toBe(invalid);
    expect(await check(code, '10.0.0.2')).toBe(tooMany);
    expect(await check(code, '10.0.0.1')).toBe('Codigo aceptado');
  });

  test('an accepted code sets no password from another caller', async () => {
    const code = await askForCode('111111', '10.0.0.1');
    expect(await check(code, '10.0.0.1')).toBe('Codigo aceptado');
    // Acceptance belongs to the caller as well as to the code, so knowing an already accepted code
    // is not enough. The failed attempt leaves it usable for its own caller below.
    expect(await update(code, 'clave-ajena', '10.0.0.2')).toBe(invalid);
    expect(await signIn(server.demo.password)).toBe('Acesso correcto');
    expect(await update(code, 'nueva-clave', '10.0.0.1')).toBe('Contraseña actualizada');
  });

  test('guesses spread over many callers, each within its tries, never take the account', async () => {
    const code = await askForCode('111111', '10.0.0.1');
    // Even the right code, from every one of them.
    const replies = [];
    // One try per caller stays far below each caller's five, so what refuses the right code here
    // is its tie to the caller and not a limit.
    for (let i = 0; i < 50; i++) replies.push(await check(code, `10.0.1.${i}`));
    expect(new Set(replies)).toEqual(new Set([invalid]));
    expect(await check(code, '10.0.0.1')).toBe('Codigo aceptado');
  });
});

describe('failed code checks of all callers together slow every check, never refuse it', () => {
  /** Wrong codes from callers that have not tried yet, a new one every five. */
  async function failFrom(first: number, count: number) {
    for (let i = 0; i < count; i++) {
      expect(await check('000000', `10.1.${Math.floor((first + i) / 5)}.1`)).toBe(invalid);
    }
  }

  test('past 300 failures a quarter of a second, a quarter more each failure, 3 s at most', async () => {
    const code = await askForCode('111111', '10.0.0.1');
    await failFrom(0, 300);
    expect(server.waits).toEqual([]);
    await failFrom(300, 1);
    expect(server.waits).toEqual([250]);
    // The delay is 250 ms for each failure from the 300th counted on. With 301 counted it is 500
    // ms, with 311 it reaches 3000 ms, and the last two, at 312 and 313, stay at that cap.
    await failFrom(301, 13);
    expect(server.waits.slice(1, 4)).toEqual([500, 750, 1000]);
    expect(server.waits.slice(-2)).toEqual([3000, 3000]);
    // The owner's right code is slowed alike, and taken; so is its new password.
    expect(await check(code, '10.0.0.1')).toBe('Codigo aceptado');
    expect(await update(code, 'nueva-clave', '10.0.0.1')).toBe('Contraseña actualizada');
    expect(server.waits.slice(-2)).toEqual([3000, 3000]);
    const waited = server.waits.length;
    // Once the failures leave the window, nothing waits.
    server.advance(15 * minute);
    expect(await check(await askForCode('111111', '10.0.0.1'), '10.0.0.1')).toBe('Codigo aceptado');
    expect(server.waits).toHaveLength(waited);
  });

  test('a burst spread over callers is answered in full, each reply past the budget slowed more', async () => {
    await failFrom(0, 296);
    const burst = await Promise.all(
      Array.from({ length: 8 }, (_, i) => check('000000', `10.2.${i}.1`)),
    );
    expect(new Set(burst)).toEqual(new Set([invalid]));
    // The eight find 296 to 303 failures counted before them: the first four do not wait, the
    // others wait 250 to 1000 ms. Sorted, because the order in which simultaneous requests ask for
    // their wait is not what is tested.
    expect(server.waits.toSorted((a, b) => a - b)).toEqual([250, 500, 750, 1000]);
  });
});

describe("a stranger's request never cancels the owner's code", () => {
  test("another caller's request for the address leaves the owner's code valid", async () => {
    const owners = await askForCode('111111', '10.0.0.1');
    await askForCode('111111', '10.0.0.66');
    expect(await check(owners, '10.0.0.1')).toBe('Codigo aceptado');
  });

  test("a new password ends all the account's codes, other callers' included", async () => {
    const owners = await askForCode('111111', '10.0.0.1');
    const elsewhere = await askForCode('111111', '10.0.0.2');
    // Accepted before the password changes, so the last update fails because the code was removed
    // and not because it was never checked. A surviving accepted code could replace the owner's
    // new password.
    expect(await check(elsewhere, '10.0.0.2')).toBe('Codigo aceptado');
    expect(await check(owners, '10.0.0.1')).toBe('Codigo aceptado');
    expect(await update(owners, 'nueva-clave', '10.0.0.1')).toBe('Contraseña actualizada');
    expect(server.store.codes()).toEqual([]);
    expect(await update(elsewhere, 'otra-clave', '10.0.0.2')).toBe(invalid);
    expect(await signIn('nueva-clave')).toBe('Acesso correcto');
  });
});
