/*
 * Checks the links of news items and products in both directions, and the look-up that follows.
 * The round-trip tables build an address from an item with newsLinkOf or productLinkOf and
 * itemUrl, then give it to readItemLink, which must return the same values with the same types. A
 * further table feeds readItemLink addresses written by hand, both the accepted variants and those
 * that must give null. The last tests take a link to findNews and findProduct and check which
 * record of a list it picks. No state is shared but a few constant links, so the tests can run in
 * any order.
 */
import type { NewsItem } from '@/api/records';
import { aProduct } from '@/test/products';

import {
  type ItemLink,
  findNews,
  findProduct,
  itemUrl,
  newsLinkOf,
  productLinkOf,
  readItemLink,
} from './itemLinks';

/**
 * It has no slash at its end: itemUrl joins the two texts as they are, and itemPath already starts
 * with "/".
 */
const base = 'https://tervanda.example';

/**
 * The given fields are spread last, so they win over the defaults. Only the date and the title
 * reach a link; the other fields are there to complete the type.
 */
const aNewsItem = (item: Partial<NewsItem>): NewsItem => ({
  titulo: 'Cosecha',
  created_at: '2026-01-01 08:00:00',
  foto: 0,
  descripcion: '',
  ...item,
});

// These texts break if a value is not encoded or is decoded twice. "A+B" must travel as "A%2BB",
// because queryValues turns a bare plus into a blank. "%41" must travel as "%2541"; otherwise it
// would come back as "A".
test.each([
  ['a plain title', 'Cosecha de invierno', '2026-01-01 08:00:00'],
  ['accents, ñ and signs', '¿Año récord? 100% & más = éxito', '2026-02-29 23:59:59'],
  ['a plus, a hash, a slash and a question mark', 'A+B #1 / ¿y?', '2026-03-01T10:00:00+01:00'],
  ['blanks at both ends and a line break', '  dos\nlíneas ', ' 2026-04-01 '],
  ['an empty title and a date that is no date', '', 'ayer'],
  ['an emoji and percent-looking text', '🍊 %41 %zz', '2026-05-05 05:05:05'],
])('a news link with %s gives back the same date and title', (_case, titulo, created_at) => {
  const url = itemUrl(base, {
    screen: 'Noticia',
    enlace: newsLinkOf(aNewsItem({ titulo, created_at })),
  });
  // The classes [^&#?]* allow no raw "&", "#" or "?" inside a value: the first would start another
  // parameter and the second would cut the link off as a fragment. The date comes first because
  // linkParams writes it first.
  expect(url).toMatch(/^https:\/\/tervanda\.example\/noticia\?created_at=[^&#?]*&titulo=[^&#?]*$/);
  expect(readItemLink(url)).toEqual({ screen: 'Noticia', enlace: { created_at, titulo } });
});

// The third column is the exact query. A number is written with String and marked with
// "tipo=numero", while the text "7" has no mark. The number 1e21 becomes "1e+21", whose plus has
// to be encoded: read as a blank, it would fail the JSON_NUMBER pattern and the link would name no
// product.
test.each<[string, string | number, string]>([
  ['a text code', 'PER-01', 'codigo=PER-01'],
  ['a code with a slash', 'A/7', 'codigo=A%2F7'],
  ['a text made of digits', '7', 'codigo=7'],
  ['a code with blanks and an ampersand', 'caja 2 & 3', 'codigo=caja%202%20%26%203'],
  ['a text that reads as a number with its type', '7&tipo=numero', 'codigo=7%26tipo%3Dnumero'],
  ['the number 7', 7, 'codigo=7&tipo=numero'],
  ['zero', 0, 'codigo=0&tipo=numero'],
  ['a negative number', -42, 'codigo=-42&tipo=numero'],
  ['a decimal', 2.5, 'codigo=2.5&tipo=numero'],
  ['a negative decimal', -0.125, 'codigo=-0.125&tipo=numero'],
  ['a whole number past 2^53', 2 ** 53 + 2, 'codigo=9007199254740994&tipo=numero'],
  ['a number of twenty digits', 12345678901234567890, 'codigo=12345678901234567000&tipo=numero'],
  ['a number written with an exponent', 1e21, 'codigo=1e%2B21&tipo=numero'],
  ['a tiny number', 1e-7, 'codigo=1e-7&tipo=numero'],
  ['the largest number', Number.MAX_VALUE, 'codigo=1.7976931348623157e%2B308&tipo=numero'],
  ['the smallest number', Number.MIN_VALUE, 'codigo=5e-324&tipo=numero'],
])('a product link with %s gives back the same code, of the same type', (_case, codigo, query) => {
  const link = productLinkOf(aProduct({ codigo }));
  expect(link).toEqual({ codigo });
  // The assertion holds because every code in the table is a text or a number, for which
  // productLinkOf gives a link.
  const url = itemUrl(base, { screen: 'Artículo', enlace: link! });
  expect(url).toBe(`https://tervanda.example/articulo?${query}`);
  expect(readItemLink(url)).toEqual({ screen: 'Artículo', enlace: { codigo } });
});

// The list ['7'] matters here: String would turn it into "7", which is the code of another
// product. productLinkOf looks at the type and refuses it.
test.each([
  ['missing', undefined],
  ['null', null],
  ['a truth value', true],
  ['an object', { a: 1 }],
  ['a list', ['7']],
])('a product whose code is %s has no link', (_case, codigo) => {
  expect(productLinkOf(aProduct({ codigo }))).toBeUndefined();
});

const news: ItemLink = {
  screen: 'Noticia',
  enlace: { created_at: '2026-01-01', titulo: 'Sol y lluvia' },
};
const product: ItemLink = { screen: 'Artículo', enlace: { codigo: 'A/7' } };
/**
 * The same digit as a text and as a number. toEqual tells the two apart, so a reading that loses
 * the type fails.
 */
const sevenText: ItemLink = { screen: 'Artículo', enlace: { codigo: '7' } };
const seven: ItemLink = { screen: 'Artículo', enlace: { codigo: 7 } };
const code = (codigo: number): ItemLink => ({ screen: 'Artículo', enlace: { codigo } });

test.each<[string, string, ItemLink | null]>([
  // Every form that reaches the app names the same item.
  ['a path', '/noticia?created_at=2026-01-01&titulo=Sol%20y%20lluvia', news],
  ['the app scheme', 'tervanda://noticia?created_at=2026-01-01&titulo=Sol%20y%20lluvia', news],
  ['another host', 'http://localhost:8097/articulo?codigo=A%2F7', product],
  ['a plus for a blank', '/noticia?titulo=Sol+y+lluvia&created_at=2026-01-01', news],
  ['a slash left unencoded', '/articulo?codigo=A/7', product],
  ['a trailing slash', '/articulo/?codigo=A%2F7', product],
  ['a fragment', '/articulo?codigo=A%2F7#arriba', product],
  ['an unknown parameter', '/articulo?utm_source=chat&codigo=A%2F7', product],
  ['a repeated parameter: the first counts', '/articulo?codigo=A%2F7&codigo=otro', product],
  // A code without "tipo" is a text, as in every link shared before number codes had one.
  ['digits without a type: the text', '/articulo?codigo=7', sevenText],
  ['a number code', '/articulo?codigo=7&tipo=numero', seven],
  ['a number code, its type first', '/articulo?tipo=numero&codigo=7', seven],
  [
    'a number code on the link host',
    'https://tervanda.example/articulo?codigo=7&tipo=numero',
    seven,
  ],
  ['a number code in the app scheme', 'tervanda://articulo?codigo=7&tipo=numero', seven],
  ['a repeated type: the first counts', '/articulo?codigo=7&tipo=numero&tipo=texto', seven],
  ['a negative decimal code', '/articulo?codigo=-2.50&tipo=numero', code(-2.5)],
  ['a code with an exponent', '/articulo?codigo=25E-1&tipo=numero', code(2.5)],
  ['a code with an encoded exponent', '/articulo?codigo=1e%2B21&tipo=numero', code(1e21)],
  // Not a link to an item: the address opens as any other.
  ['no query', '/noticia', null],
  ['a value missing', '/noticia?created_at=2026-01-01', null],
  ['a parameter of the other page', '/articulo?titulo=Sol', null],
  ['the list', '/noticias?created_at=2026-01-01&titulo=Sol', null],
  ['a longer path', '/noticia/otra?created_at=2026-01-01&titulo=Sol', null],
  ['an unknown path', '/no-existe?codigo=7', null],
  ['a broken encoding', '/articulo?codigo=%E0%A4%A', null],
  ['no path at all', 'noticia?created_at=a&titulo=b', null],
  ['the bare scheme', 'tervanda://', null],
  // A type the app does not know, or a number code that is no number, names no product.
  ['an unknown type', '/articulo?codigo=7&tipo=texto', null],
  ['the type in capitals', '/articulo?codigo=7&tipo=Numero', null],
  ['an empty type', '/articulo?codigo=7&tipo=', null],
  ['a type without a code', '/articulo?tipo=numero', null],
  ...[
    'abc',
    '',
    '%207',
    '7%20',
    '07',
    '%2B7',
    '7.',
    '.5',
    '1e',
    '0x10',
    '1_000',
    '7abc',
    'NaN',
    'Infinity',
    '1e999',
  ].map((text): [string, string, null] => [
    `the number code "${text}"`,
    `/articulo?codigo=${text}&tipo=numero`,
    null,
  ]),
])('reading %s', (_case, url, expected) => {
  expect(readItemLink(url)).toEqual(expected);
});

test('a news link opens the first item with both the date and the title equal', () => {
  // The descriptions differ so that this item can be told from the last one, which has the same
  // date and title.
  const wanted = aNewsItem({ titulo: 'Sol', created_at: '2026-01-02', descripcion: 'primera' });
  const list = [
    aNewsItem({ titulo: 'Sol', created_at: '2026-01-01' }),
    aNewsItem({ titulo: 'sol', created_at: '2026-01-02' }),
    wanted,
    aNewsItem({ titulo: 'Sol', created_at: '2026-01-02', descripcion: 'segunda' }),
  ];
  // toBe compares identity, so the later twin would not do. The two items before it differ in the
  // date and in one capital letter, which shows that both fields are compared exactly.
  expect(findNews(list, newsLinkOf(wanted))).toBe(wanted);
  expect(findNews(list, { titulo: 'Luna', created_at: '2026-01-02' })).toBeUndefined();
});

test('a product link opens the product whose code is its value of its type', () => {
  const number = aProduct({ codigo: 7, nombre: 'Número' });
  const text = aProduct({ codigo: '7', nombre: 'Texto' });
  const half = aProduct({ codigo: 2.5 });
  // The product of the other type stands first in both lists, so a loose comparison, where 7 ==
  // "7", would return the wrong one.
  expect(findProduct([number, text], { codigo: '7' })).toBe(text);
  expect(findProduct([text, number], { codigo: 7 })).toBe(number);
  expect(findProduct([number], { codigo: '7' })).toBeUndefined();
  expect(findProduct([text], { codigo: 7 })).toBeUndefined();
  expect(findProduct([text, half], { codigo: 2.5 })).toBe(half);
  expect(findProduct([half], { codigo: '2.5' })).toBeUndefined();
});
