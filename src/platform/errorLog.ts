/** Failures that the user is not shown go to the error log. */
export function logError(context: string, error: unknown): void {
  console.error(`[Tervanda] ${context}:`, error instanceof Error ? error.message : error);
}
