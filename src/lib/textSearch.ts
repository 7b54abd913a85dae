// Which texts of a list hold a search text, both lower-cased (the default Unicode mapping, the
// same in every locale; accents are not folded). Built once per list, asked at every keystroke.
//
// The texts are kept lower-cased and joined in parts, each part one long string: a list of
// many short texts kept one by one costs the engine's collector far more. The loops over a whole
// list run in chunks, in plain functions, which a browser's engine compiles and the phone's
// interprets; the work yields between chunks.
//
// Its loops and yields were shaped by the Hermes bench: run `npm run bench:hermes` (and
// `bench:news`, `bench:catalogue`) before and after changing them.
import { SearchTrail } from './searchTrail';
import { SEARCH_PART, type Work } from './slices';

/** Between two texts in the joined text; a search text that holds it is looked for text by text. */
const SEPARATOR = '\u0000';

/** Letters are counted in one part of this many, enough to know which are common. */
const COUNTED_PART_EVERY = 8;

export class TextSearch {
  /** Where a search writes the positions it finds, before they are copied out. */
  private scratch: Int32Array | undefined;
  /** The texts asked for, by the positions they were looked for among (every one when null). */
  private readonly typed = new SearchTrail<Int32Array | null>();
  private every: Int32Array | undefined;

  private constructor(
    /**
     * The lower-cased texts, `SEARCH_PART` to a part, each part joined, every text followed by
     * the separator.
     */
    private readonly parts: readonly string[],
    /** Where each text starts in its part. */
    private readonly starts: Int32Array,
    /** How often each code unit below 256 comes in the counted parts. */
    private readonly letterCounts: Int32Array,
  ) {}

  /** The search over `texts`. */
  static *build(texts: readonly string[]): Work<TextSearch> {
    const starts = new Int32Array(texts.length);
    const parts: string[] = [];
    const letterCounts = new Int32Array(256);
    for (let first = 0; first < texts.length; first += SEARCH_PART) {
      const part = lowerPart(texts, first, Math.min(texts.length, first + SEARCH_PART), starts);
      yield;
      if (parts.length % COUNTED_PART_EVERY === 0) {
        // Counting goes letter by letter: a step of its own.
        countLetters(part, letterCounts);
        yield;
      }
      parts.push(part);
    }
    return new TextSearch(parts, starts, letterCounts);
  }

  get size(): number {
    return this.starts.length;
  }

  /**
   * The positions of the texts that hold `wanted` (lower-cased already, not empty), ascending,
   * among the positions `among` (ascending, never written again) or among all when it is null.
   * The answer is never written again: the screen can go on reading it. A text asked for before
   * on the way to the last one, among the same positions, is answered from memory; a text that
   * holds one of those is looked for among what that one found, unless that is most of the list.
   */
  holding(wanted: string, among: Int32Array | null = null): Work<Int32Array> {
    return this.typed.rowsOf(wanted, among, (before) =>
      // What an earlier text found is always the fewer to look at among chosen positions.
      this.found(
        wanted,
        before && (among !== null || before.length * 2 <= this.size) ? before : among,
      ),
    );
  }

  /** A copy of what `narrow` finds, which the next search does not write over. */
  private *found(wanted: string, candidates: Int32Array | null): Work<Int32Array> {
    return (yield* this.narrow(candidates, wanted)).slice();
  }

  /**
   * Those of `candidates` (positions in ascending order; every position when null) whose text
   * holds `wanted`, in their order, written into the scratch buffer. A part is searched forward
   * from its first candidate: a search text without the separator never runs across two texts.
   */
  private *narrow(candidates: Int32Array | null, wanted: string): Work<Int32Array> {
    const narrowing: Narrowing = {
      starts: this.starts,
      search: { wanted, rarest: this.rarestLetter(wanted) },
      candidates,
      kept: (this.scratch ??= new Int32Array(this.size)),
      place: 0,
      count: 0,
    };
    const withSeparator = wanted.includes(SEPARATOR);
    const end = candidates === null ? this.size : candidates.length;
    while (narrowing.place < end) {
      const index = candidates === null ? narrowing.place : candidates[narrowing.place]!;
      const part = Math.floor(index / SEARCH_PART);
      const partEnd = Math.min(this.size, (part + 1) * SEARCH_PART);
      const text = this.parts[part]!;
      if (withSeparator) keepEach(text, partEnd, narrowing);
      else if (candidates === null) keepAll(text, partEnd, narrowing);
      else keepSwept(text, partEnd, candidates, narrowing);
      yield;
    }
    return narrowing.kept.subarray(0, narrowing.count);
  }

  /**
   * Where in `wanted` to look for it from: a letter at least twice as rare in the texts as its
   * first one, or the first one. The engine finds a single letter far faster than a longer text
   * whose first letter is common ("x" rather than "ex").
   */
  private rarestLetter(wanted: string): number {
    const count = (at: number) => {
      const code = wanted.charCodeAt(at);
      return code < 256 ? this.letterCounts[code]! : Number.POSITIVE_INFINITY;
    };
    let rarest = 0;
    for (let at = 1; at < wanted.length; at++) if (count(at) < count(rarest)) rarest = at;
    return count(rarest) * 2 <= count(0) ? rarest : 0;
  }

  /** Every position, in the list's order; made once, in steps. */
  *everyPosition(): Work<Int32Array> {
    if (this.every === undefined) {
      const every = new Int32Array(this.size);
      for (let first = 0; first < every.length; first += SEARCH_PART) {
        fillPositions(every, first, Math.min(every.length, first + SEARCH_PART));
        yield;
      }
      this.every = every;
    }
    return this.every;
  }
}

