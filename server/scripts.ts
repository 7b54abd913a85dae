import { randomUUID } from 'node:crypto';

import { addressAndCaller, everyone, Queues, slowdownMs, Tallies } from './limits';
import type { Limits, Tally } from './limits';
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

/**
 * A caller that signed in to or registered an account within this time is one of the account's
 * own callers; an account keeps at most `ownCallersKept` of them, the latest.
 */
export const ownCallerMs = 30 * 24 * 60 * 60 * 1000;
export const ownCallersKept = 20;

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
  const tallies = new Tallies(store, limits.windowMinutes * 60 * 1000);
  const tally = (name: keyof Limits) => tallies.tally(name, limits[name]);
  const codeTries = tally('codeTriesPerCaller');
  const failedCodeChecks = tally('codeTriesOverall');
  const recoveryByAddressAndCaller = tally('recoveryRequestsPerAddressAndCaller');
  const recoveryByAddress = tally('recoveryRequestsPerAddress');
  const recoveryByCaller = tally('recoveryRequestsPerCaller');
  const failedSignInsByAddressAndCaller = tally('failedSignInsPerAddressAndCaller');
  const failedSignInsByAddress = tally('failedSignInsPerAddress');
  const failedSignInsByCaller = tally('failedSignInsPerCaller');
  const registrations = tally('registrationsPerCaller');
  const contactMessages = tally('contactMessagesPerCaller');
  const allContactMessages = tally('contactMessagesOverall');
  const signInQueues = new Queues(limits.queuedSignInsPerAddress);

  // An unknown address is checked against this hash, so that it costs what a wrong password does.
  const unknownAccountHash = hashSecret(randomUUID());

  const isOwnCaller = (key: string, caller: string, time: number) =>
    store.isOwnCaller(key, caller, time - ownCallerMs);
  const noteOwnCaller = (accountId: number, caller: string, time: number) =>
    store.noteOwnCaller(accountId, caller, time, time - ownCallerMs, ownCallersKept);

  /**
   * The live code that a caller sends (only an accepted one when asked), or the answer when
   * there is none. A caller holds one code at most, and a code is found only as the one that
   * the same caller asked for last: a code check names no account, so a guess would otherwise
   * be matched against several accounts' codes at once. Reading the caller's tries, looking
   * the code up and counting a wrong one are one synchronous step, so that a burst of checks
   * cannot try more codes than allowed, and each check of a burst is slowed by the failures of
   * those before it.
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
    const slowdown = slowdownMs(
      failedCodeChecks.count(everyone, time),
      limits.codeTriesOverall,
      limits,
    );
    const found = /^\d{6}$/.test(code)
      ? store.findCode(codeKey(codeSecret, code), caller, time)
      : undefined;
    const right = found && (found.accepted || !acceptedOnly) ? found : undefined;
    if (!right) {
      tallies.add(
        [
          [codeTries, caller],
          [failedCodeChecks, everyone],
        ],
        time,
      );
    }
    if (slowdown > 0) await wait(slowdown);
    return right ? { code: right } : { answer: outcome(fixed.codeInvalid) };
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
      // Past the failures of the address from all callers together, the sign-ins of callers
      // that are not the account's own wait in one queue per address, each for a growing
      // delay before its password is checked: a guesser spread over many callers tests one
      // password per delay, however many callers it has. Past the queue's length they are
      // refused at once. The account's own callers go straight on. An address without an
      // account has no own callers, so the queue tells nothing about which addresses have one.
      const slowdown = isOwnCaller(key, caller, time)
        ? 0
        : slowdownMs(
            failedSignInsByAddress.count(key, time),
            limits.failedSignInsPerAddress,
            limits,
          );
      if (slowdown > 0 && signInQueues.isFull(key)) return tooManyTries;
      // Counted as failed until the password proves right, so that a burst of sign-ins
      // cannot try more passwords than allowed; kept before any wait, so that a restart gives
      // none back. Unknown addresses are counted alike.
      const counted = tallies.add(
        [
          [failedSignInsByCaller, caller],
          [failedSignInsByAddressAndCaller, pair],
          [failedSignInsByAddress, key],
        ],
        time,
      );
      const check = async () => {
        if (slowdown > 0) await wait(slowdown);
        const account = store.findAccount(key);
        const stored = account ? account.password_hash : await unknownAccountHash;
        return (await verifySecret(input.password, stored)) ? account : undefined;
      };
      const account = await (slowdown > 0 ? signInQueues.run(key, check) : check());
      // The same reply for an unknown address as for a wrong password: nobody learns which
      // addresses have an account.
      if (!account) return outcome(fixed.wrongPassword);
      store.atomically(() => {
        tallies.withdraw(counted);
        noteOwnCaller(account.id, caller, time);
      });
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
      tallies.add([[registrations, caller]], time);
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
      const hash = await hashSecret(password);
      const id = store.atomically(() => {
        const created = store.createAccount(username, email, emailKey(email), hash);
        if (created !== undefined) noteOwnCaller(created, caller, time);
        return created;
      });
      if (id === undefined) return outcome(refusals.emailTaken);
      return signedIn(fixed.registered, { id, nombre_usuario: username, email });
    },

    /**
     * The app's own `codigo` is ignored: a code chosen by the client proves nothing. Past the
     * limits of a caller, of a caller for the address, or the ceiling of the address, the reply
     * stays the same but no code is made or mailed. A stranger uses up only its own share of
     * an address, so the owner's mail still goes out; only requests that mail a code count.
     * The account's own callers are not held to the address's ceiling at all, so strangers
     * cannot spend it against them. Each counted request ends the caller's earlier code,
     * whatever the address: a caller holds one code, and a stranger's request leaves the
     * owner's code valid.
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
      const counted: [Tally, string][] = [
        [recoveryByCaller, caller],
        [recoveryByAddressAndCaller, addressAndCaller(key, caller)],
      ];
      if (!isOwnCaller(key, caller, time)) counted.push([recoveryByAddress, key]);
      if (counted.every(([counter, countedKey]) => !counter.isFull(countedKey, time))) {
        // The same work with or without an account, down to one write that waits for the
        // disk, and the mail only once the reply is on its way: nobody learns from the reply
        // or its time which addresses have an account.
        const code = sixDigitCode();
        const account = store.findAccount(key);
        store.atomically(() => {
          tallies.add(counted, time);
          store.noteRecoveryRequest(
            caller,
            account && {
              accountId: account.id,
              key: codeKey(codeSecret, code),
              expiresAt: time + codeLifetimeMs,
            },
            time,
          );
        });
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
      store.atomically(() => {
        store.addContact(input);
        tallies.add(
          [
            [contactMessages, caller],
            [allContactMessages, everyone],
          ],
          time,
        );
      });
      return outcome(fixed.contactSent);
    },
  };
}

export type Scripts = ReturnType<typeof makeScripts>;
