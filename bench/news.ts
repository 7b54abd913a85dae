// The news list's hot paths on large lists: one search keystroke (goal: at most 1 ms at 10,000
// items) and each of the three sorts. Run with `npm run bench:news`.
import { performance } from 'node:perf_hooks';

import { generatedCatalogue } from '../server/catalogue';
import {
  type NewsOrder,
  searchable,
  searchNews,
  sortNews,
  sortEntries,
} from '../src/screens/Noticias/newsList';

/** What a person types, one keystroke at a time, then deletes again. */
const typed = 'campaña de fresa';
const keystrokes = [
  ...Array.from(typed, (_, end) => typed.slice(0, end + 1)),
  ...Array.from(typed, (_, end) => typed.slice(0, typed.length - end - 1)),
];

function timeEach<T>(runs: number, work: () => T): { mean: number; worst: number } {
  for (let warm = 0; warm < 3; warm++) work();
  let total = 0;
  let worst = 0;
  for (let run = 0; run < runs; run++) {
    const start = performance.now();
    work();
    const spent = performance.now() - start;
    total += spent;
    worst = Math.max(worst, spent);
  }
  return { mean: total / runs, worst };
}

type Row = {
  items: number;
  operation: string;
  'mean ms': string;
  'worst ms': string;
  goal: string;
};
const rows: Row[] = [];
const ms = (value: number) => value.toFixed(3);

for (const count of [10_000, 100_000]) {
  const { news } = generatedCatalogue(0, count);
  const index = searchable(news);
  let key = 0;
  const keystroke = timeEach(keystrokes.length * 20, () =>
    searchNews(index, keystrokes[key++ % keystrokes.length]!),
  );
  rows.push({
    items: count,
    operation: 'search keystroke',
    'mean ms': ms(keystroke.mean),
    'worst ms': ms(keystroke.worst),
    goal: count === 10_000 ? (keystroke.mean <= 1 ? '≤ 1 ms: met' : '≤ 1 ms: MISSED') : '',
  });
  for (const { order, label } of sortEntries) {
    // A sort as the screen does it: the new order, then its titles made ready for the search.
    const sort = timeEach(count === 10_000 ? 20 : 5, () =>
      searchable(sortNews(news, order as NewsOrder)),
    );
    rows.push({
      items: count,
      operation: label,
      'mean ms': ms(sort.mean),
      'worst ms': ms(sort.worst),
      goal: '',
    });
  }
}

console.table(rows);
