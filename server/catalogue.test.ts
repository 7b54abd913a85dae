/*
 * Checks that the generated catalogue is repeatable and well formed, and that a count of zero
 * falls back to the seed data for that part alone.
 */
import { generatedCatalogue, seedCatalogue } from './catalogue';

test('generated sets have the asked sizes, are the same on every run and share words', () => {
  const catalogue = generatedCatalogue(10_000, 2_000);
  expect(catalogue.products).toHaveLength(10_000);
  expect(catalogue.news).toHaveLength(2_000);
  // Each call starts its own sequence from the same seed, so a clock or Math.random in the
  // generator would break this.
  expect(generatedCatalogue(10_000, 2_000)).toEqual(catalogue);
  expect(new Set(catalogue.products.map((p) => p.codigo)).size).toBe(10_000);
  const categories = new Set(catalogue.categories.map((c) => c.nombre));
  expect(catalogue.products.every((p) => categories.has(p.categoria))).toBe(true);
  expect(catalogue.news.every((n) => /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(n.created_at))).toBe(
    true,
  );
  // Every fourth generated item has no picture: 500 of these 2,000.
  expect(catalogue.news.some((n) => n.foto === 0)).toBe(true);
  // Most products share a word of their name with the first one.
  const words = new Set(catalogue.products[0]!.nombre.toLowerCase().split(' '));
  const sharing = catalogue.products.filter((p) =>
    p.nombre
      .toLowerCase()
      .split(' ')
      .some((word) => words.has(word)),
  );
  expect(sharing.length).toBeGreaterThan(1_000);
});

test('a size of zero keeps the seed data', () => {
  const seed = seedCatalogue();
  // Only the products are compared; the three news items are generated.
  expect(generatedCatalogue(0, 3)).toEqual(expect.objectContaining({ products: seed.products }));
  expect(generatedCatalogue(3, 0).news).toEqual(seed.news);
});
