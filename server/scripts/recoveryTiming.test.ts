import { randomBytes } from 'node:crypto';

import { ensureDemoAccount, demoAccount } from '../demoAccount';
import { strictLimits } from '../limits';
import { DevMailbox } from '../mailbox';
import { openStore } from '../store';
import { makeScripts } from '.';

/** The object with every method call noted, by name, in `calls` before it is made. */
function noted<T extends object>(name: string, target: T, calls: string[]): T {
  return new Proxy(target, {
    get(object, key) {
      const value: unknown = Reflect.get(object, key);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        calls.push(`${name}.${String(key)}`);
        return (value as (...a: unknown[]) => unknown).apply(object, args);
      };
    },
  });
}

/**
 * A recovery request's reply must not tell, by its time, whether the address has an account:
 * whatever the server does before the reply is the same on both paths, and the mail goes out
 * only after it.
 */
test('a recovery request makes the same store and mailbox calls before its reply, with or without an account', async () => {
  const calls: string[] = [];
  const later: (() => void)[] = [];
  const waits: number[] = [];
  const store = openStore(':memory:');
  await ensureDemoAccount(store);
  const scripts = makeScripts({
    store: noted('store', store, calls),
    mailbox: noted('mailbox', new DevMailbox(() => {}), calls),
    limits: strictLimits,
    codeSecret: randomBytes(32),
    now: () => Date.UTC(2026, 4, 1, 10, 0, 0),
    wait: async (ms) => void waits.push(ms),
    afterReply: (task) => void later.push(task),
  });

  async function ask(email: string) {
    calls.length = 0;
    const reply = await scripts.forgot({ email, codigo: '123456' }, '10.0.0.1');
    const beforeReply = [...calls];
    for (const task of later.splice(0)) task();
    return { reply, beforeReply, afterReply: calls.slice(beforeReply.length) };
  }

  // The first counted event of a window also sweeps out the window before: asked once first.
  await ask('otra@tervanda.example');
  const known = await ask(demoAccount().email);
  const unknown = await ask('nadie@tervanda.example');
  expect(known.beforeReply).toContain('store.noteRecoveryRequest');
  expect(unknown.beforeReply).toEqual(known.beforeReply);
  expect(unknown.reply).toEqual(known.reply);
  expect(known.afterReply).toEqual(['mailbox.send']);
  expect(unknown.afterReply).toEqual([]);
  expect(waits).toEqual([]);
  store.close();
});
