import { randomUUID } from 'node:crypto';

import { addressAndCaller, everyone, slowdownMs, Tally } from './limits';
import type { Limits } from './limits';
import type { DevMailbox } from './mailbox';
import {
  emailKey,
  isAcceptablePassword,
  isEmail,
  isLongEnoughPassword,
  isTooLong,
  maxLength,
} from './rules';
import { codeKey, hashSecret, sixDigitCode, verifySecret } from './secrets';
import { outcomes as fixed } from '../src/api/contract';
import type { Account, RecoveryCode, Store } from './store';
import { refusals, tooLong } from './texts';

/** The first element of an outcome reply. */
export type Outcome = {
  message: string;
  usuario?: { nombre_usuario: string; email: string; codigo: number };
};

/** A request that a script turns down as a whole, rather than answering what its fields say. */
export type Refusal = {
  refusal: 'badRequest' | 'tooManyTries' | 'tooManyRegistrations' | 'tooManyMessages';
};

export type Answer = Outcome | Refusal;

export type ScriptServices = {
  store: Store;
  mailbox: DevMailbox;
  limits: Limits;
  /** The secret under which recovery codes are stored. */
  codeSecret: Buffer;
  /** Milliseconds since the epoch; tests move it on. */
  now: () => number;
  /** Resolves after the given milliseconds; tests note the time and go on at once. */
  wait: (ms: number) => Promise<void>;
  /** Runs a task once the reply is on its way; tests run it when they choose. */
  afterReply: (task: () => void) => void;
};

export const codeLifetimeMs = 15 * 60 * 1000;

const outcome = (message: string): Outcome => ({ message });
const badRequest: Refusal = { refusal: 'badRequest' };
const tooManyTries: Refusal = { refusal: 'tooManyTries' };
const tooManyRegistrations: Refusal = { refusal: 'tooManyRegistrations' };
const tooManyMessages: Refusal = { refusal: 'tooManyMessages' };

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

/**
 * Whether the fields hold well-formed text. A lone surrogate has no UTF-8 form: the database
 * would keep U+FFFD in its place, and what was confirmed would not be what is kept and shown.
 */
function wellFormed<K extends string>(input: Record<K, string>, fields: readonly K[]): boolean {
  return fields.every((name) => input[name].isWellFormed());
}

/** The refusal of the first of the fields that is longer than it may be, if any. */
function tooLongField(
  input: Partial<Record<keyof typeof maxLength, string>>,
  fields: readonly (keyof typeof maxLength)[],
): Outcome | undefined {
  const field = fields.find((name) => isTooLong(input[name] ?? '', maxLength[name]));
  return field && outcome(tooLong[field]);
}

