// The news list's touches on large lists: `npm run bench:news` (add `--no-browser` to leave out
// the Chromium measurement). A search keystroke, typed and deleted again, and each sort choice,
// with and without a search text, and a search sorted on its own then cleared, once the list is
// ready; the work of a reply and the longest slice of it; the memory a list keeps; the same touches
// the plain way, for comparison. In Chromium: a decoded reply made ready with a timer of no delay
// between slices and with the app's pause, in the same run, and the touches on screen.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import type { NewsItem } from '../src/api/records';
import { generatedCatalogue } from '../server/catalogue';
import { finish } from '../src/lib/slices';
import { NewsList, type NewsOrder, sortEntries } from '../src/screens/Noticias/newsList';
import { itemsOf } from '../src/test/picked';
import { type NewsTouch, plainNewsRows, plainShownNews } from '../src/test/plainNews';
import { TouchedNews } from '../src/test/touchedNews';

import { measureListTouches } from './listsBrowser';
import { measurePauses } from './pausesBrowser';
import { newsPhrases } from './phrases';
import { goalTable, ms, timeEach, timeSlices, timeTyping } from './slicing';

const [warmUp, ...phrases] = newsPhrases;
/** Texts for the plain rule, which looks at every title whatever was typed before. */
const plainTexts = phrases.flatMap((phrase) => [phrase.slice(0, 1), phrase]);
const orders = sortEntries.map(({ order }) => order);

/**
 * The memory that one more news list over `news` keeps, made ready and searched in every order,
 * after forced collections: what a second list adds over the first, so that the engine's own
 * first-use costs are left out.
 */
function keptByOneList(news: readonly NewsItem[]): number {
  setFlagsFromString('--expose-gc');
  const collect = runInNewContext('gc') as () => void;
  const heap = () => {
    for (let pass = 0; pass < 4; pass++) collect();
    // Typed arrays keep their contents outside the heap: counted too.
    const { heapUsed, arrayBuffers } = process.memoryUsage();
    return heapUsed + arrayBuffers;
  };
  const lists: NewsList[] = [];
  const made = () => {
    const list = new NewsList(news);
    finish(list.prepare());
    for (const order of [null, ...orders]) finish(list.shown(order, phrases[0]!.slice(0, 2)));
    lists.push(list);
  };
  made();
  const before = heap();
  made();
  const kept = heap() - before;
  lists.length = 0;
  return kept;
}

