/*
 * Rebuilds the web font files in memory and holds the committed folder and the page template to
 * the result. File names carry a hash of their contents, so a changed font already shows in the
 * list of names.
 */
import { readdirSync, readFileSync } from 'node:fs';

import { appFontFiles, fontFamily } from './fontFiles';
import {
  fontPreloads,
  makeWebFonts,
  templateFile,
  templateFontFaces,
  webFontsFolder,
  webFontUrl,
} from './webFonts';

test('the page declares every face from the committed files and preloads the Latin part of each font', async () => {
  // Stale files (a font changed without `npm run icons`) would draw the old glyphs.
  const files = await makeWebFonts();
  expect(readdirSync(webFontsFolder).sort()).toEqual(files.map(({ name }) => name).sort());
  for (const { name, data } of files) {
    expect(readFileSync(`${webFontsFolder}/${name}`).equals(data)).toBe(true);
  }
  const template = readFileSync(templateFile, 'utf8');
  // The order counts too: each Roboto face's rest file must be declared before its Latin one.
  expect(templateFontFaces(template)).toEqual(
    files.map(({ family, name }) => ({ family, url: webFontUrl(name) })),
  );
  const preloaded = files.filter(({ preload }) => preload);
  expect(fontPreloads(template)).toEqual(preloaded.map(({ name }) => webFontUrl(name)));
  expect(preloaded.map(({ family }) => family)).toEqual(appFontFiles.map(fontFamily));
}, 60_000);
