/*
 * Writes links to news items and products, reads them back, and looks up the records they name.
 * The first tables go the whole way round, from record to address to link, with values that would
 * break an address if left unencoded. The next one reads addresses written by hand, both those
 * that name an item and those that must give null. The last tests search lists holding near
 * matches, where a looser comparison would pick the wrong record.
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

const base = 'https://tervanda.example';

/**
 * The given fields are spread last, so they replace these defaults.
 */
const aNewsItem = (item: Partial<NewsItem>): NewsItem => ({
  titulo: 'Cosecha',
  created_at: '2026-01-01 08:00:00',
  foto: 0,
  descripcion: '',
  ...item,
});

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
  // Neither value may hold a bare "&", "#" or "?", so such signs in a title must have been
  // encoded. The pattern also fixes the order, date before title.
  expect(url).toMatch(/^https:\/\/tervanda\.example\/noticia\?created_at=[^&#?]*&titulo=[^&#?]*$/);
  // The plus of "A+B" has to travel as "%2B": the reader turns a bare "+" into a blank, and the
  // title would come back as "A B".
  expect(readItemLink(url)).toEqual({ screen: 'Noticia', enlace: { created_at, titulo } });
});

test.each([
  ['a text code', 'PER-01'],
  ['a code with a slash', 'A/7'],
  ['a code made of digits', '7'],
  ['a code with blanks and an ampersand', 'caja 2 & 3'],
])('a product link with %s gives back the same code', (_case, codigo) => {
  const link = productLinkOf(aProduct({ codigo }));
  expect(link).toEqual({ codigo });
  const url = itemUrl(base, { screen: 'Artículo', enlace: link! });
  // Here a bare slash is ruled out as well: the code "A/7" is written "A%2F7".
  expect(url).toMatch(/^https:\/\/tervanda\.example\/articulo\?codigo=[^&#?/]*$/);
  expect(readItemLink(url)).toEqual({ screen: 'Artículo', enlace: { codigo } });
});

test.each([
  ['a number', 7],
  ['missing', undefined],
  ['null', null],
  ['an object', { a: 1 }],
])('a product whose code is %s has no link', (_case, codigo) => {
  // Only a code of type string makes a link, so the number 7 gives undefined where the text "7"
  // above gave one.
  expect(productLinkOf(aProduct({ codigo }))).toBeUndefined();
});

const news: ItemLink = {
  screen: 'Noticia',
  enlace: { created_at: '2026-01-01', titulo: 'Sol y lluvia' },
};
const product: ItemLink = { screen: 'Artículo', enlace: { codigo: 'A/7' } };

test.each([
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
] as const)('reading %s', (_case, url, expected) => {
  expect(readItemLink(url)).toEqual(expected);
});

test('a news link opens the first item with both the date and the title equal', () => {
  // The description plays no part in the search; it only tells this item from the later one with
  // the same date and title.
  const wanted = aNewsItem({ titulo: 'Sol', created_at: '2026-01-02', descripcion: 'primera' });
  const list = [
    aNewsItem({ titulo: 'Sol', created_at: '2026-01-01' }),
    aNewsItem({ titulo: 'sol', created_at: '2026-01-02' }),
    wanted,
    aNewsItem({ titulo: 'Sol', created_at: '2026-01-02', descripcion: 'segunda' }),
  ];
  // The first item fails on its date and the second on its small "s". `toBe` compares identity, so
  // returning "segunda" would fail.
  expect(findNews(list, newsLinkOf(wanted))).toBe(wanted);
  expect(findNews(list, { titulo: 'Luna', created_at: '2026-01-02' })).toBeUndefined();
});

test('a product link never opens a product whose code is the same number', () => {
  const seven = aProduct({ codigo: 7, nombre: 'Número' });
  const text = aProduct({ codigo: '7', nombre: 'Texto' });
  // The number 7 stands first in the list, so a comparison that converted types would return it
  // instead of the text.
  expect(findProduct([seven, text], { codigo: '7' })).toBe(text);
  expect(findProduct([seven], { codigo: '7' })).toBeUndefined();
});
