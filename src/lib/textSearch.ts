// Which texts of a list hold a search text, both lower-cased (the default Unicode mapping, the
// same in every locale; accents are not folded). Built once per list, asked at every keystroke.
import { type Work, due } from './slices';

/** Between two texts in the joined text; a search text that holds it is looked for text by text. */
const SEPARATOR = '\u0000';

export class TextSearch {
  /** Every lower-cased text, one after the other, each followed by the separator. */
  private readonly joined: string;
  /** Where each text starts in `joined`; one more entry, past the end. */
  private readonly starts: Int32Array;

  private constructor(private readonly lower: readonly string[]) {
    this.starts = new Int32Array(lower.length + 1);
    let at = 0;
    lower.forEach((text, index) => {
      this.starts[index] = at;
      at += text.length + 1;
    });
    this.starts[lower.length] = at;
    this.joined = lower.join(SEPARATOR) + SEPARATOR;
  }

  /** The search over `texts`, lower-cased one by one. */
  static *build(texts: readonly string[]): Work<TextSearch> {
    const lower = new Array<string>(texts.length);
    for (let index = 0; index < texts.length; index++) {
      lower[index] = texts[index]!.toLowerCase();
      if (due(index)) yield;
    }
    return new TextSearch(lower);
  }

  /** The search over texts that are lower-cased already. */
  static ofLower(lower: readonly string[]): TextSearch {
    return new TextSearch(lower);
  }

  get size(): number {
    return this.lower.length;
  }

  /**
   * Marks with 1 every text that holds `wanted` (lower-cased already, not empty). One search of
   * the joined text finds them all: a text without the separator never runs across two texts.
   */
  *matches(wanted: string): Work<Uint8Array> {
    const found = new Uint8Array(this.lower.length);
    if (wanted.includes(SEPARATOR)) {
      for (let index = 0; index < this.lower.length; index++) {
        if (this.lower[index]!.includes(wanted)) found[index] = 1;
        if (due(index)) yield;
      }
      return found;
    }
    const { joined, starts } = this;
    let index = 0;
    let steps = 0;
    for (let at = joined.indexOf(wanted); at >= 0; at = joined.indexOf(wanted, starts[index + 1])) {
      while (starts[index + 1]! <= at) index++;
      found[index] = 1;
      if (due(steps++)) yield;
    }
    return found;
  }

  /** Those of `candidates` whose text holds `wanted` (lower-cased already), in their order. */
  *narrow(candidates: Int32Array, wanted: string): Work<Int32Array> {
    const kept = new Int32Array(candidates.length);
    let count = 0;
    for (let place = 0; place < candidates.length; place++) {
      const index = candidates[place]!;
      if (this.lower[index]!.includes(wanted)) kept[count++] = index;
      if (due(place)) yield;
    }
    return kept.subarray(0, count);
  }
}

/** The positions marked in `marks`, in the order of `order` (all positions in turn when null). */
export function* marked(marks: Uint8Array, order: Int32Array | null): Work<Int32Array> {
  const kept = new Int32Array(marks.length);
  let count = 0;
  for (let place = 0; place < marks.length; place++) {
    const index = order === null ? place : order[place]!;
    if (marks[index] === 1) kept[count++] = index;
    if (due(place, 4096)) yield;
  }
  return kept.subarray(0, count);
}

/** The items at `positions`, in that order. */
export function* pick<T>(items: readonly T[], positions: Int32Array): Work<T[]> {
  const picked = new Array<T>(positions.length);
  for (let place = 0; place < positions.length; place++) {
    picked[place] = items[positions[place]!]!;
    if (due(place, 4096)) yield;
  }
  return picked;
}
