import { randomUUID } from 'node:crypto';

import { outcomes as fixed } from '../../src/api/contract';
import { addressAndCaller, Queues, slowdownMs } from '../limits';
import { emailKey, isAcceptablePassword, isEmail } from '../rules';
import { hashSecret, verifySecret } from '../secrets';
import { refusals } from '../texts';
import { badRequest, outcome, signedIn, strings, tooLongField, tooManyTries } from './shared';
import type { Answer, ScriptContext } from './shared';

/** The sign-in script: refused per caller, queued and slowed per address for strangers. */
export function login({
  store,
  limits,
  now,
  wait,
  tallies,
  tally,
  isOwnCaller,
  noteOwnCaller,
}: ScriptContext) {
  const failedSignInsByAddressAndCaller = tally('failedSignInsPerAddressAndCaller');
  const failedSignInsByAddress = tally('failedSignInsPerAddress');
  const failedSignInsByCaller = tally('failedSignInsPerCaller');
  const signInQueues = new Queues(limits.queuedSignInsPerAddress);

  // An unknown address is checked against this hash, so that it costs what a wrong password does.
  const unknownAccountHash = hashSecret(randomUUID());

  return async (body: unknown, caller: string): Promise<Answer> => {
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
      : slowdownMs(failedSignInsByAddress.count(key, time), limits.failedSignInsPerAddress, limits);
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
  };
}
