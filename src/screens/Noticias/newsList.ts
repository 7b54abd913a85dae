// What the news list shows: the last list received, in the order in force (the search's own
// sort, else the full list's, else the server's), narrowed to the titles that hold the search text.
//
// A list is made ready once, when it arrives: its titles lower-cased and joined for the search,
// in the server's order, and each of the three orders as positions only. A search finds its rows
// in the server's order, and a sort puts them in its own order from those; a keystroke that adds
// to the text only looks again at the rows that matched before, and one that deletes a letter
// finds the rows of that text again.
//
// Its loops and yields were shaped by the Hermes bench: run `npm run bench:hermes` and
// `npm run bench:news` before and after changing them.
import type { NewsItem } from '@/api/records';
import { ORDER_STEP, SORT_RUN, SORT_STEP, Step, type Work, mapInSteps } from '@/lib/slices';
import { Picked } from '@/lists/picked';
import { SearchTrail } from '@/lib/searchTrail';
import { TextSearch } from '@/lib/textSearch';

/** The three orders of the sort sheet. */
export type NewsOrder = 'titulo' | 'fechaLejana' | 'fechaCercana';

/** The entries of the sort sheet, top to bottom. */
export const sortEntries: readonly { order: NewsOrder; label: string }[] = [
  { order: 'titulo', label: 'Ordenar por Titulo' },
  { order: 'fechaLejana', label: 'Ordenar por Fecha Lejana' },
  { order: 'fechaCercana', label: 'Ordenar por Fecha Cercana' },
];

/**
 * The positions of `keys` in ascending order of the keys, compared as texts one character code
 * after the other ("Z" < "a" < "á"); equal keys keep their order. A merge sort, in steps; its
 * loops are plain functions, which a browser's engine compiles and the phone's interprets.
 */
export function* ascending(keys: readonly string[]): Work<Int32Array> {
  const count = keys.length;
  let from = new Int32Array(count);
  let to = new Int32Array(count);
  for (let start = 0; start < count; start += SORT_STEP) {
    sortRuns(keys, from, start, Math.min(count, start + SORT_STEP));
    yield;
  }
  let merged = 0;
  for (let width = SORT_RUN; width < count; width *= 2) {
    for (let left = 0; left < count; left += 2 * width) {
      const middle = Math.min(count, left + width);
      const end = Math.min(count, left + 2 * width);
      const merge = { a: left, b: middle, place: left };
      while (!mergeSome(keys, from, to, merge, middle, end)) yield;
      merged += end - left;
      if (merged >= SORT_STEP) {
        merged = 0;
        yield;
      }
    }
    [from, to] = [to, from];
  }
  return from;
}

/**
 * Puts the positions from `start` to `end` in `order`, in runs of `SORT_RUN` sorted by insertion.
 * `start` is a whole number of runs from the beginning, as the merges that follow expect.
 */
function sortRuns(keys: readonly string[], order: Int32Array, start: number, end: number) {
  for (let place = start; place < end; place++) order[place] = place;
  for (let run = start; run < end; run += SORT_RUN) {
    const runEnd = Math.min(end, run + SORT_RUN);
    for (let place = run + 1; place < runEnd; place++) {
      const moved = order[place]!;
      const key = keys[moved]!;
      let before = place - 1;
      while (before >= run && keys[order[before]!]! > key) {
        order[before + 1] = order[before]!;
        before--;
      }
      order[before + 1] = moved;
    }
  }
}

/**
 * Merges on the two sorted runs `a`…`middle` and `b`…`end` of `from` into `to`, by up to a chunk;
 * true once they are merged. Only a strictly lower key on the right goes first, so equal keys
 * keep their order.
 */
function mergeSome(
  keys: readonly string[],
  from: Int32Array,
  to: Int32Array,
  merge: { a: number; b: number; place: number },
  middle: number,
  end: number,
): boolean {
  let { a, b, place } = merge;
  if (a < middle && b < end && keys[from[middle - 1]!]! <= keys[from[b]!]!) {
    // Already in order: the left run, then the right one.
    to.set(from.subarray(a, middle), place);
    place += middle - a;
    a = middle;
  }
  const stop = Math.min(end, place + SORT_STEP);
  while (place < stop && a < middle && b < end) {
    to[place++] = keys[from[b]!]! < keys[from[a]!]! ? from[b++]! : from[a++]!;
  }
  merge.a = a;
  merge.b = b;
  merge.place = place;
  if (a < middle && b < end) return false;
  to.set(from.subarray(a, middle), place);
  to.set(from.subarray(b, end), place + middle - a);
  return true;
}

/** The same positions highest key first; equal keys still keep their order. */
export function* descending(keys: readonly string[], rising: Int32Array): Work<Int32Array> {
  const falling = new Int32Array(rising.length);
  const progress = { end: rising.length, place: 0 };
  while (reverseSome(keys, rising, falling, progress)) yield;
  return falling;
}

/** Moves groups of equal keys, from the highest, until a chunk has moved; false when all have. */
function reverseSome(
  keys: readonly string[],
  rising: Int32Array,
  falling: Int32Array,
  progress: { end: number; place: number },
): boolean {
  let { end, place } = progress;
  const stop = place + SORT_STEP;
  while (end > 0 && place < stop) {
    const key = keys[rising[end - 1]!]!;
    let start = end - 1;
    while (start > 0 && keys[rising[start - 1]!] === key) start--;
    falling.set(rising.subarray(start, end), place);
    place += end - start;
    end = start;
  }
  progress.end = end;
  progress.place = place;
  return end > 0;
}

