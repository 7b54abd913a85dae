import { sixDigitCode } from './secrets';
import { paths, testServer } from './testServer';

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
  expect(new Set(codes)).toEqual(new Set(['123456', '654321']));
  await server.close();
});
