import type { DevMailbox } from './mailbox';
import { emailKey, isEmail, isLongEnoughPassword } from './rules';
import { hashSecret, sixDigitCode, verifySecret } from './secrets';
import type { Account, RecoveryCode, Store } from './store';
import { fixed, refusals } from './texts';

/** The first element of an outcome reply. */
export type Outcome = {
  message: string;
  usuario?: { nombre_usuario: string; email: string; codigo: number };
};

export type ScriptServices = {
  store: Store;
  mailbox: DevMailbox;
  /** Milliseconds since the epoch; tests move it on. */
  now: () => number;
};

export const codeLifetimeMs = 15 * 60 * 1000;

const outcome = (message: string): Outcome => ({ message });

/** The named members of a JSON object body, when every one of them is a string. */
function strings<K extends string>(
  body: unknown,
  keys: readonly K[],
): Record<K, string> | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const record = body as Record<string, unknown>;
  const result = {} as Record<K, string>;
  for (const key of keys) {
    const value = Object.hasOwn(record, key) ? record[key] : undefined;
    if (typeof value !== 'string') return undefined;
    result[key] = value;
  }
  return result;
}

function signedIn(message: string, account: Pick<Account, 'id' | 'nombre_usuario' | 'email'>) {
  const { id, nombre_usuario, email } = account;
  return { message, usuario: { nombre_usuario, email, codigo: id } };
}

export function makeScripts({ store, mailbox, now }: ScriptServices) {
  /** The live code that the given code is, if any; only accepted ones when asked. */
  async function findCode(code: string, acceptedOnly: boolean): Promise<RecoveryCode | undefined> {
    if (!/^\d{6}$/.test(code)) return undefined;
    for (const candidate of store.liveCodes(now())) {
      if (acceptedOnly && !candidate.accepted) continue;
      if (await verifySecret(code, candidate.code_hash)) return candidate;
    }
    return undefined;
  }

  async function wrongCode(): Promise<Outcome> {
    store.countWrongTry(now());
    return outcome(fixed.codeInvalid);
  }

  /** A fresh code that no other live code equals, since the code check names no account. */
  async function freshCode(): Promise<{ code: string; hash: string }> {
    for (;;) {
      const code = sixDigitCode();
      if (!(await findCode(code, false))) return { code, hash: await hashSecret(code) };
    }
  }

  // Codes are made one at a time, so that two requests at once cannot both pick the same one.
  let making: Promise<unknown> = Promise.resolve();
  function oneAtATime(task: () => Promise<void>): Promise<void> {
    const done = making.then(task);
    making = done.catch(() => undefined);
    return done;
  }

  return {
    async login(body: unknown): Promise<Outcome> {
      const input = strings(body, ['email', 'password']);
      if (!input) return outcome(refusals.badRequest);
      if (input.email === '' || input.password === '') return outcome(refusals.emptyFields);
      if (!isEmail(input.email)) return outcome(fixed.badEmail);
      const account = store.findAccount(emailKey(input.email));
      if (!account) return outcome(refusals.unknownAccount);
      if (!(await verifySecret(input.password, account.password_hash))) {
        return outcome(fixed.wrongPassword);
      }
      return signedIn(fixed.signedIn, account);
    },

    async registro(body: unknown): Promise<Outcome> {
      const input = strings(body, ['username', 'email', 'password', 'confirm_password']);
      if (!input) return outcome(refusals.badRequest);
      const { username, email, password, confirm_password } = input;
      if (username.trim() === '' || email === '' || password === '' || confirm_password === '') {
        return outcome(refusals.emptyFields);
      }
      if (!isEmail(email)) return outcome(fixed.badEmail);
      if (password !== confirm_password) return outcome(refusals.passwordsDiffer);
      if (!isLongEnoughPassword(password)) return outcome(refusals.passwordTooShort);
      if (store.findAccount(emailKey(email))) return outcome(refusals.emailTaken);
      const id = store.createAccount(username, email, emailKey(email), await hashSecret(password));
      if (id === undefined) return outcome(refusals.emailTaken);
      return signedIn(fixed.registered, { id, nombre_usuario: username, email });
    },

    /** The app's own `codigo` is ignored: a code chosen by the client proves nothing. */
    async forgot(body: unknown): Promise<Outcome> {
      const input = strings(body, ['email']);
      if (!input) return outcome(refusals.badRequest);
      if (input.email === '') return outcome(refusals.emptyFields);
      if (!isEmail(input.email)) return outcome(fixed.badEmail);
      // The same work and the same reply with or without an account: nobody learns which
      // addresses have one.
      await oneAtATime(async () => {
        const { code, hash } = await freshCode();
        const account = store.findAccount(emailKey(input.email));
        if (!account) return;
        store.putCode(account.id, hash, now() + codeLifetimeMs);
        mailbox.send({
          to: account.email,
          subject: 'Código de seguridad de Tervanda',
          text: `Su código de seguridad es ${code}. Caduca en 15 minutos y sirve una sola vez.`,
          code,
        });
      });
      return outcome(fixed.recoverySent);
    },

    async reset(body: unknown): Promise<Outcome> {
      const action = strings(body, ['action'])?.action;
      if (action === 'seguridad') {
        const input = strings(body, ['codigo']);
        if (!input) return outcome(refusals.badRequest);
        const code = await findCode(input.codigo, false);
        if (!code || !store.acceptCode(code, now())) return wrongCode();
        return outcome(fixed.codeAccepted);
      }
      if (action === 'actualizar') {
        const input = strings(body, ['password', 'codigo_seguridad']);
        if (!input) return outcome(refusals.badRequest);
        if (!isLongEnoughPassword(input.password)) return outcome(refusals.passwordTooShort);
        const code = await findCode(input.codigo_seguridad, true);
        if (!code) return wrongCode();
        if (!store.useCode(code, await hashSecret(input.password), now())) return wrongCode();
        return outcome(fixed.passwordChanged);
      }
      return outcome(action === undefined ? refusals.badRequest : refusals.unknownAction);
    },

    async contacto(body: unknown): Promise<Outcome> {
      const input = strings(body, ['name', 'lastname', 'email', 'message']);
      if (!input) return outcome(refusals.badRequest);
      if (Object.values(input).some((value) => value.trim() === '')) {
        return outcome(refusals.emptyFields);
      }
      if (!isEmail(input.email)) return outcome(fixed.badEmail);
      store.addContact(input);
      return outcome(fixed.contactSent);
    },
  };
}

export type Scripts = ReturnType<typeof makeScripts>;
