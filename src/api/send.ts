import { logError } from '@/platform/errorLog';

import type { RequestFailures } from './failurePolicies';

export type SendHandlers<T> = RequestFailures & {
  /** The decoded reply. */
  onReply: (reply: T) => void;
};

/**
 * The one way a screen sends a request: starts it and hands the outcome to exactly one handler.
 * The failure handlers are the policies of `failurePolicies.ts` named where it is sent. A
 * request that cannot start goes to `onStartFailure`, which defaults to `onFailure`. What a
 * handler throws goes to the error log, so that no reply ends as an unhandled rejection. Every
 * request ends, at the latest when the HTTP layer's time limit fails it; none is cancelled when
 * its screen closes: a screen that should drop a late reply checks that in its handler.
 */
export function send<T>(
  start: () => Promise<T>,
  { onReply, onFailure, onStartFailure = onFailure }: SendHandlers<T>,
): void {
  let pending: Promise<T>;
  try {
    pending = start();
  } catch (error) {
    try {
      onStartFailure(error);
    } catch (handlerError) {
      logHandlerFailure(handlerError);
    }
    return;
  }
  pending.then(onReply, onFailure).catch(logHandlerFailure);
}

const logHandlerFailure = (cause: unknown) => logError('Handling a reply failed', { cause });
