/*
 * Covers what happens when the generator yields equal codes, which chance would almost never show.
 * `sixDigitCode` is replaced by a mock whose draws are set in each test before the server takes a
 * request. Codes must differ among those one caller asked for, since the check names no account,
 * but may be equal for different callers.
 */
import { sixDigitCode } from './secrets';
import { paths, testServer } from './testServer';

// Jest lifts this above the imports, so the server's modules get the mock too; the rest of the
// module stays real.
jest.mock('./secrets', () => ({
  ...jest.requireActual('./secrets'),
  sixDigitCode: jest.fn(),
}));

test('two accounts asking at once never get the same code, as the code check names no account', async () => {
  jest
    .mocked(sixDigitCode)
    .mockReturnValueOnce('123456')
    .mockReturnValueOnce('123456')
    .mockReturnValue('654321');
  const server = await testServer();
  const other = {
    username: 'Otra',
    email: 'otra@tervanda.example',
    password: 'clave-otra',
    confirm_password: 'clave-otra',
  };
  await server.post(paths.registro, other);
  await Promise.all([
    server.post(paths.forgot, { email: server.demo.email, codigo: '000000' }),
    server.post(paths.forgot, { email: other.email, codigo: '000000' }),
  ]);
  const codes = [server.demo.email, other.email].map((to) => server.mailbox.latestTo(to)!.code);
  // The second draw of 123456 must be given up for 654321. Which account gets which is open, so
  // sets are compared.
  expect(new Set(codes)).toEqual(new Set(['123456', '654321']));
  await server.close();
});

// `mockReset` first drops draws left over from the test before.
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
  // Carries the code under both field names, as the two steps read different ones.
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
  // The other account's new password left this caller's equal code alone.
  expect(await reset({ action: 'seguridad' }, '10.0.0.1')).toBe('Codigo aceptado');
  await server.close();
});
