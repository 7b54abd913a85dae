import { paths, testServer } from '../testServer';
import type { TestServer } from '../testServer';

let server: TestServer;
beforeEach(async () => {
  server = await testServer();
});
afterEach(() => server.close());

const windowMs = 15 * 60 * 1000;
const account = (i: number) => ({
  username: `Cuenta ${i}`,
  email: `cuenta${i}@correo.example`,
  password: 'naranjas',
  confirm_password: 'naranjas',
});
const contact = (i: number | string) => ({
  name: 'Luis',
  lastname: 'Gómez',
  email: 'luis@correo.example',
  message: typeof i === 'number' ? `Mensaje ${i}` : i,
});

type Body = Record<string, string>;

/**
 * Registration and contact each allow a caller so many requests in the window. `fill` spends
 * them from one caller; the request numbered `next` is then refused and not kept, while the
 * same request from another caller is taken, as is the next one from the first caller once
 * the window has passed.
 */
const cases: {
  script: string;
  path: string;
  body: (i: number) => Body;
  fill: (send: (body: Body) => Promise<string>) => Promise<void>;
  next: number;
  accepted: string;
  refusal: string;
  kept: (body: Body) => boolean;
}[] = [
  {
    script: 'registration',
    path: paths.registro,
    body: account,
    // Refused requests count as much as accepted ones: probing taken addresses uses them up.
    fill: async (send) => {
      const taken = { ...account(0), email: server.demo.email };
      for (let i = 0; i < 5; i++) {
        expect(await send(taken)).toBe('Ya existe una cuenta con ese correo electrónico');
      }
      for (let i = 1; i <= 5; i++) expect(await send(account(i))).toBe('Registro correcto');
    },
    next: 6,
    accepted: 'Registro correcto',
    refusal: 'Demasiadas peticiones de registro; inténtelo más tarde',
    kept: (body) => server.store.findAccount(body.email!) !== undefined,
  },
  {
    script: 'contact',
    path: paths.contacto,
    body: contact,
    // A refused message is not kept, and does not count.
    fill: async (send) => {
      expect(await send(contact(' '))).toBe('Por favor, rellene todos los campos');
      for (let i = 1; i <= 20; i++) {
        expect(await send(contact(i))).toBe('Correo enviado correctamente');
      }
      expect(server.store.contacts()).toHaveLength(20);
    },
    next: 21,
    accepted: 'Correo enviado correctamente',
    refusal: 'Demasiados mensajes; inténtelo más tarde',
    kept: (body) => server.store.contacts().some(({ message }) => message === body.message),
  },
];

test.each(cases)(
  '$script: past its limit a caller is refused until the window passes, another caller is not',
  async ({ path, body, fill, next, accepted, refusal, kept }) => {
    await fill((sent) => server.message(path, sent, '10.0.0.1'));
    const refused = await server.post(path, body(next), '10.0.0.1');
    expect([refused.status, refused.json()]).toEqual([429, [{ message: refusal }]]);
    expect(kept(body(next))).toBe(false);
    expect(await server.message(path, body(next), '10.0.0.2')).toBe(accepted);
    expect(kept(body(next))).toBe(true);
    server.advance(windowMs);
    expect(await server.message(path, body(next + 1), '10.0.0.1')).toBe(accepted);
  },
);

test('a burst of registrations from one caller makes no more accounts than the limit', async () => {
  const replies = await Promise.all(
    Array.from({ length: 15 }, (_, i) => server.post(paths.registro, account(i), '10.0.0.1')),
  );
  expect(replies.filter((reply) => reply.status === 429)).toHaveLength(5);
  const made = Array.from({ length: 15 }, (_, i) =>
    server.store.findAccount(`cuenta${i}@correo.example`),
  );
  expect(made.filter(Boolean)).toHaveLength(10);
});
