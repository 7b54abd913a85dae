import type { NewsItem } from '@/api/records';
import type { NewsOrder } from '@/screens/Noticias/newsList';

/** Texts compared one character code after the other: "Z" < "a" < "á". */
const byCodes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * What the news list shows in one order, written the plain way, as the rule reads: the whole
 * list, as the server sent it, sorted by the built-in stable sort (so ties keep the server's
 * order), then every title lower-cased and searched. Kept as the reference.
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

/** What a person does to the news list, or a list that arrives (a reply or the kept copy). */
export type NewsTouch = { text: string } | { order: NewsOrder } | { arrived: readonly NewsItem[] };

/**
 * The rows shown after each touch, written the plain way. A list arrives in the server's order.
 * A sort chosen while the search text is empty orders the full list, through later searches and
 * their clearing; one chosen while the text is not empty orders that search only, until its text
 * is emptied. A search takes the items of the full list whose titles hold the text, in the
 * search's own order if it has one, else in the full list's. A sort with no row to show changes
 * nothing; a list that arrives puts the server's order back.
 */
export function plainNewsRows(touches: readonly NewsTouch[]): (readonly NewsItem[])[] {
  let server: readonly NewsItem[] = [];
  let fullOrder: NewsOrder | null = null;
  let searchOrder: NewsOrder | null = null;
  let text = '';
  const rows = () =>
    plainShownNews(server, text === '' ? fullOrder : (searchOrder ?? fullOrder), text);
  return touches.map((touch) => {
    if ('arrived' in touch) {
      server = touch.arrived;
      fullOrder = null;
      searchOrder = null;
    } else if ('text' in touch) {
      text = touch.text;
      if (text === '') searchOrder = null;
    } else if (rows().length > 0) {
      if (text === '') fullOrder = touch.order;
      else searchOrder = touch.order;
    }
    return rows();
  });
}
