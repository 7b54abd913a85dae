import { outcomes as fixed } from '../../src/api/contract';
import { addressAndCaller } from '../limits';
import type { Tally } from '../limits';
import { emailKey, isEmail } from '../rules';
import { codeKey, sixDigitCode } from '../secrets';
import { refusals } from '../texts';
import { badRequest, outcome, strings, tooLongField } from './shared';
import type { Answer, ScriptContext } from './shared';

export const codeLifetimeMs = 15 * 60 * 1000;

/**
 * The recovery script. The app's own `codigo` is ignored: a code chosen by the client proves nothing. Past the
 * limits of a caller, of a caller for the address, or the ceiling of the address, the reply
 * stays the same but no code is made or mailed. A stranger uses up only its own share of
 * an address, so the owner's mail still goes out; only requests that mail a code count.
 * The account's own callers are not held to the address's ceiling at all, so strangers
 * cannot spend it against them. Each counted request ends the caller's earlier code,
 * whatever the address: a caller holds one code, and a stranger's request leaves the
 * owner's code valid.
 */
export function forgot({
  store,
  mailbox,
  codeSecret,
  now,
  afterReply,
  tallies,
  tally,
  isOwnCaller,
}: ScriptContext) {
  const recoveryByAddressAndCaller = tally('recoveryRequestsPerAddressAndCaller');
  const recoveryByAddress = tally('recoveryRequestsPerAddress');
  const recoveryByCaller = tally('recoveryRequestsPerCaller');

  return async (body: unknown, caller: string): Promise<Answer> => {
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
  };
}
