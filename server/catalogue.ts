/** What the news, product and category scripts serve: seed data or large generated sets. */

export type NewsRecord = {
  id: number;
  /**
   * May begin with a lower-case or accented letter: the seed has "aguacates de Málaga: nueva
   * finca" and "Ábaco de precios: semana 40", and the generated topics mix both cases too.
   */
  titulo: string;
  /**
   * Written as "YYYY-MM-DD HH:MM:SS" with every part zero-padded. The seed sort compares these
   * texts directly, so a date without its padding would land in the wrong place.
   */
  created_at: string;
  /**
   * A file name, or the number 0 for news without a picture; an empty text or null is not used for
   * that.
   */
  foto: string | 0;
  /**
   * Plain text; longer pieces separate their paragraphs with a blank line.
   */
  descripcion: string;
};

/**
 * Records of this shape come from both the seed list and the generator. Only the seed yields
 * numeric codes and missing descriptions, so code tried on a generated set alone does not meet
 * those cases.
 */
export type ProductRecord = {
  id: number;
  /** A text, as most codes are, or a number, as the server may send too. */
  codigo: string | number;
  nombre: string;
  /**
   * The category's name, not its id, so it has to match a "nombre" in the catalogue's categories
   * exactly.
   */
  categoria: string;
  /**
   * Absent and empty are different cases, and the seed holds both: "Grosella Roja" has no such
   * key, "Calabacín Verde" has an empty text.
   */
  descripcion?: string;
  /**
   * Unlike news, a product always names a picture file.
   */
  foto: string;
};

/**
 * Products refer to categories by name, so the two lists have to come from the same set of names.
 */
export type Catalogue = {
  news: NewsRecord[];
  products: ProductRecord[];
  categories: { id: number; nombre: string }[];
};

/**
 * Order matters twice: the seed products point here by zero-based index, and a category's id is
 * its position plus one. Adding at the end is harmless to both; inserting or reordering moves
 * products to other categories and changes ids.
 */
export const categories = [
  'Cítricos',
  'Hortalizas',
  'Frutos rojos',
  'Frutas de hueso',
  'Tropicales',
];

// [name, category index, description, code]; an undefined description is left out of the
// record, and a product without a code of its own gets a text code from its place in the list.
const seedProducts: [string, number, string | undefined, number?][] = [
  [
    'Naranja Navel',
    0,
    'Naranja de mesa dulce y sin pepitas, cultivada en Almería y recogida a mano.',
  ],
  ['Naranja Valencia Late', 0, 'Naranja de zumo jugosa y dulce, de recolección tardía.'],
  ['Limón Verna', 0, 'Limón de piel fina y mucho zumo, ideal para cocina y repostería.'],
  ['Mandarina Clemenules', 0, 'Mandarina dulce, fácil de pelar y sin pepitas.'],
  ['Pomelo Rosa', 0, 'Pomelo de pulpa rosa, jugoso y ligeramente amargo.'],
  ['Lima Persa', 0, 'Lima sin pepitas, muy aromática, para zumo y cócteles.'],
  ['Tomate Raf', 1, 'Tomate de invernadero de Almería, carnoso y de sabor intenso.'],
  ['Tomate Cherry', 1, 'Tomate pequeño y dulce, cultivado en invernadero.'],
  ['Pimiento Rojo California', 1, 'Pimiento rojo carnoso de invernadero, para asar.'],
  ['Pimiento Verde Italiano', 1, 'Pimiento verde alargado y de piel fina, para freír.'],
  ['Pepino Holandés', 1, 'Pepino largo de invernadero, crujiente y fresco.'],
  ['Calabacín Verde', 1, ''],
  ['Fresa Fortuna', 2, 'Fresa temprana, dulce y aromática, cultivada en Huelva.'],
  ['Fresón de Huelva', 2, 'Fresón grande y jugoso, recogido a mano en Huelva.'],
  ['Frambuesa', 2, 'Frambuesa roja y aromática, delicada y dulce.'],
  ['Arándano', 2, 'Arándano azul, dulce y rico en antioxidantes.'],
  ['Mora', 2, 'Mora negra y jugosa, de sabor dulce y ácido.'],
  ['Grosella Roja', 2, undefined],
  ['Melocotón Amarillo', 3, 'Melocotón de carne amarilla, dulce y jugoso.'],
  ['Nectarina Blanca', 3, 'Nectarina de piel lisa y carne blanca, dulce y jugosa.'],
  ['Albaricoque Búlida', 3, 'Albaricoque aromático de Murcia, dulce y de piel fina.'],
  ['Ciruela Roja', 3, 'Ciruela roja de carne jugosa y sabor dulce.'],
  ['Cereza Picota', 3, 'Cereza sin rabo del Jerte, carnosa y dulce.'],
  ['Paraguayo', 3, 'Melocotón plano de carne blanca, muy dulce y aromático.'],
  ['Aguacate Hass', 4, 'Aguacate de piel rugosa y pulpa cremosa, cultivado en Málaga.'],
  ['Mango Osteen', 4, 'Mango de pulpa dulce y sin fibra, cultivado en Málaga.'],
  ['Chirimoya Fino de Jete', 4, 'Chirimoya cremosa y dulce de la costa de Granada.'],
  ['Papaya', 4, 'Papaya tropical de pulpa naranja, dulce y jugosa.'],
  ['Piña Tropical', 4, 'Piña dulce y aromática, madurada en la planta.'],
  ['Pitaya Roja', 4, 'Fruta del dragón de pulpa roja, fresca y ligeramente dulce.'],
  // A description long enough for the product page to cut it and offer "Ver más".
  [
    'Kumquat Nagami',
    0,
    'Pequeño cítrico ovalado que se come entero, con su piel. La piel es dulce, muy aromática; ' +
      'la pulpa, ácida, refrescante, con pocas pepitas. Lo cultivamos al aire libre en la Vega ' +
      'Baja del Segura, donde los árboles se podan a mano cada invierno. Se recoge cuando toma ' +
      'un color naranja intenso, fruto a fruto, con su hoja, y se envía sin encerar en cajas ' +
      'pequeñas para que llegue firme. Sirve para mermeladas, confitados, ensaladas o cócteles, ' +
      'o para tomarlo tal cual. Se conserva tres semanas en cámara; fuera del frío, una semana.',
  ],
  // A code that is a number; its words change no other product's related products.
  ['Guayaba', 4, 'Guayaba de pulpa rosada, muy perfumada.', 7],
];

