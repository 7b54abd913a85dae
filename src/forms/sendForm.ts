import { describeFailure } from '@/api';
import { showAlert } from '@/platform/alert';
import { logError } from '@/platform/errorLog';

/**
 * Sends a form's request and hands its reply to `onReply`. A request that cannot even be started
 * is shown as "Error: " and its message; any later failure is shown as its description. A screen
 * that shows something else for either passes `onFailure` or `onStartFailure`. Whatever the
 * handlers throw goes to the error log, so that no reply ends as an unhandled rejection.
 */
export function sendForm<T>(
  start: () => Promise<T>,
  onReply: (reply: T) => void,
  onFailure: (error: unknown) => void = (error) => showAlert(describeFailure(error)),
  onStartFailure: (error: unknown) => void = (error) =>
    showAlert(`Error: ${describeFailure(error)}`),
): void {
  let pending: Promise<T>;
  try {
    pending = start();
  } catch (error) {
    onStartFailure(error);
    return;
  }
  pending
    .then(onReply, onFailure)
    .catch((error: unknown) => logError('Handling a reply failed', error));
}
