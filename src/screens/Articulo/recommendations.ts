// Related products, chosen on the phone by the words that products share.
//
// A product's tokens: its `nombre`, `categoria` and `descripcion`, each lower-cased and cut at
// every single space. Nothing else is done to the pieces: punctuation and accents stay, tabs and
// line breaks do not cut, and two spaces in a row give an empty token, which counts like any other.
// A candidate scores one point for each of its own tokens that the shown product also has.
import { sameCode } from '@/api/products';
import type { JsonValue, Product } from '@/api/records';

/** How many related products the page shows. */
export const RECOMMENDED_COUNT = 3;
/** Lists longer than this are worked through in slices, so the page keeps drawing meanwhile. */
export const SLICED_ABOVE = 20_000;
/** How long one slice may work before it hands the thread back, in milliseconds. */
export const SLICE_BUDGET_MS = 8;

const tokenFields = ['nombre', 'categoria', 'descripcion'] as const;

/** The text of a token field, or undefined when it gives no tokens; throws for any other type. */
function fieldText(product: Product, field: (typeof tokenFields)[number]): string | undefined {
  const value: JsonValue | undefined = product[field];
  if (value === undefined || value === '') return undefined;
  if (typeof value !== 'string') throw new TypeError(`«${field}» de un artículo no es un texto`);
  return value.toLowerCase();
}

/** The token list of a product, in order. */
export function tokenList(product: Product): string[] {
  const tokens: string[] = [];
  for (const field of tokenFields) {
    const text = fieldText(product, field);
    if (text !== undefined) tokens.push(...text.split(' '));
  }
  return tokens;
}

/**
 * The shown product's tokens, with two cheap tests in front of the set: the lengths and the first
 * characters that occur among them. Most tokens of a candidate fail one of those, and are never
 * cut out of their text or looked up.
 */
class ReferenceTokens {
  private readonly tokens: Set<string>;
  private readonly lengths: Uint8Array;
  private readonly firstChars = new Uint8Array(65536);

  constructor(tokens: readonly string[]) {
    this.tokens = new Set(tokens);
    let longest = 0;
    for (const token of this.tokens) longest = Math.max(longest, token.length);
    this.lengths = new Uint8Array(longest + 1);
    for (const token of this.tokens) {
      this.lengths[token.length] = 1;
      if (token.length > 0) this.firstChars[token.charCodeAt(0)] = 1;
    }
  }

  /** How many of the space-separated pieces of `text` are reference tokens. */
  count(text: string): number {
    const { lengths, firstChars, tokens } = this;
    let found = 0;
    let start = 0;
    for (;;) {
      const space = text.indexOf(' ', start);
      const end = space < 0 ? text.length : space;
      const length = end - start;
      if (
        length < lengths.length &&
        lengths[length] === 1 &&
        (length === 0 || firstChars[text.charCodeAt(start)] === 1) &&
        tokens.has(text.slice(start, end))
      ) {
        found += 1;
      }
      if (space < 0) return found;
      start = space + 1;
    }
  }
}

type Ranked = { product: Product; score: number };

/**
 * One computation of the related products for a code, worked through the list in steps. The
 * result is that of a stable sort of the candidates by score, highest first, cut to three: kept
 * in one pass, where a later candidate only displaces one with a lower score.
 */
class Recommendation {
  private readonly reference: ReferenceTokens | undefined;
  private readonly best: Ranked[] = [];
  private next = 0;

  constructor(
    private readonly products: readonly Product[],
    private readonly code: JsonValue | undefined,
  ) {
    // The first record with the code is the reference: the list's own, not the one on the page.
    const shown = products.find((product) => sameCode(product.codigo, code));
    this.reference = shown === undefined ? undefined : new ReferenceTokens(tokenList(shown));
  }

  /** Works on until the list is done or `deadline()` says so; true when the list is done. */
  advance(deadline: () => boolean): boolean {
    const { products, reference } = this;
    if (reference === undefined) return true;
    while (this.next < products.length) {
      const end = Math.min(products.length, this.next + 256);
      for (let index = this.next; index < end; index += 1) {
        const product = products[index]!;
        if (sameCode(product.codigo, this.code)) continue;
        let score = 0;
        for (const field of tokenFields) {
          const text = fieldText(product, field);
          if (text !== undefined) score += reference.count(text);
        }
        if (score > 0) this.rank(product, score);
      }
      this.next = end;
      if (deadline()) break;
    }
    return this.next >= products.length;
  }

  result(): Product[] {
    return this.best.map(({ product }) => product);
  }

  private rank(product: Product, score: number) {
    const { best } = this;
    if (best.length === RECOMMENDED_COUNT && score <= best[RECOMMENDED_COUNT - 1]!.score) return;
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
  const run = new Recommendation(products, code);
  run.advance(() => false);
  return run.result();
}

/** Hands the thread back to drawing and input until the next turn of the event loop. */
export const yieldToDrawing = () => new Promise<void>((resume) => setTimeout(resume, 0));

/**
 * The same result as `getRecommendedProducts`, for the page: a long list is worked through in
 * slices of about `SLICE_BUDGET_MS`, with `pause` between them, so the page never stops drawing.
 */
export async function recommendInSlices(
  products: readonly Product[],
  code: JsonValue | undefined,
  pause: () => Promise<void> = yieldToDrawing,
): Promise<Product[]> {
  const run = new Recommendation(products, code);
  if (products.length <= SLICED_ABOVE) {
    run.advance(() => false);
    return run.result();
  }
  for (;;) {
    const stop = performance.now() + SLICE_BUDGET_MS;
    if (run.advance(() => performance.now() >= stop)) return run.result();
    await pause();
  }
}
