import { readFileSync } from 'node:fs';

import {
  appFontFiles,
  exportedAssetUrl,
  fontFamily,
  fontPreloads,
  templateFile,
  templateFontFaces,
} from '../../scripts/webFonts';

import { appFonts } from './fonts';

const families = Object.keys(appFonts).sort();

test('the page template declares and preloads every font of the app at the address the web export gives it', () => {
  const template = readFileSync(templateFile, 'utf8');
  // A stale address (a font changed without `npm run icons`) would be downloaded beside the real one.
  const urls = appFontFiles.map(exportedAssetUrl);
  expect(fontPreloads(template)).toEqual(urls);
  expect(templateFontFaces(template)).toEqual(
    appFontFiles.map((file, index) => ({ family: fontFamily(file), url: urls[index] })),
  );
  expect(appFontFiles.map(fontFamily).sort()).toEqual(families);
});
