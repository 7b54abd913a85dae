// The links that name one news item or one product: the page's own web address with the values
// that pick the item out of its list as query parameters. They are made when an item is shared and
// read when a link opens the app, in the browser (the page's address) or on the phone (an address
// on the company's host, or the app's own scheme).
import type { NewsItem, Product } from '@/api/records';
import { LinkBase } from '@/config/settings';
import { pageOrigin } from '@/platform/pageOrigin';

/** The paths of the two pages that a link opens; the browser shows them as the pages' addresses. */
export const itemPaths = { Noticia: 'noticia', Artículo: 'articulo' } as const;

/** The app's own scheme, which Android hands to the app. */
export const APP_SCHEME = 'tervanda';

/**
 * A news item has no identity of its own: its date and title together pick it out, the first
 * item of the list with both equal.
 */
export type NewsLink = { created_at: string; titulo: string };
/**
 * A product is picked out by its code, a text or a number. The code 7 and the code "7" are
 * different products: a number code's link says so ("tipo=numero"); a text code's link has no
 * "tipo", like every link shared before number codes had links.
 */
export type ProductLink = { codigo: string | number };

export type ItemLink =
  { screen: 'Noticia'; enlace: NewsLink } | { screen: 'Artículo'; enlace: ProductLink };

export const newsLinkOf = ({ created_at, titulo }: NewsItem): NewsLink => ({ created_at, titulo });

/** The link of a product, or undefined when its code is neither a text nor a number. */
export const productLinkOf = ({ codigo }: Product): ProductLink | undefined =>
  typeof codigo === 'string' || typeof codigo === 'number' ? { codigo } : undefined;

/** The value of "tipo" in the link of a product whose code is a number. */
const NUMBER_CODE = 'numero';

/**
 * A number as JSON writes it, the form the server's codes come in: no blanks, no leading zeros,
 * no "+", "Infinity" or hexadecimal.
 */
const JSON_NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

/** The parameters of a link, name and value, in the order they are written. */
function linkParams({ screen, enlace }: ItemLink): [string, string][] {
  if (screen === 'Noticia') {
    return [
      ['created_at', enlace.created_at],
      ['titulo', enlace.titulo],
    ];
  }
  // A number's text is the shortest that reads back as the same number.
  return typeof enlace.codigo === 'number'
    ? [
        ['codigo', String(enlace.codigo)],
        ['tipo', NUMBER_CODE],
      ]
    : [['codigo', enlace.codigo]];
}

/** The path and query of a link, "/noticia?created_at=…&titulo=…", every value encoded. */
export function itemPath(link: ItemLink): string {
  const query = linkParams(link)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  return `/${itemPaths[link.screen]}?${query}`;
}

/** The whole link, on the given base address ("https://host", no path). */
export const itemUrl = (base: string, link: ItemLink): string => base + itemPath(link);

/** The link to share: in the browser on the page's own origin, on the phone on the link base. */
export const sharedUrl = (link: ItemLink): string => itemUrl(pageOrigin() ?? LinkBase, link);

/** The query's values, the first of each name; undefined when one cannot be decoded. */
function queryValues(query: string): Map<string, string> | undefined {
  const values = new Map<string, string>();
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const cut = pair.indexOf('=');
    const [name, value] = cut < 0 ? [pair, ''] : [pair.slice(0, cut), pair.slice(cut + 1)];
    try {
      const decoded = (text: string) => decodeURIComponent(text.replaceAll('+', ' '));
      const key = decoded(name);
      if (!values.has(key)) values.set(key, decoded(value));
    } catch {
      return undefined;
    }
  }
  return values;
}

/** The path and query of a link in any of its forms: a path, a web address, or the app's scheme. */
function pathOf(url: string): string | undefined {
  const own = `${APP_SCHEME}://`;
  if (url.startsWith(own)) return `/${url.slice(own.length)}`;
  const web = /^https?:\/\/[^/?#]+(.*)$/i.exec(url);
  if (web) return web[1] || '/';
  return url.startsWith('/') ? url : undefined;
}

/** The news item that a link's values name, if they name one. */
function newsLinkIn(values: Map<string, string>): NewsLink | null {
  const created_at = values.get('created_at');
  const titulo = values.get('titulo');
  return created_at === undefined || titulo === undefined ? null : { created_at, titulo };
}

/**
 * The product that a link's values name: a text code without "tipo", a number code with
 * "tipo=numero". Any other "tipo", or a number code that is no number, names none, so that a code
 * is never taken for one of another type.
 */
function productLinkIn(values: Map<string, string>): ProductLink | null {
  const codigo = values.get('codigo');
  const tipo = values.get('tipo');
  if (codigo === undefined) return null;
  if (tipo === undefined) return { codigo };
  const number = Number(codigo);
  return tipo === NUMBER_CODE && JSON_NUMBER.test(codigo) && Number.isFinite(number)
    ? { codigo: number }
    : null;
}

/**
 * The item that a link names, or null when the address is not a link to an item: another path, or
 * a link without one of its values. Parameters of other names are passed over.
 */
export function readItemLink(url: string): ItemLink | null {
  const path = pathOf(url)?.replace(/#.*$/, '');
  if (path === undefined) return null;
  const cut = path.indexOf('?');
  const pathname = (cut < 0 ? path : path.slice(0, cut)).replace(/(.)\/$/, '$1');
  const values = queryValues(cut < 0 ? '' : path.slice(cut + 1));
  if (values === undefined) return null;
  if (pathname === `/${itemPaths.Noticia}`) {
    const enlace = newsLinkIn(values);
    return enlace && { screen: 'Noticia', enlace };
  }
  if (pathname === `/${itemPaths.Artículo}`) {
    const enlace = productLinkIn(values);
    return enlace && { screen: 'Artículo', enlace };
  }
  return null;
}

/** The first item of the list that the link names, if any. */
export const findNews = (list: readonly NewsItem[], link: NewsLink): NewsItem | undefined =>
  list.find((item) => item.created_at === link.created_at && item.titulo === link.titulo);

/** The first product whose code is the link's, the same value of the same type. */
export const findProduct = (list: readonly Product[], link: ProductLink): Product | undefined =>
  list.find((product) => product.codigo === link.codigo);
