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
/** A product is picked out by its code, when that code is a text. */
export type ProductLink = { codigo: string };

export type ItemLink =
  { screen: 'Noticia'; enlace: NewsLink } | { screen: 'Artículo'; enlace: ProductLink };

export const newsLinkOf = ({ created_at, titulo }: NewsItem): NewsLink => ({ created_at, titulo });

/**
 * The link of a product, or undefined when its code is not a text: a number code is left out, so
 * that the code 7 and the code "7", which are different products, are never mixed up.
 */
export const productLinkOf = (product: Product): ProductLink | undefined =>
  typeof product.codigo === 'string' ? { codigo: product.codigo } : undefined;

/** The parameters of each page's link, in the order they are written. */
const linkParams = { Noticia: ['created_at', 'titulo'], Artículo: ['codigo'] } as const;

/** The path and query of a link, "/noticia?created_at=…&titulo=…", every value encoded. */
export function itemPath({ screen, enlace }: ItemLink): string {
  const values = enlace as Record<string, string>;
  const query = linkParams[screen]
    .map((name) => `${name}=${encodeURIComponent(values[name]!)}`)
    .join('&');
  return `/${itemPaths[screen]}?${query}`;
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
  const screen = (Object.keys(itemPaths) as ItemLink['screen'][]).find(
    (name) => pathname === `/${itemPaths[name]}`,
  );
  if (screen === undefined) return null;
  const enlace: Record<string, string> = {};
  for (const name of linkParams[screen]) {
    const value = values.get(name);
    if (value === undefined) return null;
    enlace[name] = value;
  }
  return { screen, enlace } as ItemLink;
}

/** The first item of the list that the link names, if any. */
export const findNews = (list: readonly NewsItem[], link: NewsLink): NewsItem | undefined =>
  list.find((item) => item.created_at === link.created_at && item.titulo === link.titulo);

/** The first product whose code is the link's text; a number code never matches. */
export const findProduct = (list: readonly Product[], link: ProductLink): Product | undefined =>
  list.find((product) => product.codigo === link.codigo);
