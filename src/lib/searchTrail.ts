import type { Work } from './slices';

/**
 * The texts searched since the last that started afresh, each one holding the one before, with
 * the rows found for each, for one context (what they were looked for among, or in): a letter
 * deleted goes back to one of them, a letter added looks only at what the last one found. A new
 * context starts afresh.
 */
export class SearchTrail<Context> {
  private texts: { wanted: string; rows: Int32Array }[] = [];
  private context: Context | undefined;

  /**
   * The rows of `wanted` in `context`: from memory when it was searched on the way to the last
   * text, else from `find`, given the rows of the last text that `wanted` holds (undefined when
   * none does).
   */
  *rowsOf(
    wanted: string,
    context: Context,
    find: (before: Int32Array | undefined) => Work<Int32Array>,
  ): Work<Int32Array> {
    if (context !== this.context) {
      this.texts = [];
      this.context = context;
    }
    const { texts } = this;
    let from = texts.length - 1;
    while (from >= 0 && !wanted.includes(texts[from]!.wanted)) from--;
    const before = texts[from];
    if (before?.wanted === wanted) {
      texts.length = from + 1;
      return before.rows;
    }
    const rows = yield* find(before?.rows);
    // Only now that the work is done: cancelled half-way, it leaves the trail as it was.
    texts.length = from + 1;
    texts.push({ wanted, rows });
    return rows;
  }
}
