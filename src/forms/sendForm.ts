import { useState } from 'react';

import { send, type SendHandlers } from '@/api';

/**
 * `send` for a request that carries the form's field values `values`; its failures go to the
 * policies that the screen names with the reply handler (most forms name `formAlerts`).
 */
export type SendFormOnce = <T>(
  values: Readonly<Record<string, string>>,
  start: () => Promise<T>,
  handlers: SendHandlers<T>,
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
  return (values, start, handlers) => {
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
    send(startOnce, handlers);
  };
}

/** The screen's own `sameValuesOnce` sender, kept for the screen's life. */
export function useSendFormOnce(): SendFormOnce {
  const [sendOnce] = useState(sameValuesOnce);
  return sendOnce;
}
