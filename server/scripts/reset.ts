import { outcomes as fixed } from '../../src/api/contract';
import { everyone, slowdownMs } from '../limits';
import { isAcceptablePassword, isLongEnoughPassword } from '../rules';
import { codeKey, hashSecret } from '../secrets';
import type { RecoveryCode } from '../store';
import { refusals } from '../texts';
import { badRequest, outcome, strings, tooLongField, tooManyTries } from './shared';
import type { Answer, ScriptContext } from './shared';

/** The reset script: the code check and the new password, told apart by `action`. */
export function reset({ store, limits, codeSecret, now, wait, tallies, tally }: ScriptContext) {
  const codeTries = tally('codeTriesPerCaller');
  const failedCodeChecks = tally('codeTriesOverall');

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

  return async (body: unknown, caller: string): Promise<Answer> => {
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
  };
}
