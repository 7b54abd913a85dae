import { useState } from 'react';

import { describeFailure } from '@/api';
import { send, type SendHandlers } from '@/api';
import { showAlert } from '@/platform/alert';

/** The failure handlers a screen shows something else for; the forms' alerts stand for the rest. */
type FailureHandlers = Partial<Pick<SendHandlers<unknown>, 'onFailure' | 'onStartFailure'>>;

/**
 * Sends a form's request and hands its reply to `onReply`, with the forms' alerts as the failure
 * handlers: a request that cannot even be started is shown as "Error: " and its message; any later
 * failure is shown as its description.
 */
export function sendForm<T>(
  start: () => Promise<T>,
  onReply: (reply: T) => void,
  {
    onFailure = (error) => showAlert(describeFailure(error)),
    onStartFailure = (error) => showAlert(`Error: ${describeFailure(error)}`),
  }: FailureHandlers = {},
): void {
  send(start, { onReply, onFailure, onStartFailure });
}

/** `sendForm` for a request that carries the form's field values `values`. */
export type SendFormOnce = <T>(
  values: Readonly<Record<string, string>>,
  start: () => Promise<T>,
  onReply: (reply: T) => void,
  failureHandlers?: FailureHandlers,
) => void;

/**
 * The sender of a form whose request must not go twice with the same values: a press while a
 * request with the same field values is on its way sends nothing more (a double press would
 * otherwise create an account and then be told that it exists). Other values send at once, and
 * once a request has ended (its reply, a failure, or the time limit of every request) its values
 * may be sent again. The button stays as it is: nothing is disabled and nothing is shown.
 */
export function sameValuesOnce(): SendFormOnce {
  const onTheirWay = new Set<string>();
  return (values, start, onReply, failureHandlers) => {
    // A form always names its members in the same order, so equal values give equal texts.
    const key = JSON.stringify(values);
    if (onTheirWay.has(key)) return;
    onTheirWay.add(key);
    const ended = () => void onTheirWay.delete(key);
    const startOnce = () => {
      try {
        return start().finally(ended);
      } catch (error) {
        ended();
        throw error;
      }
    };
    sendForm(startOnce, onReply, failureHandlers);
  };
}

/** The screen's own `sameValuesOnce` sender, kept for the screen's life. */
export function useSendFormOnce(): SendFormOnce {
  const [sendOnce] = useState(sameValuesOnce);
  return sendOnce;
}
