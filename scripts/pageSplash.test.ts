import { readFileSync } from 'node:fs';

import { dataUrl, pngSize, splashPictureFile, templateSplash, withSplash } from './pageSplash';
import { templateFile } from './webFonts';

const template = readFileSync(templateFile, 'utf8');
const picture = readFileSync(splashPictureFile);

test('the page draws the committed splash picture from the page itself, at half its pixel size', () => {
  // A picture rendered again without `npx tsx scripts/pageSplash.ts` leaves the old one on the page.
  const splash = templateSplash(template);
  expect(splash.src).toBe(dataUrl(picture));
  expect(Buffer.from(splash.src.split(',')[1]!, 'base64').equals(picture)).toBe(true);
  // Sharp on a screen of two pixels to the unit, drawn as large as the phone's splash.
  expect(pngSize(picture)).toEqual({ width: 2 * splash.width, height: 2 * splash.height });
  expect(splash.width).toBe(200);
});

test('the page fetches no picture before its first paint', () => {
  expect(template).not.toMatch(/(?:src|href)="\/[^"]*\.(?:png|jpe?g|gif|webp|svg)"/);
});

test('writing the splash changes its address alone, and fails on a template without it', () => {
  const png = Buffer.from('not a picture');
  const written = withSplash(template, png);
  expect(templateSplash(written)).toEqual({ ...templateSplash(template), src: dataUrl(png) });
  expect(written.replace(dataUrl(png), dataUrl(picture))).toBe(template);
  expect(() => withSplash('<div id="root"></div>', png)).toThrow(/#splash/);
});