function fillPositions(positions: Int32Array, first: number, end: number) {
  for (let index = first; index < end; index++) positions[index] = index;
}

/**
 * The texts from `first` to `end` lower-cased and joined, each followed by the separator; notes
 * where each starts. The whole part is lower-cased at once, which gives the texts' own lower
 * cases: the one letter whose lower case depends on its neighbours, the Greek capital sigma,
 * takes its final form at the end of a word, and the separator ends a word as the end of a text
 * does. One letter lower-cases to more code units ("İ" to "i" and a combining dot) and none to
 * fewer; a part with it is lower-cased text by text, to know where each text starts.
 */
function lowerPart(texts: readonly string[], first: number, end: number, starts: Int32Array) {
  const some = texts.slice(first, end);
  const joined = some.join(SEPARATOR) + SEPARATOR;
  const lowered = joined.toLowerCase();
  const sameLength = lowered.length === joined.length;
  const lower = sameLength ? some : some.map((text) => text.toLowerCase());
  let at = 0;
  for (let index = first; index < end; index++) {
    starts[index] = at;
    at += lower[index - first]!.length + 1;
  }
  return sameLength ? lowered : lower.join(SEPARATOR) + SEPARATOR;
}

/** Counts the code units below 256 of `part` into `counts`. */
function countLetters(part: string, counts: Int32Array) {
  for (let at = 0; at < part.length; at++) {
    const code = part.charCodeAt(at);
    if (code < 256) counts[code]!++;
  }
}

/** A search text, and the place in it of the letter to look for it from. */
type Search = { wanted: string; rarest: number };

/** Where `wanted` is next in `part`, from `from` on; -1 when it is not. */
function nextPlace(part: string, { wanted, rarest }: Search, from: number) {
  if (rarest === 0) return part.indexOf(wanted, from);
  const letter = wanted[rarest]!;
  let at = part.indexOf(letter, from + rarest);
  while (at >= 0 && !part.startsWith(wanted, at - rarest)) at = part.indexOf(letter, at + 1);
  return at < 0 ? -1 : at - rarest;
}

/** A search among candidates, part after part: what it looks for, where, and how far it has got. */
type Narrowing = {
  /** Where each text starts in its part. */
  readonly starts: Int32Array;
  readonly search: Search;
  /** The positions to look at, in ascending order; every position when null. */
  readonly candidates: Int32Array | null;
  /** Where the positions kept are written, in their order. */
  readonly kept: Int32Array;
  /** The place in the candidates of the next one to look at. */
  place: number;
  /** How many positions have been kept. */
  count: number;
};

// The three loops below run for every text of a list at a keystroke: the engine on the phone
// interprets them, so they call no helper for each text and look a text's bounds up in place.

/**
 * Keeps every text of one part (up to `partEnd`) that holds the search text, from the first
 * text not yet looked at: from each place found, on to the next text after it.
 */
function keepAll(part: string, partEnd: number, narrowing: Narrowing) {
  const { starts, search, kept } = narrowing;
  const { wanted, rarest } = search;
  let index = narrowing.place;
  let { count } = narrowing;
  let at =
    rarest === 0 ? part.indexOf(wanted, starts[index]!) : nextPlace(part, search, starts[index]!);
  while (at >= 0) {
    while (index + 1 < partEnd && starts[index + 1]! <= at) index++;
    kept[count++] = index;
    if (++index === partEnd) break;
    at =
      rarest === 0 ? part.indexOf(wanted, starts[index]!) : nextPlace(part, search, starts[index]!);
  }
  narrowing.place = partEnd;
  narrowing.count = count;
}

/**
 * Keeps the candidates of one part (those below `partEnd`) whose text holds the search text,
 * searching the part forward from each candidate not yet passed; moves the narrowing past them.
 */
function keepSwept(part: string, partEnd: number, candidates: Int32Array, narrowing: Narrowing) {
  const { starts, search, kept } = narrowing;
  const { wanted, rarest } = search;
  const last = partEnd - 1;
  let { place, count } = narrowing;
  let at = -1;
  for (; place < candidates.length; place++) {
    const index = candidates[place]!;
    if (index > last) break;
    const start = starts[index]!;
    if (at < start) {
      at = rarest === 0 ? part.indexOf(wanted, start) : nextPlace(part, search, start);
      if (at < 0) {
        // No text further on in the part holds it.
        while (place < candidates.length && candidates[place]! <= last) place++;
        break;
      }
    }
    // Found before the next text begins: a search text without the separator cannot begin at
    // the separator that ends this one.
    if (at < (index === last ? part.length : starts[index + 1]!)) kept[count++] = index;
  }
  narrowing.place = place;
  narrowing.count = count;
}

/** The same, looking at each candidate's text on its own, for a search text with the separator. */
function keepEach(part: string, partEnd: number, narrowing: Narrowing) {
  const {
    starts,
    search: { wanted },
    candidates,
    kept,
  } = narrowing;
  const end = candidates === null ? partEnd : candidates.length;
  let { place, count } = narrowing;
  for (; place < end; place++) {
    const index = candidates === null ? place : candidates[place]!;
    if (index >= partEnd) break;
    const textEnd = index + 1 === partEnd ? part.length - 1 : starts[index + 1]! - 1;
    if (part.slice(starts[index]!, textEnd).includes(wanted)) kept[count++] = index;
  }
  narrowing.place = place;
  narrowing.count = count;
}
