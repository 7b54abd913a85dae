// Generated catalogues for the benchmarks: the product list reply as the server would send it.
import type { Product } from '@/api/records';

const categories = ['Cítricos', 'Hortalizas', 'Frutos rojos', 'Frutas de hueso', 'Tropicales'];
const produce = [
  'Naranja',
  'Limón',
  'Tomate',
  'Pimiento',
  'Fresa',
  'Melocotón',
  'Mango',
  'Aguacate',
  'Uva',
  'Melón',
  'Sandía',
  'Pera',
  'Calabacín',
  'Pepino',
  'Berenjena',
  'Mandarina',
  'Cereza',
  'Kiwi',
];
const qualities = [
  'dulce',
  'jugoso',
  'ecológico',
  'temprano',
  'tardío',
  'aromático',
  'carnoso',
  'fresco',
  'crujiente',
  'selecto',
  'rojo',
  'verde',
  'amarillo',
  'extra',
  'pequeño',
  'grande',
];
const places = ['Almería', 'Huelva', 'Málaga', 'Murcia', 'Granada', 'Valencia', 'Sevilla', 'Jaén'];
const words = [
  'de',
  'la',
  'el',
  'en',
  'y',
  'con',
  'para',
  'sin',
  'muy',
  'su',
  'del',
  'los',
  'las',
  'por',
  'cultivado',
  'recogido',
  'invernadero',
  'campo',
  'sabor',
  'piel',
  'pulpa',
  'carne',
  'zumo',
  'cosecha',
  'temporada',
  'calidad',
  'mano',
  'fino',
  'intenso',
  'suave',
  'ácido',
  'maduro',
  'corazón',
  'semilla',
  'aroma',
  'color',
  'textura',
  'cocina',
  'ensalada',
  'postre',
  'mesa',
  'exportación',
  'mercado',
  'región',
  'agua',
  'sol',
  'tierra',
  'riego',
  'goteo',
  'calibre',
];
const punctuation = ['', '', '', '', ',', '.', ';', ':'];

/** A deterministic pseudo-random sequence: every run generates the same catalogues. */
function sequence(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state >>> 8;
  };
}

/**
 * `count` products with 3-word names, one of 5 categories, and descriptions of about 40 words
 * with accents and punctuation; one in fifty has no description and one in fifty an empty one.
 */
export function generateProducts(count: number, seed = 2026): Product[] {
  const next = sequence(seed);
  const pick = <T>(list: readonly T[]): T => list[next() % list.length]!;
  return Array.from({ length: count }, (_, index): Product => {
    const description: string[] = [];
    const length = 34 + (next() % 13);
    for (let word = 0; word < length; word += 1) {
      const source = next() % 5 === 0 ? pick([...produce, ...qualities, ...places]) : pick(words);
      const text = next() % 9 === 0 ? source[0]!.toUpperCase() + source.slice(1) : source;
      description.push(text + (word === length - 1 ? '.' : pick(punctuation)));
    }
    const product: Product = {
      id: index + 1,
      codigo: `B-${String(index + 1).padStart(6, '0')}`,
      nombre: `${pick(produce)} ${pick(qualities)} ${pick(places)}`,
      categoria: pick(categories),
      foto: `bench-${index + 1}.png`,
    };
    if (index % 50 !== 7) product.descripcion = index % 50 === 8 ? '' : description.join(' ');
    return product;
  });
}
