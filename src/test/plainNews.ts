import type { NewsItem } from '@/api/records';
import type { NewsOrder } from '@/screens/Noticias/newsList';

/** Texts compared one character code after the other: "Z" < "a" < "á". */
const byCodes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * What the news list shows, written the plain way, as the rule reads: the whole list sorted by
 * the built-in stable sort, then every title lower-cased and searched. Kept as the reference.
 */
export function plainShownNews(
  items: readonly NewsItem[],
  order: NewsOrder | null,
  text: string,
): readonly NewsItem[] {
  const key = (item: NewsItem) => (order === 'titulo' ? item.titulo : item.created_at);
  const sign = order === 'fechaCercana' ? -1 : 1;
  const sorted = order === null ? items : [...items].sort((a, b) => sign * byCodes(key(a), key(b)));
  if (text === '') return sorted;
  const wanted = text.toLowerCase();
  return sorted.filter((item) => item.titulo.toLowerCase().includes(wanted));
}
