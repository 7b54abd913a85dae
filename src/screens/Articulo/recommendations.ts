// Related products, chosen on the phone by the words that products share.
//
// A product's tokens: its `nombre`, `categoria` and `descripcion`, each lower-cased and cut at
// every single space. Nothing else is done to the pieces: punctuation and accents stay, tabs and
// line breaks do not cut, and two spaces in a row give an empty token, which counts like any other.
// A candidate scores one point for each of its own tokens that the shown product also has.
//
// Its loops and yields were shaped by the Hermes bench: run `npm run bench:hermes` and
// `npm run bench:catalogue` before and after changing them.
import { type WordMember, hasCode, productWords } from '@/api/products';
import type { JsonValue, Product } from '@/api/records';
import { RELATED_STEP, type Work, finish } from '@/lib/slices';

/** How many related products the page shows. */
const RECOMMENDED_COUNT = 3;

const tokenFields: readonly WordMember[] = ['nombre', 'categoria', 'descripcion'];

/** A token field lower-cased, or undefined when it gives no tokens; throws for any other type. */
function lowerText(product: Product, field: WordMember): string | undefined {
  const text = productWords(product, field);
  return text === undefined || text === '' ? undefined : text.toLowerCase();
}

/** The token list of a product, in order. */
export function tokenList(product: Product): string[] {
  const tokens: string[] = [];
  for (const field of tokenFields) {
    const text = lowerText(product, field);
    if (text !== undefined) for (const token of text.split(' ')) tokens.push(token);
  }
  return tokens;
}

/**
 * Where a piece of a text is filed: by its length, its first and its last character. Masked, so a
 * key is always a place in the tables of `KEY_MASK + 1` below.
 */
const KEY_MASK = 0x3ff;
function keyOf(text: string, start: number, end: number): number {
  return (((end - start) * 31 + text.charCodeAt(start)) * 31 + text.charCodeAt(end - 1)) & KEY_MASK;
}

/**
 * The shown product's tokens, filed by length, first and last character. A candidate's text is
 * cut at its spaces by the engine's own search, and nothing is ever cut out of it.
 *
 * A candidate is looked at twice. First `bound` counts the pieces filed where some token is:
 * never less than the score, and found with one look at a small table per piece, without
 * comparing any text. Only a candidate whose bound could still put it among the best is then
 * counted exactly by `count`, which compares each such piece, in place, with the tokens filed
 * where it would be. Most candidates are passed over after the first look.
 */
class ReferenceTokens {
  /** For each key: 1 when some token is filed there, else 0. */
  private readonly occupied = new Uint8Array(KEY_MASK + 1);
  /** For each key: the place of its tokens in `filed` (always one of its places), 0 for none. */
  private readonly places = new Int32Array(KEY_MASK + 1);
  private readonly filed: string[][] = [[]];
  /** 1 when the empty token is one of the shown product's, else 0. */
  private readonly empty: number;

  constructor(tokens: readonly string[]) {
    const distinct = new Set(tokens);
    this.empty = distinct.delete('') ? 1 : 0;
    for (const token of distinct) {
      const key = keyOf(token, 0, token.length);
      if (this.places[key] === 0) {
        this.places[key] = this.filed.length;
        this.occupied[key] = 1;
        this.filed.push([]);
      }
      this.filed[this.places[key]!]!.push(token);
    }
  }

  /**
   * At least as many as the pieces of `text` that are reference tokens. The key of `keyOf` is
   * written out here, as the phone's engine does not inline a call, and this loop runs for every
   * piece of every product.
   */
  bound(text: string | undefined): number {
    if (text === undefined) return 0;
    const { occupied, empty } = this;
    const length = text.length;
    let found = 0;
    let start = 0;
    for (;;) {
      let end = text.indexOf(' ', start);
      if (end < 0) end = length;
      found +=
        end === start
          ? empty
          : occupied[
              (((end - start) * 31 + text.charCodeAt(start)) * 31 + text.charCodeAt(end - 1)) &
                KEY_MASK
            ]!;
      if (end === length) return found;
      start = end + 1;
    }
  }

