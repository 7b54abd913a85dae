import { sameCode } from '@/api/products';
import type { JsonValue, Product } from '@/api/records';

/**
 * The related products written the plain way, as the rule reads: token arrays, `includes` on the
 * shown product's array, a filter, a stable sort, the first three. Kept as the reference.
 */
export function plainRecommendation(products: readonly Product[], code: JsonValue): Product[] {
  const tokens = (product: Product) =>
    (['nombre', 'categoria', 'descripcion'] as const).flatMap((field) => {
      const value = product[field];
      return typeof value === 'string' && value !== '' ? value.toLowerCase().split(' ') : [];
    });
  const shown = products.find((product) => sameCode(product.codigo, code));
  if (!shown) return [];
  const reference = tokens(shown);
  return products
    .filter((product) => !sameCode(product.codigo, code))
    .map((product) => ({
      product,
      score: tokens(product).filter((token) => reference.includes(token)).length,
    }))
    .filter(({ score }) => score > 0)
    .sort((a, b) => b.score - a.score)
    .slice(0, 3)
    .map(({ product }) => product);
}
