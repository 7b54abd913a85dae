/*
 * Checks what the contact script stores and refuses, through requests to a test server made anew
 * before each test and closed after it. Replies are compared by their text or status, and the
 * server's store is read directly to see whether a message was kept.
 */
import { paths, testServer } from '../testServer';
import type { TestServer } from '../testServer';

let server: TestServer;
beforeEach(async () => {
  server = await testServer();
});
afterEach(() => server.close());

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
    // The change overwrites one field of a form that is otherwise accepted, so the refusal comes
    // from that field alone.
    expect(await server.message(paths.contacto, { ...form, ...change })).toBe(expected);
    expect(server.store.contacts()).toEqual([]);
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
    // This caller has sent nothing yet, so only the count over all callers can refuse it.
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
