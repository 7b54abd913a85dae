/*
 * Holds the splash in the committed page template to what the script makes from the drawing, and
 * checks the helpers that encode and insert it. The SVG comes from a child process, while the
 * helpers are called directly on the template, which is read once and never written here.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { svgDataUrl, templateSplash, withSplash } from './pageSplash';
import { templateFile } from './webFonts';

const root = resolve(__dirname, '..');
const template = readFileSync(templateFile, 'utf8');
const prefix = 'data:image/svg+xml,';

/** The SVG that the script makes now from the committed drawing (HarfBuzz is an ES module only). */
function madeSvg(): string {
  // With `--print` the script writes the SVG to stdout and returns before it touches the template.
  const run = spawnSync(
    resolve(root, 'node_modules/.bin/tsx'),
    [resolve(__dirname, 'pageSplash.ts'), '--print'],
    { encoding: 'utf8' },
  );
  if (run.status !== 0) throw new Error(run.stderr);
  return run.stdout;
}

test('the page draws the splash made from the committed drawing, from the page itself', () => {
  // A drawing changed without `npx tsx scripts/pageSplash.ts` leaves the old splash on the page.
  const svg = madeSvg();
  const splash = templateSplash(template);
  expect(splash.src).toBe(svgDataUrl(svg));
  expect({ width: splash.width, height: splash.height }).toEqual({ width: 200, height: 200 });
  // Self-contained: no text for a font that the browser lacks, nothing fetched from elsewhere.
  expect(svg).not.toMatch(/<text|<image|href=/);
  // The full list is compared, so a second reference fails as well as one that points outside the
  // SVG.
  expect([...svg.matchAll(/url\(([^)]*)\)/g)].map(([, ref]) => ref)).toEqual(['#blade']);
  expect(svg).toMatch(/^<svg [^>]*viewBox="0 0 1024 1024"/);
});

test('the page fetches no picture before its first paint', () => {
  expect(template).not.toMatch(/(?:src|href)="\/[^"]*\.(?:png|jpe?g|gif|webp|svg)"/);
});

test.each(['<svg fill="#06492C" d="M0 0"/>', '<svg width="100%"/>', '<svg d="M1 2%23"/>'])(
  'the data URL of %s ends at neither quote nor fragment, and reads back as the same picture',
  (svg) => {
    const url = svgDataUrl(svg);
    expect(url.startsWith(prefix)).toBe(true);
    expect(url).not.toMatch(/["#]/);
    // Turning each single quote back is exact because `svgDataUrl` refuses an SVG that already has
    // one. In the last case `%23` becomes `%2523`, which decodes to `%23` again and not to `#`.
    expect(decodeURIComponent(url.slice(prefix.length)).replace(/'/g, '"')).toBe(svg);
  },
);

test('a data URL fails on an SVG whose single quote would end it', () => {
  expect(() => svgDataUrl(`<svg aria-label="it's"/>`)).toThrow(/single quote/);
});

test('writing the splash changes its address alone, and fails on a template without it', () => {
  const src = svgDataUrl('<svg/>');
  const written = withSplash(template, src);
  expect(templateSplash(written)).toEqual({ ...templateSplash(template), src });
  // Putting the old address back must give the template character for character, so nothing around
  // the address was changed.
  expect(withSplash(written, templateSplash(template).src)).toBe(template);
  expect(() => withSplash('<div id="root"></div>', src)).toThrow(/#splash/);
});
