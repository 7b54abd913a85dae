import { outcomes as fixed } from '../../src/api/contract';
import { everyone } from '../limits';
import { isEmail } from '../rules';
import { refusals } from '../texts';
import { badRequest, outcome, strings, tooLongField, tooManyMessages, wellFormed } from './shared';
import type { Answer, ScriptContext } from './shared';

/**
 * The contact script. Only stored messages count against the caller: a refused one costs nothing to keep. The
 * ceiling over all callers protects the disk from a flood spread over many callers; while
 * it is reached, real messages are refused too, until the window passes.
 */
export function contacto({ store, now, tallies, tally }: ScriptContext) {
  const contactMessages = tally('contactMessagesPerCaller');
  const allContactMessages = tally('contactMessagesOverall');

  return async (body: unknown, caller: string): Promise<Answer> => {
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
  };
}
