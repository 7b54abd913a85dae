import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

import subsetFont from 'subset-font';

import { parseIconNames, subsetGlyphMap } from './iconNames';
import { appFontFiles, templateFile, withFontPreloads } from './webFonts';

/**
 * `npm run icons`: rebuilds the app's icon font from the list of icon names that it draws, so
 * that the font holds those glyphs only, writes the glyph map beside the Icon component and
 * points the page template's font preloads at the new font. All three are committed; run this
 * again after changing the list or updating the Roboto package.
 */

const root = resolve(__dirname, '..');
const vendor = resolve(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
export const iconListFile = resolve(root, 'src/theme/iconNames.txt');
export const glyphMapFile = resolve(root, 'src/theme/iconGlyphs.json');
export const iconFontFile = resolve(root, 'assets/fonts/TervandaIcons.ttf');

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
  writeFileSync(templateFile, withFontPreloads(readFileSync(templateFile, 'utf8'), appFontFiles));
  console.log(
    `${Object.keys(glyphs).length} iconos; ${iconFontFile.slice(root.length + 1)}: ${font.length} bytes`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
