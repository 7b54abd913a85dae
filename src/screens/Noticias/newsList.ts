// What the news list shows: the last list received, in the order of the last sort chosen since,
// narrowed to the titles that hold the search text.
//
// A list is made ready once, when it arrives: its titles lower-cased and joined for the search,
// and its three orders. A sort then walks its order keeping the rows that match, and a keystroke
// that adds to the text only looks again at the rows that matched before.
import type { NewsItem } from '@/api/records';
import { type Work, due } from '@/lib/slices';
import { TextSearch, marked, pick } from '@/lib/textSearch';

/** The three orders of the sort sheet. */
export type NewsOrder = 'titulo' | 'fechaLejana' | 'fechaCercana';

/** The entries of the sort sheet, top to bottom. */
export const sortEntries: readonly { order: NewsOrder; label: string }[] = [
  { order: 'titulo', label: 'Ordenar por Titulo' },
  { order: 'fechaLejana', label: 'Ordenar por Fecha Lejana' },
  { order: 'fechaCercana', label: 'Ordenar por Fecha Cercana' },
];

/** Rows sorted by insertion before they are merged. */
const RUN = 32;

/**
 * The positions of `keys` in ascending order of the keys, compared as texts one character code
 * after the other ("Z" < "a" < "á"); equal keys keep their order. A merge sort, in steps.
 */
export function* ascending(keys: readonly string[]): Work<Int32Array> {
  const count = keys.length;
  let from = new Int32Array(count);
  let to = new Int32Array(count);
  for (let start = 0; start < count; start += RUN) {
    const end = Math.min(count, start + RUN);
    for (let place = start; place < end; place++) {
      const key = keys[place]!;
      let before = place - 1;
      while (before >= start && keys[from[before]!]! > key) {
        from[before + 1] = from[before]!;
        before--;
      }
      from[before + 1] = place;
    }
    if (due(start / RUN, 32)) yield;
  }
  let steps = 0;
  for (let width = RUN; width < count; width *= 2) {
    for (let left = 0; left < count; left += 2 * width) {
      const middle = Math.min(count, left + width);
      const end = Math.min(count, left + 2 * width);
      if (middle === end || keys[from[middle - 1]!]! <= keys[from[middle]!]!) {
        to.set(from.subarray(left, end), left);
        continue;
      }
      let a = left;
      let b = middle;
      let place = left;
      while (a < middle && b < end) {
        // Only a strictly lower key on the right goes first: equal keys keep their order.
        to[place++] = keys[from[b]!]! < keys[from[a]!]! ? from[b++]! : from[a++]!;
        if (due(steps++)) yield;
      }
      to.set(from.subarray(a, middle), place);
      to.set(from.subarray(b, end), place + middle - a);
    }
    [from, to] = [to, from];
  }
  return from;
}

/** The same positions highest key first; equal keys still keep their order. */
export function* descending(keys: readonly string[], rising: Int32Array): Work<Int32Array> {
  const falling = new Int32Array(rising.length);
  let place = 0;
  for (let end = rising.length; end > 0;) {
    const key = keys[rising[end - 1]!]!;
    let start = end - 1;
    while (start > 0 && keys[rising[start - 1]!] === key) start--;
    falling.set(rising.subarray(start, end), place);
    place += end - start;
    end = start;
    if (due(place)) yield;
  }
  return falling;
}

/** A step made once and shared by every work that needs it, whichever asks first. */
class Step<T> {
  private work: Work<T> | undefined;
  private result: { value: T } | undefined;

  constructor(private readonly make: () => Work<T>) {}

  *get(): Work<T> {
    while (this.result === undefined) {
      this.work ??= this.make();
      const step = this.work.next();
      if (step.done) this.result = { value: step.value };
      else yield;
    }
    return this.result.value;
  }
}

/** What was last shown: the positions of the rows, or null when every row was. */
type Shown = { order: NewsOrder | null; wanted: string; rows: Int32Array | null };

/** A list as it arrived, with what its search and its sorts need, made once. */
export class NewsList {
  private readonly search: Step<TextSearch>;
  private readonly orders: Record<NewsOrder, Step<Int32Array>>;
  private readonly whole: Record<NewsOrder, Step<NewsItem[]>>;
  private last: Shown | undefined;

  constructor(readonly items: readonly NewsItem[]) {
    const titles = items.map((item) => item.titulo);
    const dates = items.map((item) => item.created_at);
    const byDate = new Step(() => ascending(dates));
    const orders: Record<NewsOrder, Step<Int32Array>> = {
      titulo: new Step(() => ascending(titles)),
      fechaLejana: byDate,
      fechaCercana: new Step(function* () {
        return yield* descending(dates, yield* byDate.get());
      }),
    };
    const inOrder = (order: NewsOrder) =>
      new Step(function* () {
        return yield* pick(items, yield* orders[order].get());
      });
    this.search = new Step(() => TextSearch.build(titles));
    this.orders = orders;
    this.whole = {
      titulo: inOrder('titulo'),
      fechaLejana: inOrder('fechaLejana'),
      fechaCercana: inOrder('fechaCercana'),
    };
  }

  /** Makes the search and the three orders ready, so that later touches find them made. */
  *prepare(): Work<void> {
    yield* this.search.get();
    for (const { order } of sortEntries) yield* this.whole[order].get();
  }

  /**
   * The rows to show: the items in the given order (the server's when null) whose title holds
   * `text`, both lower-cased (the same in every locale; accents are not folded). An empty text
   * gives every item; with no order either, the list itself.
   */
  *shown(order: NewsOrder | null, text: string): Work<readonly NewsItem[]> {
    if (text === '') {
      this.last = { order, wanted: '', rows: null };
      return order === null ? this.items : yield* this.whole[order].get();
    }
    const positions = order === null ? null : yield* this.orders[order].get();
    const search = yield* this.search.get();
    const wanted = text.toLowerCase();
    const last = this.last;
    let rows: Int32Array;
    // A title that holds the new text holds the old one it contains: only those rows can match.
    // Many of them are looked for faster in the whole list at once.
    if (last?.rows && wanted.includes(last.wanted) && last.rows.length * 2 <= search.size) {
      rows = yield* search.narrow(last.rows, wanted);
      if (last.order !== order) {
        const marks = new Uint8Array(search.size);
        for (const row of rows) marks[row] = 1;
        rows = yield* marked(marks, positions);
      }
    } else {
      rows = yield* marked(yield* search.matches(wanted), positions);
    }
    this.last = { order, wanted, rows };
    return yield* pick(this.items, rows);
  }
}
