import { paths, testServer } from './testServer';
import type { TestServer } from './testServer';

let server: TestServer;
beforeEach(async () => {
  server = await testServer();
});
afterEach(() => server.close());

describe('sign-in', () => {
  test('the demo account signs in; the reply is compact JSON and carries no password', async () => {
    const { email, password, name } = server.demo;
    const reply = await server.post(paths.login, { email, password });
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
    [
      'an unknown account',
      { email: 'nadie@tervanda.example' },
      'No existe ninguna cuenta con ese correo electrónico',
    ],
    ['an empty password', { password: '' }, 'Por favor, rellene todos los campos'],
    ['an empty address', { email: '' }, 'Por favor, rellene todos los campos'],
  ])('%s is refused', async (_case, change, expected) => {
    const { email, password } = server.demo;
    expect(await server.message(paths.login, { email, password, ...change })).toBe(expected);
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
    expect(await server.message(paths.login, { email: form.email, password: form.password })).toBe(
      'No existe ninguna cuenta con ese correo electrónico',
    );
  });

  test('a password with blanks around it is kept as sent', async () => {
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

describe('lists', () => {
  test('news: Spanish items, some without a picture, dates as "YYYY-MM-DD HH:MM:SS"', async () => {
    const news = (await server.post(paths.noticias, [])).json() as Record<string, unknown>[];
    expect(news.length).toBeGreaterThanOrEqual(10);
    for (const item of news) {
      expect(item).toEqual(
        expect.objectContaining({ titulo: expect.any(String), descripcion: expect.any(String) }),
      );
      expect(item.created_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      expect(item.foto === 0 || typeof item.foto === 'string').toBe(true);
    }
    expect(news.filter((item) => item.foto === 0).length).toBeGreaterThan(0);
    expect(news.some((item) => /^[ÁÉÍÓÚ]/.test(item.titulo as string))).toBe(true);
    expect(news.some((item) => /^[a-z]/.test(item.titulo as string))).toBe(true);
  });

  test('the news script answers whatever body it gets', async () => {
    const expected = (await server.post(paths.noticias, [])).text;
    expect((await server.post(paths.noticias, 'no es JSON')).text).toBe(expected);
  });

  test('products: thirty in the five categories, ids and codes unique', async () => {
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
    expect(Object.keys(categories)).toEqual(['1', '2', '3', '4', '5']);
    const names = Object.values(categories).map((category) => category.nombre);
    expect(products).toHaveLength(30);
    expect(new Set(products.map((p) => p.id)).size).toBe(30);
    expect(new Set(products.map((p) => p.codigo)).size).toBe(30);
    expect(new Set(products.map((p) => p.categoria))).toEqual(new Set(names));
    expect(products.some((p) => !('descripcion' in p))).toBe(true);
    expect(products.some((p) => p.descripcion === '')).toBe(true);
  });

  test('every picture named in the lists is served, others are not', async () => {
    const get = (url: string) =>
      server.app.inject({ method: 'GET', url, headers: { host: 'localhost:8090' } });
    const products = (await get(paths.articulos)).json() as { foto: string }[];
    const news = (await server.post(paths.noticias, [])).json() as { foto: string | 0 }[];
    const urls = [
      ...products.map((p) => `/tervanda/api/productos/${p.foto}`),
      ...news.flatMap((n) =>
        n.foto === 0 ? [] : [`/tervanda/wp-content/uploads/noticias/${n.foto}`],
      ),
      '/externo/sin-foto.png',
    ];
    for (const url of urls) {
      const reply = await get(url);
      expect([url, reply.statusCode, reply.headers['content-type']]).toEqual([
        url,
        200,
        'image/png',
      ]);
      expect(reply.rawPayload.subarray(1, 4).toString()).toBe('PNG');
      expect(reply.rawPayload.length).toBeLessThan(8000);
    }
    expect((await get('/tervanda/api/productos/otra.png')).statusCode).toBe(404);
  });
});
