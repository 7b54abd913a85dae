import { outcomes as fixed } from '../../src/api/contract';
import { emailKey, isAcceptablePassword, isEmail, isLongEnoughPassword } from '../rules';
import { hashSecret } from '../secrets';
import { refusals } from '../texts';
import {
  badRequest,
  outcome,
  signedIn,
  strings,
  tooLongField,
  tooManyRegistrations,
  wellFormed,
} from './shared';
import type { Answer, ScriptContext } from './shared';

/**
 * The registration script. Registration tells when an address is taken: it could hide that only behind a mail.
 * Every request of a caller counts, accepted or refused, so that no caller can walk a
 * list of addresses or make accounts (a password hash each) one after the other.
 */
export function registro({ store, now, tallies, tally, noteOwnCaller }: ScriptContext) {
  const registrations = tally('registrationsPerCaller');

  return async (body: unknown, caller: string): Promise<Answer> => {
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
  };
}
