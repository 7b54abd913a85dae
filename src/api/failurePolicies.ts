import { showAlert } from '@/platform/alert';
import { type LogContext, logError } from '@/platform/errorLog';

import { describeFailure } from './errors';

/**
 * What the user is shown, or what is logged, when a request (or other work of the app) fails.
 * The app's policies are all here; the place that sends a request names the ones it wants.
 */
export type FailurePolicy = (error: unknown) => void;

/** The policies of one request, for each way it can fail. */
export type RequestFailures = {
  /** The request failed on its way or its reply could not be read. */
  onFailure: FailurePolicy;
  /** The request could not even be started (its function threw); as `onFailure` if not named. */
  onStartFailure?: FailurePolicy;
};

/** An alert whose title is the failure's description, a Spanish sentence of the API layer. */
export const alertDescription: FailurePolicy = (error) => showAlert(describeFailure(error));

/**
 * The forms': an alert with the failure's description, with "Error: " before it when the request
 * could not even be started.
 */
export const formAlerts: RequestFailures = {
  onFailure: alertDescription,
  onStartFailure: (error) => showAlert(`Error: ${describeFailure(error)}`),
};

/** An alert with a text of its own, whatever the failure was. */
export const alertText =
  (text: string): FailurePolicy =>
  () =>
    showAlert(text);

/** Nothing is shown: the failure goes to the error log with its context, the error as its cause. */
export const logOnly =
  (message: string, context: LogContext): FailurePolicy =>
  (cause) =>
    logError(message, { ...context, cause });

/**
 * A list's request: one that was sent and failed is logged only, the list says the rest; one that
 * could not even be started shows its description in an alert.
 */
export const logSentFailures = (message: string, context: LogContext): RequestFailures => ({
  onFailure: logOnly(message, context),
  onStartFailure: alertDescription,
});

/**
 * A list's failure: first what `policy` shows or logs, then the list learns that its load failed
 * (and shows its failure state, or a copy kept from before).
 */
export const listFailure =
  (policy: FailurePolicy, loadFailed: () => void): FailurePolicy =>
  (error) => {
    policy(error);
    loadFailed();
  };
