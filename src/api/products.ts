// Reading the members of product records: the one place that says what a member the server sent
// in another type than the usual one means. Pure, so the benchmarks load it without the app.
import type { JsonValue, Product } from './records';

/** A member of a product when it is a text; anything else reads as missing. */
function productText(value: JsonValue | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The name, category, description and picture file name: texts, or missing when not texts. */
export const productName = (product: Product) => productText(product.nombre);
export const productCategory = (product: Product) => productText(product.categoria);
export const productDescription = (product: Product) => productText(product.descripcion);
export const productPhoto = (product: Product) => productText(product.foto);

/** The code as the server sent it, whatever its type: codes are told apart with `sameCode`. */
export const productCode = (product: Product): JsonValue | undefined => product.codigo;

/** Whether a product has the given code, by value and type. */
export const hasCode = (product: Product, code: JsonValue | undefined) =>
  sameCode(product.codigo, code);

/** The members that the related products are chosen by. */
export type WordMember = 'nombre' | 'categoria' | 'descripcion';

/**
 * A member the related products are chosen by: its text, or undefined when it is missing. A
 * member of another type makes the record unreadable for them, and throws.
 */
export function productWords(product: Product, member: WordMember): string | undefined {
  const value = product[member];
  if (value === undefined || typeof value === 'string') return value;
  throw new TypeError(`a product's «${member}» is not a text`);
}

/** An identity or a code written as text: texts as they are, other values as their JSON. */
function valueText(value: JsonValue | undefined): string | undefined {
  if (value === undefined) return undefined;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * A key for every product of a list: its `id` as text where no other product of the list has the
 * same one, else its position. The two kinds never collide, so a list never repeats a key.
 */
export function productKeys(products: readonly Product[]): string[] {
  const ids = products.map((product) => valueText(product.id));
  const seen = new Map<string, number>();
  for (const id of ids) if (id !== undefined) seen.set(id, (seen.get(id) ?? 0) + 1);
  return ids.map((id, index) =>
    id !== undefined && seen.get(id) === 1 ? `id:${id}` : `#${index}`,
  );
}

/** Two codes are the same when they hold the same value of the same type; a missing one is none. */
export function sameCode(a: JsonValue | undefined, b: JsonValue | undefined): boolean {
  if (a === undefined || b === undefined) return false;
  return sameJson(a, b);
}

function sameJson(a: JsonValue, b: JsonValue): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, index) => sameJson(item, b[index]!))
    );
  }
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && sameJson(a[key]!, b[key]!))
  );
}
