/**
 * Whether the stored user value counts as present: everything does but null, false, the number 0
 * and the empty text, so every object and every list, also an empty one, is present.
 */
export function countsAsPresent(value: unknown): boolean {
  return !(value === null || value === undefined || value === false || value === 0 || value === '');
}