/**
 * Flags over a list's positions, kept from one search to the next: each marking sets its own
 * value, so that no flag needs clearing before the next one, even after a marking left half-way.
 * One marking at a time: the screen cancels the rows it no longer wants before asking for more.
 */
export class Marks {
  readonly flags: Uint8Array;
  private value = 0;

  constructor(size: number) {
    this.flags = new Uint8Array(size);
  }

  /** The value of a new marking, which no flag holds yet. */
  fresh(): number {
    if (this.value === 255) {
      this.flags.fill(0);
      this.value = 0;
    }
    return ++this.value;
  }
}

/**
 * Those of `among`'s positions that are among `found`, in `among`'s order; every position of
 * `found` is one of `among`'s. `found` is marked on `marks`, and `among` is looked through for
 * the marked positions. When every one is found, `among` itself.
 */
export function* pickedInOrder(
  found: Int32Array,
  among: Int32Array,
  marks: Marks,
): Work<Int32Array> {
  if (found.length === among.length) return among;
  const mark = marks.fresh();
  const { flags } = marks;
  for (let first = 0; first < found.length; first += ORDER_STEP) {
    markSome(found, first, Math.min(found.length, first + ORDER_STEP), flags, mark);
    yield;
  }
  const picked = new Int32Array(found.length);
  let count = 0;
  for (let first = 0; count < found.length && first < among.length; first += ORDER_STEP) {
    count = pickSome(
      among,
      first,
      Math.min(among.length, first + ORDER_STEP),
      flags,
      mark,
      picked,
      count,
    );
    yield;
  }
  return picked;
}

// The two loops below run over up to a whole list at a keystroke. The engine on the phone
// interprets them: four places a turn spend less of its time on the loop itself.

function markSome(found: Int32Array, first: number, end: number, flags: Uint8Array, mark: number) {
  let place = first;
  for (; place + 4 <= end; place += 4) {
    flags[found[place]!] = mark;
    flags[found[place + 1]!] = mark;
    flags[found[place + 2]!] = mark;
    flags[found[place + 3]!] = mark;
  }
  for (; place < end; place++) flags[found[place]!] = mark;
}

function pickSome(
  among: Int32Array,
  first: number,
  end: number,
  flags: Uint8Array,
  mark: number,
  picked: Int32Array,
  count: number,
): number {
  let place = first;
  for (; place + 4 <= end; place += 4) {
    const a = among[place]!;
    const b = among[place + 1]!;
    const c = among[place + 2]!;
    const d = among[place + 3]!;
    if (flags[a] === mark) picked[count++] = a;
    if (flags[b] === mark) picked[count++] = b;
    if (flags[c] === mark) picked[count++] = c;
    if (flags[d] === mark) picked[count++] = d;
  }
  for (; place < end; place++) {
    const position = among[place]!;
    if (flags[position] === mark) picked[count++] = position;
  }
  return count;
}

const titleOf = (item: NewsItem) => item.titulo;
const dateOf = (item: NewsItem) => item.created_at;

/** A list as it arrived, with what its search and its sorts need, made once. */
export class NewsList {
  /** The search over the titles, in the server's order. */
  private readonly search: Step<TextSearch>;
  /** The positions of the items in each order. */
  private readonly orders: Record<NewsOrder, Step<Int32Array>>;
  /** The texts searched in a sort's order, with their rows in that order. */
  private readonly sorted = new SearchTrail<NewsOrder>();
  /** Where a search's rows are marked on their way into an order; made at the first. */
  private marks: Marks | undefined;

  constructor(readonly items: readonly NewsItem[]) {
    // The titles and dates are read out again for each use rather than kept: only the
    // positions of the orders stay.
    const byDate = new Step(function* () {
      return yield* ascending(yield* mapInSteps(items, dateOf));
    });
    this.search = new Step(function* () {
      return yield* TextSearch.build(yield* mapInSteps(items, titleOf));
    });
    this.orders = {
      titulo: new Step(function* () {
        return yield* ascending(yield* mapInSteps(items, titleOf));
      }),
      fechaLejana: byDate,
      fechaCercana: new Step(function* () {
        return yield* descending(yield* mapInSteps(items, dateOf), yield* byDate.get());
      }),
    };
  }

  get length(): number {
    return this.items.length;
  }

  /** Makes the search and each order ready, so that later touches find them made. */
  *prepare(): Work<void> {
    yield* this.search.get();
    for (const { order } of sortEntries) yield* this.orders[order].get();
  }

  /**
   * The rows to show: the items in the given order (the server's when null) whose title holds
   * `text`, both lower-cased (the same in every locale; accents are not folded). An empty text
   * gives every item.
   */
  *shown(order: NewsOrder | null, text: string): Work<Picked<NewsItem>> {
    const { items } = this;
    const wanted = text.toLowerCase();
    const inOrder = order === null ? null : yield* this.orders[order].get();
    if (wanted === '') return new Picked(items, inOrder);
    const found = yield* (yield* this.search.get()).holding(wanted);
    if (order === null || inOrder === null) return new Picked(items, found);
    return new Picked(items, yield* this.inOrder(found, wanted, order, inOrder));
  }

  /**
   * The rows `found` for `wanted`, in `order` (whose positions are `inOrder`). A title that holds
   * `wanted` holds each text within it: the rows are picked from those of the last such text
   * searched in that order, fewer to look through than the whole order.
   */
  private inOrder(
    found: Int32Array,
    wanted: string,
    order: NewsOrder,
    inOrder: Int32Array,
  ): Work<Int32Array> {
    return this.sorted.rowsOf(wanted, order, (before) =>
      pickedInOrder(found, before ?? inOrder, (this.marks ??= new Marks(this.length))),
    );
  }
}
