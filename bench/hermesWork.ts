// The lists' and the related products' hot paths at 100,000 items, as one plain script that runs
// on Node and on Hermes alike: bench/hermes.ts bundles it and runs it on both. It prints one
// line of JSON, the figures of each of its runs.
//
// How a step is timed: the clock is read before and after every step of a sliced work (one
// `next()` of its generator, the work between two yields), and a run keeps the longest reading.
// On Hermes the clock is `Date.now()`, whole milliseconds, so a reading is the number of
// millisecond ticks a step crossed: a step reads at most its length rounded up, and over the
// thousands of steps of a run the longest reading is the longest step rounded up. On Node the
// clock is `performance.now()`.
//
// Hermes also counts its collections: a step during which the count grew ran one, whose pause
// the step's own size does not set. The longest step that ran none is kept beside the longest.
import { decodeProductList } from '@/api/decode';
import type { NewsItem } from '@/api/records';
import type { Work } from '@/lib/slices';
import { recommendInSteps } from '@/screens/Articulo/recommendations';
import { CatalogueFilter, catalogueRowsInSteps } from '@/screens/Articulos/catalogue';
import { NewsList, sortEntries } from '@/screens/Noticias/newsList';

import { generatedCatalogue } from '../server/catalogue';

import { generateProducts } from './catalogueData';
import { cataloguePhrases, newsPhrases } from './phrases';
import { type Clock, timeEach, timeTyping } from './slicing';

declare const print: (line: string) => void;
declare const HermesInternal: { getInstrumentedStats?: () => { js_numGCs?: number } } | undefined;

/** What the script prints: the figures of each run at `items` items. */
export type HermesFigures = { items: number; runs: HermesRun[] };

/** The figures of one run, in milliseconds. */
export type HermesRun = {
  /** The longest step of each sliced work. */
  steps: Record<string, number>;
  /**
   * The longest step of each sliced work that ran no collection of the engine; none where the
   * engine does not count its collections (Node).
   */
  stepsWithoutCollection: Record<string, number>;
  newsKeystroke: number;
  newsKeystrokeSorted: number;
  catalogueKeystroke: number;
  catalogueKeystrokeInCategory: number;
  sortChoice: number;
  sortChoiceWithText: number;
  newsReady: number;
  relatedFromReply: number;
  /** Of which the reply's text parsed by `JSON.parse`, then the parsed reply decoded. */
  replyParsed: number;
  replyDecoded: number;
};

const ITEMS = 100_000;
const RUNS = 3;

const now: Clock = typeof performance === 'object' ? () => performance.now() : () => Date.now();

/** How many collections the engine has run so far; undefined where it does not say. */
const collections: () => number | undefined =
  typeof HermesInternal === 'object' && typeof HermesInternal.getInstrumentedStats === 'function'
    ? () => HermesInternal!.getInstrumentedStats!().js_numGCs
    : () => undefined;

type Longest = Pick<HermesRun, 'steps' | 'stepsWithoutCollection'>;

/** A sliced work stepped to its end, the longest of its steps kept under `name` in `longest`. */
function stepped<T>(longest: Longest, name: string, work: Work<T>): T {
  let any = longest.steps[name] ?? 0;
  let withoutCollection = longest.stepsWithoutCollection[name];
  for (;;) {
    const before = collections();
    const start = now();
    const step = work.next();
    const spent = now() - start;
    any = Math.max(any, spent);
    if (before !== undefined && collections() === before) {
      withoutCollection = Math.max(withoutCollection ?? 0, spent);
    }
    if (step.done) {
      longest.steps[name] = any;
      if (withoutCollection !== undefined) longest.stepsWithoutCollection[name] = withoutCollection;
      return step.value;
    }
  }
}

function once(news: readonly NewsItem[], reply: string): HermesRun {
  const steps: Longest = { steps: {}, stepsWithoutCollection: {} };
  const [newsWarmUp, ...newsTyped] = newsPhrases;
  const [catalogueWarmUp, ...catalogueTyped] = cataloguePhrases;

  const readyStart = now();
  const list = new NewsList(news);
  stepped(steps, 'news reply made ready', list.prepare());
  const newsReady = now() - readyStart;

  const newsTyping = (order: 'fechaCercana' | null) => {
    const typing = new NewsList(news);
    stepped(steps, 'news reply made ready', typing.prepare());
    const shown = (text: string) => stepped(steps, 'news search', typing.shown(order, text));
    return timeTyping(newsWarmUp, newsTyped, shown, now).worst;
  };

  // Every choice after another one, as bench/news.ts makes them.
  const orders = sortEntries.map(({ order }) => order);
  const sortChoices = (withText: boolean) => {
    const textOf = (run: number) => (withText ? newsTyped[run % newsTyped.length]! : '');
    const choose = (order: (typeof orders)[number], run: number) =>
      stepped(steps, 'news sort', list.shown(order, textOf(run)));
    return timeEach(
      30,
      (run) => choose(orders[run % 3]!, run),
      0,
      (run) => choose(orders[(run + 2) % 3]!, run),
      now,
    ).worst;
  };

  const products = decodeProductList(JSON.parse(reply));
  const { rows } = stepped(steps, 'catalogue rows', catalogueRowsInSteps(products));
  const catalogueTyping = (chip: string) => {
    const typing = new CatalogueFilter(rows);
    stepped(steps, 'catalogue made ready', typing.prepare());
    const shown = (text: string) => stepped(steps, 'catalogue search', typing.shown(text, chip));
    return timeTyping(catalogueWarmUp, catalogueTyped, shown, now).worst;
  };

  // From the reply's text to the page's three related products, the pauses between slices left
  // out (they are the screen's, not the work's).
  const relatedStart = now();
  const parsed: unknown = JSON.parse(reply);
  const replyParsed = now() - relatedStart;
  const arrived = decodeProductList(parsed);
  const replyDecoded = now() - relatedStart - replyParsed;
  stepped(steps, 'related products', recommendInSteps(arrived, arrived[ITEMS / 2]!.codigo!));
  const relatedFromReply = now() - relatedStart;

  return {
    ...steps,
    newsKeystroke: newsTyping(null),
    newsKeystrokeSorted: newsTyping('fechaCercana'),
    catalogueKeystroke: catalogueTyping('Todos'),
    catalogueKeystrokeInCategory: catalogueTyping('Cítricos'),
    sortChoice: sortChoices(false),
    sortChoiceWithText: sortChoices(true),
    newsReady,
    relatedFromReply,
    replyParsed,
    replyDecoded,
  };
}

const { news } = generatedCatalogue(0, ITEMS);
const reply = JSON.stringify(generateProducts(ITEMS));
const runs = Array.from({ length: RUNS }, () => once(news, reply));
print(JSON.stringify({ items: ITEMS, runs } satisfies HermesFigures));