// [title, publication date, has picture, text]
const seedNews: [string, string, boolean, string][] = [
  [
    'Comienza la campaña de cítricos 2026',
    '2026-10-05 09:30:00',
    true,
    'Tervanda inicia la recolección de naranjas y mandarinas en sus fincas de Almería. Este año se esperan más de 4.000 toneladas.',
  ],
  [
    'Éxito en Fruit Attraction',
    '2026-10-22 17:45:00',
    true,
    'Nuestro estand recibió la visita de compradores de doce países interesados en la producción ecológica.',
  ],
  [
    'aguacates de Málaga: nueva finca',
    '2026-03-14 11:00:00',
    false,
    'Hemos incorporado veinte hectáreas de aguacate Hass en la Axarquía, con riego por goteo.',
  ],
  [
    'Ahorro de agua en los invernaderos',
    '2026-06-02 08:15:00',
    true,
    'Los nuevos sensores de humedad reducen un 18 % el consumo de agua en los invernaderos de tomate.',
  ],
  [
    'Ábaco de precios: semana 40',
    '2026-09-30 12:00:00',
    false,
    'Publicamos la tabla semanal de precios orientativos de hortalizas y frutas de temporada.',
  ],
  [
    'Llegan las primeras fresas de Huelva',
    '2026-01-20 07:50:00',
    true,
    'La fresa Fortuna abre la temporada de frutos rojos con una calidad excelente.',
  ],
  [
    'Certificación GLOBALG.A.P. renovada',
    '2025-11-28 10:10:00',
    true,
    'Todas nuestras fincas han superado la auditoría anual de buenas prácticas agrícolas.',
  ],
  [
    'Jornada de puertas abiertas',
    '2026-05-09 16:00:00',
    false,
    'Vecinos y colegios visitaron el almacén de confección y conocieron el trabajo del campo.',
  ],
  [
    'Zumo de naranja recién exprimido en los colegios',
    '2026-02-11 09:00:00',
    true,
    'Colaboramos con los comedores escolares de la comarca con fruta fresca cada semana.',
  ],
  [
    'Nuevo almacén logístico en El Ejido',
    '2026-07-18 13:20:00',
    true,
    'El nuevo almacén frigorífico duplica la capacidad de preparación de pedidos.',
  ],
  [
    'Óptima cosecha de mango',
    '2026-08-27 18:30:00',
    true,
    'El verano cálido adelanta la cosecha de mango Osteen en la costa tropical.',
  ],
  // A text long enough to scroll under the news page's fixed header.
  [
    'Un día en el almacén: del campo al camión',
    '2026-04-21 10:00:00',
    true,
    [
      'A las seis de la mañana llegan al almacén de El Ejido los primeros remolques con la fruta recogida el día anterior. Cada partida se pesa, se etiqueta con la finca y la parcela de origen y pasa a la cámara de preenfriado, donde baja a la temperatura que necesita cada producto antes de seguir su camino.',
      'A las ocho empieza la confección. Las líneas de calibrado separan la fruta por tamaño y color; un equipo de control de calidad toma muestras de cada lote, mide el azúcar y la firmeza y aparta lo que no cumple. Nada sale del almacén sin que alguien lo haya mirado.',
      'Después viene el envasado: cajas de cartón reciclado para los mercados mayoristas, tarrinas para los supermercados y bolsas compostables para las tiendas de barrio. Cada envase lleva un código que permite seguir el producto hasta la parcela en la que creció.',
      'Los pedidos se preparan a lo largo de la mañana. El equipo de logística agrupa los palés por destino, comprueba la temperatura de cada camión antes de cargarlo y registra la hora de salida. Los primeros camiones parten hacia Madrid y Barcelona a mediodía; los que van a Francia y Alemania, por la tarde.',
      'Por la tarde se limpian las líneas y se revisan las cámaras. Es también el momento de planificar el día siguiente con los encargados de las fincas: qué se recogerá, en qué cantidad y para qué clientes. Así se evita que la fruta espere más de lo necesario.',
      'Antes de cada campaña revisamos con los clientes las previsiones de la temporada: qué variedades pedirán, en qué semanas y con qué presentación. Con esos datos se reparten las siembras y los trasplantes entre las fincas, para que el almacén reciba cada semana lo que se va a vender y no más.',
      'El agua con la que se lava la fruta se filtra y se vuelve a usar, los restos vegetales se convierten en compost para las fincas y el cartón de las cajas dañadas se recicla en la misma comarca. El tejado del almacén, además, está cubierto de placas solares que alimentan las cámaras durante el día.',
      'En temporada alta pasan por el almacén más de cuatrocientas toneladas al día. Trabajan en él ciento veinte personas en dos turnos, y casi la mitad lleva más de diez años con nosotros. Si quiere conocerlo, escríbanos desde la sección Contactar: organizamos visitas para colegios y asociaciones.',
    ].join('\n\n'),
  ],
  [
    'Energía solar en la central hortofrutícola',
    '2025-12-15 08:00:00',
    false,
    'La instalación de placas solares cubre ya el 60 % del consumo eléctrico de la central.',
  ],
];