/** The scripts; each takes the parsed body and the caller, the address the request came from. */
export function makeScripts({
  store,
  mailbox,
  limits,
  codeSecret,
  now,
  wait,
  afterReply,
}: ScriptServices) {
  const tally = (max: number) => new Tally(max, limits.windowMinutes * 60 * 1000);
  const codeTries = tally(limits.codeTriesPerCaller);
  const failedCodeChecks = tally(limits.codeTriesOverall);
  const recoveryByAddressAndCaller = tally(limits.recoveryRequestsPerAddressAndCaller);
  const recoveryByAddress = tally(limits.recoveryRequestsPerAddress);
  const recoveryByCaller = tally(limits.recoveryRequestsPerCaller);
  const failedSignInsByAddressAndCaller = tally(limits.failedSignInsPerAddressAndCaller);
  const failedSignInsByAddress = tally(limits.failedSignInsPerAddress);
  const failedSignInsByCaller = tally(limits.failedSignInsPerCaller);
  const registrations = tally(limits.registrationsPerCaller);
  const contactMessages = tally(limits.contactMessagesPerCaller);
  const allContactMessages = tally(limits.contactMessagesOverall);

  // An unknown address is checked against this hash, so that it costs what a wrong password does.
  const unknownAccountHash = hashSecret(randomUUID());

  /**
   * The live code that a caller sends (only an accepted one when asked), or the answer when
   * there is none. A code is found only among those that the same caller asked for: a code
   * check names no account, so any caller's guess would otherwise be matched against every
   * account's code at once. Reading the caller's tries, looking the code up and counting a
   * wrong one are one synchronous step, so that a burst of checks cannot try more codes than
   * allowed, and each check of a burst is slowed by the failures of those before it.
   */
  async function liveCode(
    code: string,
    caller: string,
    acceptedOnly: boolean,
  ): Promise<{ code: RecoveryCode } | { answer: Answer }> {
    const time = now();
    if (codeTries.isFull(caller, time)) return { answer: tooManyTries };
    // Past the failures of all callers together every check waits, right codes included: a
    // guesser spread over many callers, each within its own tries, gets ever slower replies,
    // and the owner is slowed at most as long as that, never refused.
    const slowdown = slowdownMs(failedCodeChecks.count(everyone, time), limits.codeTriesOverall);
    const found = /^\d{6}$/.test(code)
      ? store.findCode(codeKey(codeSecret, code), caller, time)
      : undefined;
    const right = found && (found.accepted || !acceptedOnly) ? found : undefined;
    if (!right) {
      codeTries.add(caller, time);
      failedCodeChecks.add(everyone, time);
    }
    if (slowdown > 0) await wait(slowdown);
    return right ? { code: right } : { answer: outcome(fixed.codeInvalid) };
  }

  /** A fresh code that none of the caller's live codes equals: its check names no account. */
  function freshCode(caller: string, time: number): { code: string; key: string } {
    for (;;) {
      const code = sixDigitCode();
      const key = codeKey(codeSecret, code);
      if (!store.findCode(key, caller, time)) return { code, key };
    }
  }

  return {
    async login(body: unknown, caller: string): Promise<Answer> {
      const input = strings(body, ['email', 'password']);
      if (!input) return badRequest;
      if (input.email === '' || input.password === '') return outcome(refusals.emptyFields);
      const long = tooLongField(input, ['email', 'password']);
      if (long) return long;
      if (!isEmail(input.email)) return outcome(fixed.badEmail);
      if (!isAcceptablePassword(input.password)) return outcome(refusals.badPasswordCharacters);
      const key = emailKey(input.email);
      const pair = addressAndCaller(key, caller);
      const time = now();
      // Refused only for the caller that failed: other callers' failures never keep the
      // owner of an address out.
      if (
        failedSignInsByCaller.isFull(caller, time) ||
        failedSignInsByAddressAndCaller.isFull(pair, time)
      ) {
        return tooManyTries;
      }
      // Failures of the address from all callers together slow its replies instead.
      const slowdown = slowdownMs(
        failedSignInsByAddress.count(key, time),
        limits.failedSignInsPerAddress,
      );
      // Counted as failed until the password proves right, so that a burst of sign-ins
      // cannot try more passwords than allowed. Unknown addresses are counted alike.
      const byCaller = failedSignInsByCaller.add(caller, time);
      const byPair = failedSignInsByAddressAndCaller.add(pair, time);
      const byAddress = failedSignInsByAddress.add(key, time);
      if (slowdown > 0) await wait(slowdown);
      const account = store.findAccount(key);
      const stored = account ? account.password_hash : await unknownAccountHash;
      const right = await verifySecret(input.password, stored);
      // The same reply for an unknown address as for a wrong password: nobody learns which
      // addresses have an account.
      if (!account || !right) return outcome(fixed.wrongPassword);
      failedSignInsByCaller.withdraw(caller, byCaller);
      failedSignInsByAddressAndCaller.withdraw(pair, byPair);
      failedSignInsByAddress.withdraw(key, byAddress);
      return signedIn(fixed.signedIn, account);
    },

    /**
     * Registration tells when an address is taken: it could hide that only behind a mail.
     * Every request of a caller counts, accepted or refused, so that no caller can walk a
     * list of addresses or make accounts (a password hash each) one after the other.
     */
    async registro(body: unknown, caller: string): Promise<Answer> {
      const time = now();
      if (registrations.isFull(caller, time)) return tooManyRegistrations;
      registrations.add(caller, time);
      const input = strings(body, ['username', 'email', 'password', 'confirm_password']);
      // The passwords have a refusal of their own, which says what is wrong with them.
      if (!input || !wellFormed(input, ['username', 'email'])) return badRequest;
      const { username, email, password, confirm_password } = input;
      if (username.trim() === '' || email === '' || password === '' || confirm_password === '') {
        return outcome(refusals.emptyFields);
      }
      const long = tooLongField(input, ['username', 'email', 'password']);
      if (long) return long;
      if (!isEmail(email)) return outcome(fixed.badEmail);
      if (password !== confirm_password) return outcome(refusals.passwordsDiffer);
      if (!isAcceptablePassword(password)) return outcome(refusals.badPasswordCharacters);
      if (!isLongEnoughPassword(password)) return outcome(refusals.passwordTooShort);
      if (store.findAccount(emailKey(email))) return outcome(refusals.emailTaken);
      const id = store.createAccount(username, email, emailKey(email), await hashSecret(password));
      if (id === undefined) return outcome(refusals.emailTaken);
      return signedIn(fixed.registered, { id, nombre_usuario: username, email });
    },

    /**
     * The app's own `codigo` is ignored: a code chosen by the client proves nothing. Past the
     * limits of a caller, of a caller for the address, or the ceiling of the address, the reply
     * stays the same but no code is made or mailed. A stranger uses up only its own share of
     * an address, so the owner's mail still goes out; only requests that mail a code count.
     * The code serves only the caller that asked for it, and replaces only that caller's
     * earlier code for the address: a stranger's request leaves the owner's code valid.
     */
    async forgot(body: unknown, caller: string): Promise<Answer> {
      const input = strings(body, ['email']);
      if (!input) return badRequest;
      if (input.email === '') return outcome(refusals.emptyFields);
      const long = tooLongField(input, ['email']);
      if (long) return long;
      if (!isEmail(input.email)) return outcome(fixed.badEmail);
      const key = emailKey(input.email);
      const time = now();
      const pair = addressAndCaller(key, caller);
      if (
        !recoveryByCaller.isFull(caller, time) &&
        !recoveryByAddressAndCaller.isFull(pair, time) &&
        !recoveryByAddress.isFull(key, time)
      ) {
        recoveryByCaller.add(caller, time);
        recoveryByAddressAndCaller.add(pair, time);
        recoveryByAddress.add(key, time);
        // The same work with or without an account, down to one write that waits for the
        // disk, and the mail only once the reply is on its way: nobody learns from the reply
        // or its time which addresses have an account.
        const { code, key: storedKey } = freshCode(caller, time);
        const account = store.findAccount(key);
        store.noteRecoveryRequest(
          account && {
            accountId: account.id,
            caller,
            key: storedKey,
            expiresAt: time + codeLifetimeMs,
          },
          time,
        );
        if (account) {
          afterReply(() =>
            mailbox.send({
              to: account.email,
              subject: 'Código de seguridad de Tervanda',
              text: `Su código de seguridad es ${code}. Caduca en 15 minutos y sirve una sola vez.`,
              code,
            }),
          );
        }
      }
      return outcome(fixed.recoverySent);
    },

    async reset(body: unknown, caller: string): Promise<Answer> {
      const action = strings(body, ['action'])?.action;
      if (action === 'seguridad') {
        const input = strings(body, ['codigo']);
        if (!input) return badRequest;
        const found = await liveCode(input.codigo, caller, false);
        if ('answer' in found) return found.answer;
        // The code may have run out, or been spent beside this check, while the reply was slowed.
        if (!store.acceptCode(found.code, now())) return outcome(fixed.codeInvalid);
        return outcome(fixed.codeAccepted);
      }
      if (action === 'actualizar') {
        const input = strings(body, ['password', 'codigo_seguridad']);
        if (!input) return badRequest;
        const long = tooLongField(input, ['password']);
        if (long) return long;
        if (!isAcceptablePassword(input.password)) return outcome(refusals.badPasswordCharacters);
        if (!isLongEnoughPassword(input.password)) return outcome(refusals.passwordTooShort);
        const found = await liveCode(input.codigo_seguridad, caller, true);
        if ('answer' in found) return found.answer;
        const hash = await hashSecret(input.password);
        // A request beside this one may have spent the code meanwhile.
        if (!store.useCode(found.code, hash, now())) return outcome(fixed.codeInvalid);
        return outcome(fixed.passwordChanged);
      }
      return action === undefined ? badRequest : outcome(refusals.unknownAction);
    },

    /**
     * Only stored messages count against the caller: a refused one costs nothing to keep. The
     * ceiling over all callers protects the disk from a flood spread over many callers; while
     * it is reached, real messages are refused too, until the window passes.
     */
    async contacto(body: unknown, caller: string): Promise<Answer> {
      const time = now();
      if (contactMessages.isFull(caller, time) || allContactMessages.isFull(everyone, time)) {
        return tooManyMessages;
      }
      const input = strings(body, ['name', 'lastname', 'email', 'message']);
      if (!input || !wellFormed(input, ['name', 'lastname', 'email', 'message'])) {
        return badRequest;
      }
      if (Object.values(input).some((value) => value.trim() === '')) {
        return outcome(refusals.emptyFields);
      }
      const long = tooLongField(input, ['name', 'lastname', 'email', 'message']);
      if (long) return long;
      if (!isEmail(input.email)) return outcome(fixed.badEmail);
      store.addContact(input);
      contactMessages.add(caller, time);
      allContactMessages.add(everyone, time);
      return outcome(fixed.contactSent);
    },
  };
}

export type Scripts = ReturnType<typeof makeScripts>;
