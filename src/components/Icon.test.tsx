/*
 * Guards the chain from the icon list to the drawn glyph. The committed glyph map is rebuilt from
 * the list and the full icon set and compared, the list's syntax and error messages are tried on
 * small samples, and one icon is rendered to see that its character, font, size and colour arrive.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { render, screen } from '@testing-library/react-native';

import { parseIconNames, subsetGlyphMap } from '../../scripts/iconNames';

import { iconFontFamily } from '@/theme/iconFont';

import { Icon, type IconName } from './Icon';
import glyphMap from '@/theme/iconGlyphs.json';

const fullMap: Record<
  string,
  number
> = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json');

test('the committed glyph map is the one that the icon list makes', () => {
  const list = readFileSync(resolve(__dirname, '../theme/iconNames.txt'), 'utf8');
  // Fails when names were added to the list without running `npm run icons`.
  expect(glyphMap).toEqual(subsetGlyphMap(parseIconNames(list), fullMap));
});

// A line is a name, or `name=glyph` to draw it with another glyph: "email-send=email-fast" stores
// the code point of "email-fast" under "email-send". Blank lines and "#" lines are skipped. A name
// may appear once, even if the second entry gives another glyph.
test.each([
  [
    'names with the code points of the full set',
    'eye\n# a comment\n\nlock\n',
    { eye: fullMap.eye, lock: fullMap.lock },
  ],
  [
    'a name drawn with another glyph',
    'email-send=email-fast\n',
    { 'email-send': fullMap['email-fast'] },
  ],
  [
    'a name that the set lacks',
    'eye\nemail-send\n',
    'Lista de iconos: "email-send" no es un icono del juego completo',
  ],
  ['a name listed twice', 'eye\neye=lock\n', 'Lista de iconos: "eye" está dos veces'],
])('the icon list: %s', (_, list, expected) => {
  // Kept as a function so that `toThrow` can call it and catch the error; a string in the third
  // column stands for an expected error message.
  const make = () => subsetGlyphMap(parseIconNames(list), fullMap);
  if (typeof expected === 'string') expect(make).toThrow(expected);
  else expect(make()).toEqual(expected);
});

test('an icon is its glyph in the app icon font', async () => {
  // @ts-expect-error a glyph of the full set that the list lacks is no icon name of the app
  const unlisted: IconName = 'office';
  // Checks at run time what the type error above checks at compile time; adding "office" to the
  // list would break both.
  expect(glyphMap).not.toHaveProperty(unlisted);

  await render(<Icon name="eye-off" size={20} color="red" testID="icon" />);
  const icon = screen.getByTestId('icon');
  // An icon is drawn as text: one character whose code point comes from the map.
  expect(icon).toHaveTextContent(String.fromCodePoint(fullMap['eye-off']!));
  expect(icon).toHaveStyle({ fontFamily: iconFontFamily, fontSize: 20, color: 'red' });
});
