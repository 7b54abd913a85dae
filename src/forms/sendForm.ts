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
