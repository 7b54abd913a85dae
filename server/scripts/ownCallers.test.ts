import { ownCallerMs } from '.';
import { paths, testServer } from '../testServer';
import type { TestServer } from '../testServer';

/**
 * An account's own callers (those that signed in to it or registered it lately) are trusted
 * where strangers could otherwise spend an address's shared budget against its owner.
 */

let server: TestServer;
afterEach(() => server.close());

const wrongPassword = 'La contraseña no es correcta';
const tooMany = 'Demasiados intentos; inténtelo más tarde';
const stranger = (i: number) => `10.1.${i >> 8}.${i & 255}`;

const signIn = (email: string, password: string, caller: string) =>
  server.message(paths.login, { email, password }, caller);
const ownerSignsIn = (caller: string) => signIn(server.demo.email, server.demo.password, caller);
const wrong = (email: string, caller: string) => signIn(email, 'no-es-esta', caller);

describe('which callers are the account’s own', () => {
  beforeEach(async () => {
    server = await testServer();
  });
  const owned = () =>
    server.store.ownCallers(server.store.findAccount(server.demo.email)!.id).map((c) => c.caller);

  test('a sign-in or a registration makes the caller one of the account’s own; a failure does not', async () => {
    await wrong(server.demo.email, '10.0.0.3');
    await ownerSignsIn('10.0.0.1');
    const other = { username: 'Otra', email: 'otra@tervanda.example', password: 'clave-otra' };
    await server.post(paths.registro, { ...other, confirm_password: other.password }, '10.0.0.2');
    expect(owned()).toEqual(['10.0.0.1']);
    const otherId = server.store.findAccount(other.email)!.id;
    expect(server.store.ownCallers(otherId).map((c) => c.caller)).toEqual(['10.0.0.2']);
  });

  test('an account keeps its latest 20 callers, and a caller unseen for 30 days is no longer its own', async () => {
    for (let i = 0; i < 21; i++) {
      await ownerSignsIn(stranger(i));
      server.advance(1000);
    }
    expect(owned()).toEqual(Array.from({ length: 20 }, (_, i) => stranger(i + 1)));
    server.advance(ownCallerMs - 10_000);
    await ownerSignsIn(stranger(100));
    // Those seen 30 days ago or more are gone; the last nine seconds' stay.
    expect(owned()).toEqual([12, 13, 14, 15, 16, 17, 18, 19, 20, 100].map(stranger));
  });
});

describe('recovery: strangers cannot spend the address’s ceiling against its own callers', () => {
  beforeEach(async () => {
    server = await testServer();
  });
  const ask = (caller: string) =>
    server.message(paths.forgot, { email: server.demo.email, codigo: '000000' }, caller);
  const mails = () => server.mailbox.sent.filter(({ to }) => to === server.demo.email).length;

  test('after ten strangers’ requests, an own caller’s three still mail a code, a new caller’s none', async () => {
    await ownerSignsIn('10.0.0.1');
    for (let i = 0; i < 10; i++) await ask(stranger(i % 4));
    expect(mails()).toBe(10);
    for (let i = 0; i < 4; i++) expect(await ask('10.0.0.1')).toBe('Peticion enviada');
    // Three per address and caller still hold for the owner's caller.
    expect(mails()).toBe(13);
    expect(await ask('10.0.0.9')).toBe('Peticion enviada');
    expect(mails()).toBe(13);
  });

  test('an own caller’s requests leave the ceiling to the others', async () => {
    await ownerSignsIn('10.0.0.1');
    for (let i = 0; i < 3; i++) await ask('10.0.0.1');
    for (let i = 0; i < 10; i++) await ask(stranger(i % 4));
    expect(mails()).toBe(13);
  });
});

/** A wait that the test ends, one at a time, while it looks at what else is waiting. */
function heldWaits() {
  const held: { ms: number; go: () => void }[] = [];
  return {
    held,
    wait: (ms: number) => new Promise<void>((go) => void held.push({ ms, go })),
  };
}

/** Resolves once the condition holds; the test's own time limit is the failure. */
async function until(condition: () => boolean) {
  while (!condition()) await new Promise((done) => setTimeout(done, 5));
}

describe('past an address’s failures, strangers’ sign-ins are answered one at a time', () => {
  test.each([
    ['an account', 'demo@tervanda.example'],
    ['no account, alike', 'nadie@tervanda.example'],
  ])(
    'for an address with %s: one check per wait, 50 in line, the rest refused at once',
    async (_kind, email) => {
      const { held, wait } = heldWaits();
      server = await testServer({ wait });
      for (let i = 0; i < 10; i++) expect(await wrong(email, stranger(i))).toBe(wrongPassword);
      const replies: string[] = [];
      const sent = Array.from({ length: 60 }, (_, i) =>
        wrong(email, stranger(100 + i)).then((text) => void replies.push(text)),
      );
      const answered = () => replies.filter((text) => text === wrongPassword).length;
      // Ten past the line are refused at once; of the fifty in line, only the first waits.
      await until(() => replies.length === 10 && held.length >= 1);
      expect(replies).toEqual(Array(10).fill(tooMany));
      expect(held.map(({ ms }) => ms)).toEqual([250]);
      for (let count = 1; count <= 50; count++) {
        held.at(-1)!.go();
        // The next one's wait begins only once the one before it is answered.
        await until(() => answered() === count && held.length >= Math.min(count + 1, 50));
        expect(held).toHaveLength(Math.min(count + 1, 50));
      }
      await Promise.all(sent);
      // Each waited for the failures counted before it: the delay grows to 3 s.
      expect(held.slice(0, 3).map(({ ms }) => ms)).toEqual([250, 500, 750]);
      expect(held.at(-1)!.ms).toBe(3000);
    },
  );

  test('the account’s own callers skip the line and the wait; a new caller waits its turn or is refused', async () => {
    const { held, wait } = heldWaits();
    server = await testServer({ wait });
    await ownerSignsIn('10.0.0.1');
    for (let i = 0; i < 10; i++) await wrong(server.demo.email, stranger(i));
    const queued = Array.from({ length: 49 }, (_, i) =>
      wrong(server.demo.email, stranger(100 + i)),
    );
    await until(() => held.length === 1);
    expect(await ownerSignsIn('10.0.0.1')).toBe('Acesso correcto');
    // Its own per-caller limits still apply: a wrong password counts against it alone.
    expect(await wrong(server.demo.email, '10.0.0.1')).toBe(wrongPassword);
    expect(held).toHaveLength(1);
    // A caller the account has not used takes the last place in line; the next is refused.
    let owner: string | undefined;
    void ownerSignsIn('10.0.0.2').then((text) => (owner = text));
    expect(await ownerSignsIn('10.0.0.3')).toBe(tooMany);
    while (owner === undefined) {
      const waiting = held.length;
      held.at(-1)!.go();
      await until(() => held.length > waiting || owner !== undefined);
    }
    expect(owner).toBe('Acesso correcto');
    expect(held).toHaveLength(50);
    await Promise.all(queued);
  });
});
