/*
 * Posts registration forms to a test server started anew for each test and checks the reply texts.
 * The refusal cases each change a few fields of one valid form, so the refusal comes from that
 * change alone. What was kept is then checked in the store or by signing in.
 */
import { paths, testServer } from '../testServer';
import type { TestServer } from '../testServer';

let server: TestServer;
beforeEach(async () => {
  server = await testServer();
});
afterEach(() => server.close());

describe('registration', () => {
  const form = {
    username: 'Ana Pérez',
    email: 'ana@correo.example',
    password: 'naranjas',
    confirm_password: 'naranjas',
  };

  test('makes an account that signs in at once and later with its password', async () => {
    const reply = (await server.post(paths.registro, form)).json();
    // `codigo` is the new account's row id: 2 when the highest id already in the store is 1.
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

  // The order of the script's checks shapes these cases: both password fields change together, or
  // the refusal for differing passwords would come before the one for length, and an empty
  // confirmation counts as a missing field, not as a difference.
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
    await server.post(paths.registro, {
      ...form,
      password: ' pomelo ',
      confirm_password: ' pomelo ',
    });
    // Blanks are left out only for the length check, where ' pomelo ' counts as six; the hash
    // covers all eight characters.
    expect(await server.message(paths.login, { email: form.email, password: 'pomelo' })).toBe(
      'La contraseña no es correcta',
    );
    expect(await server.message(paths.login, { email: form.email, password: ' pomelo ' })).toBe(
      'Acesso correcto',
    );
  });
});
