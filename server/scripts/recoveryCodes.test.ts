/*
 * Tests how codes are tied to callers, with the code generator replaced so that the values are
 * known beforehand. The first group has one caller ask for many accounts and checks that just its
 * latest request counts; the last test gives two callers equal codes. Generator values must be
 * queued before the requests that use them.
 */
import { strictLimits } from '../limits';
import { sixDigitCode } from '../secrets';
import { paths, testServer } from '../testServer';

// Jest lifts this call above the imports, so the server gets the replaced generator too. The rest
// of the module stays real, as hashing and sign-in depend on it.
jest.mock('../secrets', () => ({
  ...jest.requireActual('../secrets'),
  sixDigitCode: jest.fn(),
}));

const invalid = 'El código de restablecimiento de contraseña no es válido o ha expirado.';

describe('a caller holds one live code', () => {
  const accounts = Array.from({ length: 10 }, (_, i) => `cuenta${i}@tervanda.example`);
  const codeOf = (i: number) => String(100000 + i);

  async function serverWithCodes(lastAddress: string) {
    jest.mocked(sixDigitCode).mockReset();
    accounts.forEach((_, i) => jest.mocked(sixDigitCode).mockReturnValueOnce(codeOf(i)));
    jest.mocked(sixDigitCode).mockReturnValue('999999');
    const server = await testServer({
      limits: { ...strictLimits, recoveryRequestsPerCaller: 100 },
    });
    // One after another, so that account i receives queued code i: the seventh gets 100006.
    for (const email of accounts) {
      server.store.createAccount('Cuenta', email, email, 'scrypt$x$y');
      await server.post(paths.forgot, { email, codigo: '000000' });
    }
    await server.post(paths.forgot, { email: lastAddress, codigo: '000000' });
    const check = (codigo: string) => server.message(paths.reset, { action: 'seguridad', codigo });
    return { server, check };
  }

  test.each([
    ['an account', 'demo@tervanda.example', 'Codigo aceptado'],
    ['no account', 'nadie@tervanda.example', invalid],
  ])(
    "asking for ten accounts' codes and then for an address with %s leaves only the last code",
    async (_kind, lastAddress, lastReply) => {
      const { server, check } = await serverWithCodes(lastAddress);
      // The seventh account's code, sent with no account named, as a guess would be.
      expect(await check(codeOf(6))).toBe(invalid);
      expect(await check(codeOf(9))).toBe(invalid);
      expect(await check('999999')).toBe(lastReply);
      // A request for an address without an account still ends the caller's earlier code, which
      // leaves no code at all.
      expect(server.store.codes().length).toBe(lastReply === invalid ? 0 : 1);
      await server.close();
    },
  );
});

test('two callers may hold the same code; each finds only the one it asked for', async () => {
  // Two equal codes first; a server that keeps codes apart by value alone moves to another.
  jest
    .mocked(sixDigitCode)
    .mockReset()
    .mockReturnValueOnce('123456')
    .mockReturnValueOnce('123456')
    .mockReturnValue('654321');
  const server = await testServer();
  const other = { username: 'Otra', email: 'otra@tervanda.example', password: 'clave-otra' };
  await server.post(paths.registro, { ...other, confirm_password: other.password });
  await server.post(paths.forgot, { email: server.demo.email, codigo: '000000' }, '10.0.0.1');
  await server.post(paths.forgot, { email: other.email, codigo: '000000' }, '10.0.0.2');
  // Sends the code under both field names, so one helper serves the check and the update.
  const reset = (action: object, caller: string) =>
    server.message(
      paths.reset,
      { codigo: '123456', codigo_seguridad: '123456', ...action },
      caller,
    );
  expect(await reset({ action: 'seguridad' }, '10.0.0.2')).toBe('Codigo aceptado');
  expect(await reset({ action: 'actualizar', password: 'nueva-otra' }, '10.0.0.2')).toBe(
    'Contraseña actualizada',
  );
  const signIn = (email: string, password: string) =>
    server.message(paths.login, { email, password });
  expect(await signIn(other.email, 'nueva-otra')).toBe('Acesso correcto');
  expect(await signIn(server.demo.email, server.demo.password)).toBe('Acesso correcto');
  // Using up the other caller's code must not remove this equal one, so removal cannot go by
  // value.
  expect(await reset({ action: 'seguridad' }, '10.0.0.1')).toBe('Codigo aceptado');
  await server.close();
});