  /** How many of the space-separated pieces of `text` are reference tokens. */
  count(text: string | undefined): number {
    if (text === undefined) return 0;
    const { places, filed, empty } = this;
    let found = 0;
    let start = 0;
    for (;;) {
      const space = text.indexOf(' ', start);
      const end = space < 0 ? text.length : space;
      if (end === start) {
        found += empty;
      } else {
        const place = places[keyOf(text, start, end)]!;
        if (place !== 0) {
          for (const token of filed[place]!) {
            if (token.length === end - start && text.startsWith(token, start)) {
              found += 1;
              break;
            }
          }
        }
      }
      if (space < 0) return found;
      start = space + 1;
    }
  }
}

type Ranked = { product: Product; score: number };

/**
 * One computation of the related products for a code, worked through the list in steps: first
 * the search for the shown product, then the candidates. The result is that of a stable sort of
 * the candidates by score, highest first, cut to three: kept in one pass, where a later candidate
 * only displaces one with a lower score.
 */
class Recommendation {
  private reference: ReferenceTokens | undefined;
  /** How far the search for the shown product has got; the list's length once it is over. */
  private searched = 0;
  private readonly best: Ranked[] = [];
  private next = 0;
  /**
   * Whether the code is an object or a list, compared member by member; any other code is one
   * value, the same exactly when `===` says so.
   */
  private readonly deepCode: boolean;

  constructor(
    private readonly products: readonly Product[],
    private readonly code: JsonValue | undefined,
  ) {
    this.deepCode = typeof code === 'object' && code !== null;
    // No record has a missing code: there is nothing to search for.
    if (code === undefined) this.searched = products.length;
  }

  /**
   * Works through the next `RELATED_STEP` products, searched or compared; true when the list is
   * done. The step that finds the shown product also compares the first ones with it.
   */
  step(): boolean {
    const reference = this.reference ?? this.findReference();
    if (reference === undefined) return this.searched >= this.products.length;
    const { products, code, deepCode } = this;
    const end = Math.min(products.length, this.next + RELATED_STEP);
    for (let index = this.next; index < end; index += 1) {
      const product = products[index]!;
      const codigo = product.codigo;
      if (codigo === code || (deepCode && hasCode(product, code))) continue;
      const name = lowerText(product, 'nombre');
      const category = lowerText(product, 'categoria');
      const description = lowerText(product, 'descripcion');
      const bound =
        reference.bound(name) + reference.bound(category) + reference.bound(description);
      if (!this.wouldRank(bound)) continue;
      const score =
        reference.count(name) + reference.count(category) + reference.count(description);
      if (this.wouldRank(score)) this.rank(product, score);
    }
    this.next = end;
    return this.next >= products.length;
  }

  /**
   * Searches the next `RELATED_STEP` products for the first record with the code: the reference
   * is the list's own, not the one on the page. Its tokens once it is found.
   */
  private findReference(): ReferenceTokens | undefined {
    const { products, code } = this;
    const end = Math.min(products.length, this.searched + RELATED_STEP);
    for (let index = this.searched; index < end; index += 1) {
      if (hasCode(products[index]!, code)) {
        this.reference = new ReferenceTokens(tokenList(products[index]!));
        return this.reference;
      }
    }
    this.searched = end;
    return undefined;
  }

  result(): Product[] {
    return this.best.map(({ product }) => product);
  }

  /** Whether a candidate with this score, coming after those seen so far, is among the best. */
  private wouldRank(score: number): boolean {
    const { best } = this;
    return (
      score > 0 && (best.length < RECOMMENDED_COUNT || score > best[RECOMMENDED_COUNT - 1]!.score)
    );
  }

  private rank(product: Product, score: number) {
    const { best } = this;
    let place = best.length;
    while (place > 0 && best[place - 1]!.score < score) place -= 1;
    best.splice(place, 0, { product, score });
    if (best.length > RECOMMENDED_COUNT) best.pop();
  }
}

/**
 * The related products of the product with `code`: at most three, best first. A code that no
 * record of the list has gives none. Throws when a record's token field holds something other
 * than a text.
 */
export function getRecommendedProducts(
  products: readonly Product[],
  code: JsonValue | undefined,
): Product[] {
  return finish(recommendInSteps(products, code));
}

/**
 * The same result, worked out `RELATED_STEP` products at a time, for the page: a list longer than
 * `RELATED_SLICED_ABOVE` is worked through in slices, so the page never stops drawing, and work
 * for a product no longer shown can be cancelled. Throws as `getRecommendedProducts` does.
 */
export function* recommendInSteps(
  products: readonly Product[],
  code: JsonValue | undefined,
): Work<Product[]> {
  const run = new Recommendation(products, code);
  while (!run.step()) yield;
  return run.result();
}
