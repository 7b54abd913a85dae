import { prebuiltAndroidFonts } from '../../scripts/androidFonts';
import { appFontFiles, fontFamily } from '../../scripts/fontFiles';

import { appFontFamilies } from './fonts';

const families = [...appFontFamilies].sort();

test('the font files that the builds carry are those of the families that the app draws with', () => {
  expect(appFontFiles.map(fontFamily).sort()).toEqual(families);
});

test('the Android build carries every font of the app under its family name', () => {
  expect(prebuiltAndroidFonts()).toEqual(families.map((family) => `${family}.ttf`));
}, 120_000);
