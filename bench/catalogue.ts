// The catalogue's hot paths at 1,000, 10,000 and 100,000 products, as ratios where a ratio is the
// goal: `npm run bench:catalogue` (add `--no-browser` to leave out the Chromium measurements).
import { decodeProductList } from '@/api/decode';
import { getRecommendedProducts, recommendInSteps } from '@/screens/Articulo/recommendations';
import { finish } from '@/lib/slices';
import { CatalogueFilter, catalogueRowsInSteps } from '@/screens/Articulos/catalogue';
import { itemsOf } from '@/test/picked';
import { plainFilterRows } from '@/test/plainCatalogue';
import { plainRecommendation } from '@/test/plainRecommendation';

import { generateProducts } from './catalogueData';
import { measureListTouches } from './listsBrowser';
import { cataloguePhrases } from './phrases';
import { goalTable, ms, timeEach, timeSlices, timeTyping } from './slicing';

/** The median time of `run` in milliseconds, over at least `runs` runs and about `budget` ms. */
function median(run: () => unknown, runs: number, budget = 1000): number {
  const times: number[] = [];
  const until = performance.now() + budget;
  // Both limits must be met: at least `runs` samples are taken, and then more until the budget has
  // passed or 200 exist. With a budget of 0 the second half is false at once, so exactly `runs`
  // samples are timed.
  while (times.length < runs || (performance.now() < until && times.length < 200)) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  // For an even count this is the upper of the two middle values: 4 samples give index 2. `runs`
  // must be at least 1, or there might be no sample to return.
  return times[Math.floor(times.length / 2)]!;
}

const times = (value: number) => `${value.toFixed(2)}×`;
const { add, rows: table } = goalTable();

/**
 * The first phrase is set apart for warming up, so neither the timed phrases nor `plainTexts`
 * contain it.
 */
const [warmUp, ...phrases] = cataloguePhrases;
/** Texts for the plain filter, which looks at every row whatever was typed before. */
const plainTexts = phrases.flatMap((phrase) => [phrase.slice(0, 1), phrase]);

