import { logError } from '@/platform/errorLog';

export type SendHandlers<T> = {
  /** The decoded reply. */
  onReply: (reply: T) => void;
  /** The request failed on its way or its reply could not be read. */
  onFailure: (error: unknown) => void;
  /** The request could not even be started (a request function throws before it sends). */
  onStartFailure?: (error: unknown) => void;
};

/**
 * The one way a screen sends a request: starts it and hands the outcome to exactly one handler.
 * A request that cannot start goes to `onStartFailure`, which defaults to `onFailure`. What a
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

const logHandlerFailure = (error: unknown) => logError('Handling a reply failed', error);
