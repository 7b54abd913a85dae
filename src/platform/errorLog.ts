/** What tells one logged failure apart from another. */
export type LogContext = {
  /** The screen or operation where it happened: "Artículos", "Drawer", "restore". */
  where?: string;
  /** The request that failed, by the name of its function in the API: "fetchProducts". */
  request?: string;
  /** What went wrong: the error caught, or a sentence in English that says it. */
  cause?: unknown;
  /** Any other detail that tells the case apart: a kept list's name, an address, a count. */
  [detail: string]: unknown;
};

/**
 * Failures that the user is not shown go to the error log: `message` says in English what
 * failed, `context` where and why. An error is logged by its message alone, which never holds
 * what was sent. Never put a password or a whole request body in `context`.
 */
export function logError(message: string, context: LogContext): void {
  const { cause } = context;
  const printed = cause instanceof Error ? { ...context, cause: cause.message } : context;
  console.error(`[Tervanda] ${message}`, printed);
}
