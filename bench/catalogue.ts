// The catalogue's hot paths at 1,000, 10,000 and 100,000 products, as ratios where a ratio is the
// goal: `npm run bench:catalogue` (add `--no-browser` to leave out the Chromium measurement).
import { decodeProductList } from '@/api/decode';
import { getRecommendedProducts, recommendInSlices } from '@/screens/Articulo/recommendations';
import { catalogueRows, filterRows } from '@/screens/Articulos/catalogue';
import { plainRecommendation } from '@/test/plainRecommendation';

import { measureKeystrokes } from './catalogueBrowser';
import { generateProducts } from './catalogueData';

/** The median time of `run` in milliseconds, over at least `runs` runs and about `budget` ms. */
function median(run: () => unknown, runs: number, budget = 1000): number {
  const times: number[] = [];
  const until = performance.now() + budget;
  while (times.length < runs || (performance.now() < until && times.length < 200)) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

type Row = { measure: string; size: string; value: string; goal: string; met: string };
const table: Row[] = [];
const ms = (value: number) => `${value.toFixed(value < 1 ? 3 : 1)} ms`;
const times = (value: number) => `${value.toFixed(2)}×`;
const add = (measure: string, size: number, value: string, goal = '', met?: boolean) =>
  table.push({
    measure,
    size: size.toLocaleString('en'),
    value,
    goal,
    met: met === undefined ? '' : met ? 'yes' : 'NO',
  });

/** Types "naranja dulce" one key at a time with the field's text growing: one filter per key. */
const query = 'naranja dulce';
const keystrokes = Array.from({ length: query.length }, (_, index) => query.slice(0, index + 1));

async function run() {
  const withBrowser = !process.argv.includes('--no-browser');
  for (const size of [1_000, 10_000, 100_000]) {
    const text = JSON.stringify(generateProducts(size));
    const products = decodeProductList(JSON.parse(text));
    const code = products[Math.floor(size / 2)]!.codigo!;

    const fast = getRecommendedProducts(products, code);
    const plain = plainRecommendation(products, code);
    if (fast.length !== 3 || fast.some((product, index) => product !== plain[index])) {
      throw new Error(`at ${size} the two computations disagree`);
    }
    const parse = median(() => JSON.parse(text), 5);
    const recommend = median(() => getRecommendedProducts(products, code), 5);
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
    add(
      'plain rule ÷ related products',
      size,
      times(reference / recommend),
      size === 10_000 ? '≥ 4×' : '',
      size === 10_000 ? reference / recommend >= 4 : undefined,
    );
    add('related products (same three as the plain rule)', size, ms(recommend));

    if (size >= 10_000) {
      const { rows } = catalogueRows(products);
      const perKey =
        median(() => {
          for (const typed of keystrokes) filterRows(rows, typed, 'Todos');
          filterRows(rows, query, 'Cítricos');
        }, 10) /
        (keystrokes.length + 1);
      add(
        'catalogue filter per keystroke',
        size,
        ms(perKey),
        size === 10_000 ? '≤ 1 ms' : '',
        size === 10_000 ? perKey <= 1 : undefined,
      );
    }

    if (size === 100_000) {
      const slices: number[] = [];
      let start = performance.now();
      const sliced = await recommendInSlices(products, code, {
        pause: async () => {
          slices.push(performance.now() - start);
          await new Promise((resume) => setImmediate(resume));
          start = performance.now();
        },
      });
      slices.push(performance.now() - start);
      if (sliced.some((product, index) => product !== fast[index])) {
        throw new Error('the sliced computation disagrees');
      }
      const longest = Math.max(...slices);
      add(
        `longest slice of the page's computation (${slices.length} slices)`,
        size,
        ms(longest),
        '≤ 16 ms',
        longest <= 16,
      );
    }
  }

  if (withBrowser) {
    const { median: keystroke, products } = await measureKeystrokes(10_000);
    add(
      'Chromium: keystroke to narrowed list on screen, median of 20',
      products,
      ms(keystroke),
      '≤ 50 ms',
      keystroke <= 50,
    );
  }
  console.table(table);
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
