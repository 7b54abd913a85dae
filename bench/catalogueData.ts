// Generated catalogues for the benchmarks: the product list reply as the server would send it.
import type { Product } from '@/api/records';

import {
  categories,
  pick as pickFrom,
  places as serverPlaces,
  produce as serverProduce,
  qualities as serverQualities,
  sequence,
} from '../server/catalogue';

// The stand-in's words for its generated sets, and a few more for a wider spread of names.
const produce = [
  ...serverProduce,
  'Calabacín',
  'Pepino',
  'Berenjena',
  'Mandarina',
  'Cereza',
  'Kiwi',
];
const qualities = [...serverQualities, 'rojo', 'verde', 'amarillo', 'extra', 'pequeño', 'grande'];
const places = [...serverPlaces, 'Jaén'];
const terms = [...produce, ...qualities, ...places];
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

/**
 * `count` products with 3-word names, one of 5 categories, and descriptions of about 40 words
 * with accents and punctuation; one in fifty has no description and one in fifty an empty one.
 */
export function generateProducts(count: number, seed = 2026): Product[] {
  const state = sequence(seed);
  // The high bits of the sequence, which vary more than its low ones.
  const next = () => state() >>> 8;
  const pick = <T>(list: readonly T[]): T => pickFrom(next, list);
  return Array.from({ length: count }, (_, index): Product => {
    const description: string[] = [];
    const length = 34 + (next() % 13);
    for (let word = 0; word < length; word += 1) {
      const source = next() % 5 === 0 ? pick(terms) : pick(words);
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
