import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import subsetFont from 'subset-font';

import { parseIconNames, subsetGlyphMap } from './iconNames';
import { glyphMapFile, iconFontFile } from './fontFiles';
import { makeWebFonts, templateFile, webFontsFolder, withFontFaces } from './webFonts';

/**
 * `npm run icons`: rebuilds the app's icon font from the list of icon names that it draws, so
 * that the font holds those glyphs only, writes the glyph map beside the Icon component, and
 * makes the web page's fonts (every face in WOFF2) with the template's font block that loads
 * them. All are committed; run this again after changing the list or updating the Roboto package.
 */

const root = resolve(__dirname, '..');
const vendor = resolve(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
export const iconListFile = resolve(root, 'src/theme/iconNames.txt');

async function main() {
  const fullMap = JSON.parse(
    readFileSync(resolve(vendor, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8'),
  ) as Record<string, number>;
  const glyphs = subsetGlyphMap(parseIconNames(readFileSync(iconListFile, 'utf8')), fullMap);
  const text = String.fromCodePoint(...new Set(Object.values(glyphs)));
  const font = await subsetFont(
    readFileSync(resolve(vendor, 'Fonts/MaterialCommunityIcons.ttf')),
    text,
    {
      targetFormat: 'truetype',
    },
  );
  mkdirSync(dirname(iconFontFile), { recursive: true });
  writeFileSync(iconFontFile, font);
  writeFileSync(glyphMapFile, `${JSON.stringify(glyphs, null, 2)}\n`);
  const webFonts = await makeWebFonts();
  rmSync(webFontsFolder, { recursive: true, force: true });
  mkdirSync(webFontsFolder, { recursive: true });
  for (const { name, data } of webFonts) writeFileSync(join(webFontsFolder, name), data);
  writeFileSync(templateFile, withFontFaces(readFileSync(templateFile, 'utf8'), webFonts));
  console.log(
    `${Object.keys(glyphs).length} iconos; ${iconFontFile.slice(root.length + 1)}: ${font.length} bytes`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
