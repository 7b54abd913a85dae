// Which texts of a list hold a search text, both lower-cased (the default Unicode mapping, the
// same in every locale; accents are not folded). Built once per list, asked at every keystroke.
//
// The loops over a whole list run in chunks, in plain functions that the engine compiles well;
// the work yields between chunks.
import { type Work, due } from './slices';

/** Between two texts in the joined text; a search text that holds it is looked for text by text. */
const SEPARATOR = '\u0000';

/** Items looked at between two yields. */
const CHUNK = 4096;

export class TextSearch {
  /** The lower-cased texts in parts of a chunk, each part joined, every text followed by the separator. */
  private readonly parts: string[] = [];
  /** Where each text starts in its part. */
  private readonly starts: Int32Array;
  private readonly buffers: Int32Array[] = [];
  /** The last two results handed out, latest last. */
  private handed: [Int32Array | null, Int32Array | null] = [null, null];
  private every: Int32Array | undefined;

  private constructor(private readonly lower: readonly string[]) {
    this.starts = new Int32Array(lower.length);
  }

  /** Joins the texts of a part, from `first`, and notes where each starts. */
  private addPart(first: number) {
    const { lower, starts } = this;
    const end = Math.min(lower.length, first + CHUNK);
    let at = 0;
    for (let index = first; index < end; index++) {
      starts[index] = at;
      at += lower[index]!.length + 1;
    }
    this.parts.push(lower.slice(first, end).join(SEPARATOR) + SEPARATOR);
  }

  /** The search over `texts`, lower-cased one by one. */
  static *build(texts: readonly string[]): Work<TextSearch> {
    const lower = new Array<string>(texts.length);
    for (let index = 0; index < texts.length; index++) {
      lower[index] = texts[index]!.toLowerCase();
      if (due(index)) yield;
    }
    return yield* TextSearch.joined(lower);
  }

  private static *joined(lower: readonly string[]): Work<TextSearch> {
    const search = new TextSearch(lower);
    for (let first = 0; first < lower.length; first += CHUNK) {
      search.addPart(first);
      yield;
    }
    return search;
  }

  /** The search over texts that are lower-cased already. */
  static ofLower(lower: readonly string[]): Work<TextSearch> {
    return TextSearch.joined(lower);
  }

  get size(): number {
    return this.lower.length;
  }

  /**
   * A buffer for as many positions as there are texts that holds none of `inUse` and neither of
   * the last two results handed out. They are made when first asked for, at most four, so that
   * work can write two results while what is on screen stays as it was, even when that work is
   * dropped half-way, and even while the screen has yet to draw the latest result.
   */
  spare(...inUse: readonly (Int32Array | null | undefined)[]): Int32Array {
    const { buffers } = this;
    const held = [...this.handed, ...inUse];
    const free = buffers.find((buffer) => !held.some((kept) => kept?.buffer === buffer.buffer));
    if (free) return free;
    const made = new Int32Array(this.lower.length);
    buffers.push(made);
    return made;
  }

  /** Notes `rows` as a result handed out: its buffer is not written again for a while. */
  handOut(rows: Int32Array | null): void {
    this.handed = [this.handed[1], rows];
  }

  /**
   * The positions of the texts that hold `wanted` (lower-cased already, not empty), in the list's
   * order, written into `into`. One search of each joined part finds them: a search text without
   * the separator never runs across two texts.
   */
  *find(wanted: string, into: Int32Array): Work<Int32Array> {
    if (wanted.includes(SEPARATOR)) {
      return yield* this.narrow(this.everyPosition(), wanted, into);
    }
    let count = 0;
    for (let number = 0; number < this.parts.length; number++) {
      count = findInPart(this.parts[number]!, number * CHUNK, this.starts, wanted, into, count);
      yield;
    }
    return into.subarray(0, count);
  }

  /**
   * Those of `candidates` whose text holds `wanted` (lower-cased already), in their order,
   * written into `into` (which may be where the candidates are).
   */
  *narrow(candidates: Int32Array, wanted: string, into: Int32Array): Work<Int32Array> {
    let count = 0;
    for (let from = 0; from < candidates.length; from += CHUNK) {
      count = keepHolding(this.lower, candidates, wanted, from, into, count);
      yield;
    }
    return into.subarray(0, count);
  }

  /** Every position, in the list's order; made once. */
  everyPosition(): Int32Array {
    if (this.every === undefined) {
      const every = new Int32Array(this.lower.length);
      for (let index = 0; index < every.length; index++) every[index] = index;
      this.every = every;
    }
    return this.every;
  }
}

/** Adds the texts of a part that hold `wanted`; the next free place in `found`. */
function findInPart(
  part: string,
  first: number,
  starts: Int32Array,
  wanted: string,
  found: Int32Array,
  count: number,
): number {
  const end = Math.min(starts.length, first + CHUNK);
  let index = first;
  for (let at = part.indexOf(wanted); at >= 0;) {
    while (index + 1 < end && starts[index + 1]! <= at) index++;
    found[count++] = index++;
    if (index >= end) break;
    at = part.indexOf(wanted, starts[index]!);
  }
  return count;
}

function keepHolding(
  lower: readonly string[],
  candidates: Int32Array,
  wanted: string,
  from: number,
  kept: Int32Array,
  count: number,
): number {
  const to = Math.min(candidates.length, from + CHUNK);
  for (let place = from; place < to; place++) {
    const index = candidates[place]!;
    if (lower[index]!.includes(wanted)) kept[count++] = index;
  }
  return count;
}
