import { Tallies } from '../limits';
import type { Limits, Tally } from '../limits';
import type { DevMailbox } from '../mailbox';
import { isTooLong, maxLength } from '../rules';
import type { Account, Store } from '../store';
import { tooLong } from '../texts';

/**
 * What the scripts share: their services, the reply records, the reading of a body, and the
 * account's own callers. Each script (its body rules, its limits, its replies) has a file of
 * its own beside this one.
 */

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

/**
 * A caller that signed in to or registered an account within this time is one of the account's
 * own callers; an account keeps at most `ownCallersKept` of them, the latest.
 */
export const ownCallerMs = 30 * 24 * 60 * 60 * 1000;
export const ownCallersKept = 20;

export const outcome = (message: string): Outcome => ({ message });
export const badRequest: Refusal = { refusal: 'badRequest' };
export const tooManyTries: Refusal = { refusal: 'tooManyTries' };
export const tooManyRegistrations: Refusal = { refusal: 'tooManyRegistrations' };
export const tooManyMessages: Refusal = { refusal: 'tooManyMessages' };

/** The named members of a JSON object body, when every one of them is a string. */
export function strings<K extends string>(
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

export function signedIn(
  message: string,
  account: Pick<Account, 'id' | 'nombre_usuario' | 'email'>,
) {
  const { id, nombre_usuario, email } = account;
  return { message, usuario: { nombre_usuario, email, codigo: id } };
}

/**
 * Whether the fields hold well-formed text. A lone surrogate has no UTF-8 form: the database
 * would keep U+FFFD in its place, and what was confirmed would not be what is kept and shown.
 */
export function wellFormed<K extends string>(
  input: Record<K, string>,
  fields: readonly K[],
): boolean {
  return fields.every((name) => input[name].isWellFormed());
}

/** The refusal of the first of the fields that is longer than it may be, if any. */
export function tooLongField(
  input: Partial<Record<keyof typeof maxLength, string>>,
  fields: readonly (keyof typeof maxLength)[],
): Outcome | undefined {
  const field = fields.find((name) => isTooLong(input[name] ?? '', maxLength[name]));
  return field && outcome(tooLong[field]);
}

/** The services, with the tallies of one window and an account's own callers. */
export type ScriptContext = ScriptServices & {
  tallies: Tallies;
  /** The tally of one limit, counted in the shared window. */
  tally: (name: keyof Limits) => Tally;
  /** Whether the caller is one of the own callers of the address's account, if it has one. */
  isOwnCaller: (key: string, caller: string, time: number) => boolean;
  /** Notes the caller as one of the account's own. */
  noteOwnCaller: (accountId: number, caller: string, time: number) => void;
};

export function scriptContext(services: ScriptServices): ScriptContext {
  const { store, limits } = services;
  const tallies = new Tallies(store, limits.windowMinutes * 60 * 1000);
  return {
    ...services,
    tallies,
    tally: (name) => tallies.tally(name, limits[name]),
    isOwnCaller: (key, caller, time) => store.isOwnCaller(key, caller, time - ownCallerMs),
    noteOwnCaller: (accountId, caller, time) =>
      store.noteOwnCaller(accountId, caller, time, time - ownCallerMs, ownCallersKept),
  };
}