/**
 * Makes a file name stem from a title. NFD splits an accented letter into its base letter and a
 * combining mark, and the marks are dropped before the non-alphanumeric runs are replaced;
 * otherwise "Limón Verna" would give "limo-n-verna" rather than "limon-verna". Each run becomes a
 * single hyphen, so trimming one hyphen at either end is enough.
 */
function slug(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Ids count from 1, so "Cítricos" is 1 and "Tropicales" is 5, while the seed products' indexes
 * count from 0.
 */
function categoryList() {
  return categories.map((nombre, index) => ({ id: index + 1, nombre }));
}

/**
 * Builds new records on each call, so a caller that changes its catalogue does not affect
 * another's. Product ids and default codes come from the position in the seed list: "Tomate Raf",
 * at index 6, gets id 7, code "TV-0007" and category index 1, "Hortalizas". A product inserted
 * midway would renumber those after it.
 */
export function seedCatalogue(): Catalogue {
  const products = seedProducts.map(([nombre, category, descripcion, code], index) => {
    const record: ProductRecord = {
      id: index + 1,
      codigo: code ?? `TV-${String(index + 1).padStart(4, '0')}`,
      nombre,
      categoria: categories[category]!,
      foto: `${slug(nombre)}.png`,
    };
    // Tests for undefined and not for a falsy value, so that an empty description stays in the
    // record.
    if (descripcion !== undefined) record.descripcion = descripcion;
    return record;
  });
  // Ids are given in the order of the seed list, before sorting, so they do not follow the dates:
  // the newest item, of 2026-10-22, comes first with id 2, followed by id 1 of 2026-10-05. Sorting
  // first would change which id each item has.
  const news = seedNews
    .map(([titulo, created_at, withPicture, descripcion], index) => ({
      id: index + 1,
      titulo,
      created_at,
      foto: withPicture ? `${slug(titulo)}.png` : (0 as const),
      descripcion,
    }))
    .sort((a, b) => b.created_at.localeCompare(a.created_at));
  return { news, products, categories: categoryList() };
}

// Words for the generated sets: few enough that products share many of them.
export const produce = [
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
];
export const qualities = [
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
];
export const places = ['Almería', 'Huelva', 'Málaga', 'Murcia', 'Granada', 'Valencia', 'Sevilla'];
const newsTopics = [
  'Campaña',
  'cosecha',
  'Exportación',
  'Riego',
  'Ópera verde',
  'ávila',
  'Feria',
  'invernadero',
];

/** A deterministic pseudo-random sequence, so that every run generates the same sets. */
export function sequence(seed: number): () => number {
  // Reduces the seed to an unsigned 32-bit integer, the range that the state keeps from then on.
  let state = seed >>> 0;
  return () => {
    // Math.imul keeps the low 32 bits of the product exactly, where a plain multiplication could
    // lose them to rounding. Its result is signed, so the shift brings the sum back to 0 to
    // 4294967295; a negative state would give negative remainders, and so indexes outside a list.
    // From seed 2026 the first value is 91264577.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state;
  };
}

/**
 * Takes exactly one value from the sequence per call. The list must not be empty: a remainder by
 * zero is NaN, and the result would be undefined in spite of its type. With 91264577 and the
 * twelve produce words the remainder is 5, "Melocotón".
 */
export function pick<T>(next: () => number, list: readonly T[]): T {
  return list[next() % list.length]!;
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * Each count is judged on its own: zero or less keeps the seed's list for that part, so generated
 * products can go with seed news and the other way round.
 */
export function generatedCatalogue(productCount: number, newsCount: number): Catalogue {
  const seed = seedCatalogue();
  // One sequence feeds both lists, products first. The news therefore depends on the number of
  // products too, and an added, removed or reordered draw changes everything generated after it,
  // as does a change in the length of a word list.
  const next = sequence(2026);
  const products =
    productCount > 0
      ? Array.from({ length: productCount }, (_, index): ProductRecord => {
          // The number at the end keeps names distinct, since the word pairs soon repeat. The
          // first product draws 91264577 and then 190675628, which pick "Melocotón" and
          // "crujiente": "Melocotón crujiente 1".
          const name = `${pick(next, produce)} ${pick(next, qualities)} ${index + 1}`;
          return {
            id: index + 1,
            codigo: `G-${String(index + 1).padStart(6, '0')}`,
            nombre: name,
            categoria: pick(next, categories),
            descripcion: `${pick(next, produce)} ${pick(next, qualities)} y ${pick(next, qualities)} de ${pick(next, places)}, ${pick(next, qualities)}.`,
            foto: `generado-${index + 1}.png`,
          };
        })
      : seed.products;
  // Generated news stays in id order with its dates scattered, whereas the seed's news comes
  // newest first.
  const news =
    newsCount > 0
      ? Array.from({ length: newsCount }, (_, index): NewsRecord => {
          // Whole days from 2020-01-01, with offsets 0 to 2189, so the latest possible date is
          // 2025-12-29. Building and reading the date in UTC gives the same text in any time zone.
          const day = new Date(Date.UTC(2020, 0, 1) + (next() % (6 * 365)) * 86_400_000);
          const seconds = next() % 86_400;
          // Months count from 0 in a Date, hence the plus one. For 3661 seconds the time part is
          // 01:01:01, and the highest value, 86399, gives 23:59:59.
          const created_at = `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())} ${pad(Math.floor(seconds / 3600))}:${pad(Math.floor(seconds / 60) % 60)}:${pad(seconds % 60)}`;
          // Every fourth item has no picture: ids 4, 8, 12 and so on. That follows the index and
          // takes no draw from the sequence.
          return {
            id: index + 1,
            titulo: `${pick(next, newsTopics)} de ${pick(next, produce).toLowerCase()} en ${pick(next, places)} ${index + 1}`,
            created_at,
            foto: index % 4 === 3 ? 0 : `generada-${index + 1}.png`,
            descripcion: `Noticia ${index + 1}: ${pick(next, qualities)} y ${pick(next, qualities)}.`,
          };
        })
      : seed.news;
  // The categories are the seed's whatever the counts, which fits the generated products because
  // they pick their names from the same list.
  return { news, products, categories: seed.categories };
}