async function run() {
  const withBrowser = !process.argv.includes('--no-browser');
  const { add, rows } = goalTable();
  for (const count of [10_000, 100_000]) {
    const { news } = generatedCatalogue(0, count);
    const large = count === 100_000;

    const reply = timeEach(3, () => finish(new NewsList(news).prepare()));
    add('a reply made ready (search and three orders), all of it', count, ms(reply.mean));
    const { longest, count: sliceCount } = await timeSlices(new NewsList(news).prepare());
    add(
      `a reply made ready: longest of ${sliceCount} slices`,
      count,
      ms(longest),
      large ? '≤ 8 ms' : '',
      large ? longest <= 8 : undefined,
    );

    // The same rows as the plain rule, touch after touch: a sort with no search text, then
    // searches, a search's own sort and the clearings that bring back the full list's order.
    const touches: NewsTouch[] = [
      { arrived: news },
      { order: 'titulo' },
      { text: 'campaña' },
      { order: 'fechaCercana' },
      { text: 'ópera' },
      { text: '' },
      { text: 'ópera' },
      { order: 'fechaLejana' },
      { text: 'ópera verde' },
      { text: '' },
    ];
    const touched = new TouchedNews();
    const plainRows = plainNewsRows(touches);
    for (const [index, touch] of touches.entries()) {
      touched.touch(touch);
      const fast = itemsOf(finish(touched.rows()));
      const plain = plainRows[index]!;
      if (fast.length !== plain.length || fast.some((item, place) => item !== plain[place])) {
        throw new Error(`at ${count}, touch ${index + 1}: the two computations disagree`);
      }
    }

    for (const order of [null, 'fechaCercana'] as const) {
      // A list of its own, so that no phrase has been typed on it before.
      const typing = new NewsList(news);
      finish(typing.prepare());
      const keystroke = timeTyping(warmUp!, phrases, (text) => finish(typing.shown(order, text)));
      add(`search keystroke${order ? ', sorted by date' : ''}: mean`, count, ms(keystroke.mean));
      add(
        `search keystroke${order ? ', sorted by date' : ''}: worst`,
        count,
        ms(keystroke.worst),
        large ? '≤ 4 ms' : '',
        large ? keystroke.worst <= 4 : undefined,
      );
    }

    // Every choice after another one: the sheet's three entries in turn. With a search text,
    // each choice has the text searched in the order before, whose rows it puts in its own.
    for (const withText of [false, true]) {
      const sorting = new NewsList(news);
      finish(sorting.prepare());
      const textOf = (run: number) => (withText ? phrases[run % phrases.length]! : '');
      const choices = timeEach(
        30,
        (run) => finish(sorting.shown(orders[run % 3]!, textOf(run))),
        0,
        (run) => finish(sorting.shown(orders[(run + 2) % 3]!, textOf(run))),
      );
      const searching = withText ? ', with a search text' : '';
      add(`sort choice${searching}: mean`, count, ms(choices.mean));
      add(
        `sort choice${searching}: worst`,
        count,
        ms(choices.worst),
        large ? '≤ 16 ms' : '',
        large ? choices.worst <= 16 : undefined,
      );
    }

    // A search sorted on its own, then cleared: the full list comes back in its own order (here
    // by title), which the search's sort never touched.
    const clearing = new TouchedNews();
    clearing.touch({ arrived: news });
    finish(clearing.rows());
    clearing.touch({ order: 'titulo' });
    const cleared = timeEach(
      20,
      () => {
        clearing.touch({ text: '' });
        return finish(clearing.rows());
      },
      0,
      (run) => {
        clearing.touch({ text: phrases[run % phrases.length]! });
        clearing.touch({ order: orders[1 + (run % 2)]! });
        finish(clearing.rows());
      },
    );
    add(
      "a search's own sort cleared: the full list in its order, worst",
      count,
      ms(cleared.worst),
      large ? '≤ 16 ms' : '',
      large ? cleared.worst <= 16 : undefined,
    );

    const kept = keptByOneList(news);
    add(
      "memory kept by a news list made ready and searched in each order, ÷ the reply's JSON",
      count,
      `${(kept / JSON.stringify(news).length).toFixed(2)}× (${(kept / 1e6).toFixed(1)} MB)`,
    );

    const plainSort = timeEach(large ? 3 : 10, (run) =>
      plainShownNews(news, orders[run % 3] as NewsOrder, ''),
    );
    add('plain rule: a sort, mean', count, ms(plainSort.mean));
    let key = 0;
    const plainKey = timeEach(plainTexts.length * 2, () =>
      plainShownNews(news, null, plainTexts[key++ % plainTexts.length]!),
    );
    add('plain rule: a search keystroke, worst', count, ms(plainKey.worst));
  }

  if (withBrowser) {
    // The pause between slices: a timer of no delay, which Chromium holds back to 4 ms once
    // timers nest, against the app's pause in the browser, in the same run.
    const { pause, figures: paused } = await measurePauses(100_000, 5, 4);
    for (const [kind, label] of [
      ['timer', 'setTimeout(0)'],
      ['app', `the app's, ${pause}`],
    ] as const) {
      const { total, longest, slices } = paused[kind];
      add(
        `Chromium: a decoded reply made ready (CPU 4× slower), pause ${label}, median of 5 (${slices} slices)`,
        100_000,
        ms(total),
      );
      add(
        `Chromium: longest slice of it, pause ${label}, of 5 runs`,
        100_000,
        ms(longest),
        '≤ 8 ms',
        longest <= 8,
      );
    }
    const ratio = paused.app.total / paused.timer.total;
    add(
      "Chromium: made ready (CPU 4× slower) with the app's pause ÷ with setTimeout(0)",
      100_000,
      `${ratio.toFixed(2)}×`,
      '≤ 0.7×',
      ratio <= 0.7,
    );

    const figures = await measureListTouches(10_000, 4, { news: true });
    for (const { measure, median } of figures) {
      add(
        `Chromium: ${measure} to the changed list on screen, median of 20`,
        10_000,
        ms(median),
        '≤ 100 ms',
        median <= 100,
      );
    }
  }
  console.table(rows);
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