async function run() {
  const withBrowser = !process.argv.includes('--no-browser');
  for (const size of [1_000, 10_000, 100_000]) {
    // The products are decoded from the same text that is parsed below, so the ratio to JSON.parse
    // compares work on one and the same reply.
    const text = JSON.stringify(generateProducts(size));
    const products = decodeProductList(JSON.parse(text));
    // The product in the middle of the list: index 500 of 1,000.
    const code = products[Math.floor(size / 2)]!.codigo!;

    const fast = getRecommendedProducts(products, code);
    const plain = plainRecommendation(products, code);
    // Compared by identity and in order: both computations must pick the very same three objects
    // from `products`. A difference throws before any figure of this size is added.
    if (fast.length !== 3 || fast.some((product, index) => product !== plain[index])) {
      throw new Error(`at ${size} the two computations disagree`);
    }
    const parse = median(() => JSON.parse(text), 5);
    const recommend = median(() => getRecommendedProducts(products, code), 5);
    // Above 10,000 products the budget is 0, so the plain rule runs just three times instead of
    // filling a further second.
    const reference = median(
      () => plainRecommendation(products, code),
      3,
      size > 10_000 ? 0 : 1000,
    );
    const large = size >= 10_000;
    add(
      'related products ÷ JSON.parse of the reply',
      size,
      times(recommend / parse),
      large ? '≤ 1.5×' : '',
      large ? recommend / parse <= 1.5 : undefined,
    );
    // The ratio is turned round here, so higher is better: 40 ms against 8 ms gives 5.00×, which
    // meets the goal of 4×. It is judged at 10,000 products only.
    add(
      'plain rule ÷ related products',
      size,
      times(reference / recommend),
      size === 10_000 ? '≥ 4×' : '',
      size === 10_000 ? reference / recommend >= 4 : undefined,
    );
    add('related products (same three as the plain rule)', size, ms(recommend));

    if (size >= 10_000) {
      // Narrower than the outer `large`: in this block only 100,000 products are held to a goal,
      // while 10,000 are measured without one.
      const large = size === 100_000;
      const reply = await timeSlices(catalogueRowsInSteps(products));
      const { rows } = reply.value;
      const filter = new CatalogueFilter(rows);
      const ready = await timeSlices(filter.prepare());
      // The worst single slice of the two stages, not their sum: 3 ms and 5 ms give 5 ms.
      const longest = Math.max(reply.longest, ready.longest);
      add(
        `a reply made into rows and made ready: longest of ${reply.count + ready.count} slices`,
        size,
        ms(longest),
        large ? '≤ 8 ms' : '',
        large ? longest <= 8 : undefined,
      );
      // The four cases share one filter, so each after the first runs on a filter that has already
      // answered another text or category.
      for (const [text, chip] of [
        ['', 'Todos'],
        ['naranja', 'Todos'],
        ['naranja', 'Cítricos'],
        ['dulce', 'Tropicales'],
      ] as const) {
        // `finish` gives the result of the sliced search, whose items must be the same row
        // objects, in the same order, as the plain filter's.
        const fast = itemsOf(finish(filter.shown(text, chip)));
        const plain = plainFilterRows(rows, text, chip);
        if (fast.length !== plain.length || fast.some((row, index) => row !== plain[index])) {
          throw new Error(`at ${size}, "${text}" in ${chip}: the two filters disagree`);
        }
      }
      for (const chip of ['Todos', 'Cítricos']) {
        // A filter of its own, so that no phrase has been typed on it before.
        const typing = new CatalogueFilter(rows);
        // Done before the typing is timed, so the keystroke figures leave the preparation out.
        finish(typing.prepare());
        const keystroke = timeTyping(warmUp!, phrases, (text) => finish(typing.shown(text, chip)));
        const within = chip === 'Todos' ? '' : `, in ${chip}`;
        add(`catalogue search keystroke${within}: mean`, size, ms(keystroke.mean));
        add(
          `catalogue search keystroke${within}: worst`,
          size,
          ms(keystroke.worst),
          large ? '≤ 4 ms' : '',
          large ? keystroke.worst <= 4 : undefined,
        );
      }
      // Counts the calls and wraps round `plainTexts`, so that successive calls filter by
      // different texts.
      let key = 0;
      const plain = timeEach(plainTexts.length * 2, () =>
        plainFilterRows(rows, plainTexts[key++ % plainTexts.length]!, 'Todos'),
      );
      add('plain filter: a keystroke, mean', size, ms(plain.mean));
      add('plain filter: a keystroke, worst', size, ms(plain.worst));
    }

    if (size === 100_000) {
      const page = await timeSlices(recommendInSteps(products, code));
      // `fast` is the unsliced answer for the same products and code, so slicing must not change
      // which products are picked.
      if (page.value.some((product, index) => product !== fast[index])) {
        throw new Error('the sliced computation disagrees');
      }
      add(
        `longest slice of the page's computation (${page.count} slices)`,
        size,
        ms(page.longest),
        '≤ 16 ms',
        page.longest <= 16,
      );
    }
  }

  if (withBrowser) {
    // As on a desktop, and with the CPU 4× slower, as on a mid-range phone.
    for (const [slowdown, goal] of [
      [1, 50],
      [4, 100],
    ] as const) {
      const [figure] = await measureListTouches(10_000, slowdown, { catalogue: true });
      add(
        `Chromium: ${figure!.measure} to the narrowed list on screen, median of 20`,
        10_000,
        ms(figure!.median),
        `≤ ${goal} ms`,
        figure!.median <= goal,
      );
    }
  }
  // Printed once, after every size and the browser runs: a disagreement thrown earlier leaves no
  // table.
  console.table(table);
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
