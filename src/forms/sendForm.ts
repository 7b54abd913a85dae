import { describeFailure } from '@/api';
import { send } from '@/api/send';
import { showAlert } from '@/platform/alert';

/**
 * Sends a form's request and hands its reply to `onReply`, with the forms' alerts as the failure
 * handlers: a request that cannot even be started is shown as "Error: " and its message; any later
 * failure is shown as its description. A screen that shows something else for either passes
 * `onFailure` or `onStartFailure`.
 */
export function sendForm<T>(
  start: () => Promise<T>,
  onReply: (reply: T) => void,
  onFailure: (error: unknown) => void = (error) => showAlert(describeFailure(error)),
  onStartFailure: (error: unknown) => void = (error) =>
    showAlert(`Error: ${describeFailure(error)}`),
): void {
  send(start, { onReply, onFailure, onStartFailure });
}
