/*
 * Compares both sets of family names as sorted lists: order is free, but a missing, extra or
 * doubled family fails.
 */
import { appFontFiles, fontFamily } from '../../scripts/fontFiles';

import { appFontFamilies } from './fonts';

const families = [...appFontFamilies].sort();

test('the font files that the builds carry are those of the families that the app draws with', () => {
  expect(appFontFiles.map(fontFamily).sort()).toEqual(families);
});
