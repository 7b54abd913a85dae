// What the news list shows: the last list received, in the order of the last sort chosen since,
// narrowed to the titles that hold the search text.
import type { NewsItem } from '@/api/records';

/** The three orders of the sort sheet. */
export type NewsOrder = 'titulo' | 'fechaLejana' | 'fechaCercana';

/** The entries of the sort sheet, top to bottom. */
export const sortEntries: readonly { order: NewsOrder; label: string }[] = [
  { order: 'titulo', label: 'Ordenar por Titulo' },
  { order: 'fechaLejana', label: 'Ordenar por Fecha Lejana' },
  { order: 'fechaCercana', label: 'Ordenar por Fecha Cercana' },
];

/** Texts compared one character code after the other: "Z" < "a" < "á". */
const byCodes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * A new list in the given order: by title, oldest first or newest first. Titles and dates are
 * compared as texts; items with equal keys keep their order.
 */
export function sortNews(items: readonly NewsItem[], order: NewsOrder): NewsItem[] {
  const keys = items.map((item) => (order === 'titulo' ? item.titulo : item.created_at));
  const sign = order === 'fechaCercana' ? -1 : 1;
  return items
    .map((_, index) => index)
    .sort((a, b) => sign * byCodes(keys[a]!, keys[b]!))
    .map((index) => items[index]!);
}

/** A list ready to be searched: its titles lower-cased once, not at every keystroke. */
export type SearchableNews = { items: readonly NewsItem[]; titles: readonly string[] };

export function searchable(items: readonly NewsItem[]): SearchableNews {
  return { items, titles: items.map((item) => item.titulo.toLowerCase()) };
}

/**
 * The items whose title holds `text` anywhere, both lower-cased (the same in every locale;
 * accents are not folded), in the list's order. An empty text gives the list itself.
 */
export function searchNews({ items, titles }: SearchableNews, text: string): readonly NewsItem[] {
  if (text === '') return items;
  const wanted = text.toLowerCase();
  const found: NewsItem[] = [];
  for (let index = 0; index < titles.length; index++) {
    if (titles[index]!.includes(wanted)) found.push(items[index]!);
  }
  return found;
}
