/*
 * Pins colours to literal strings, so changing one in the palettes means changing it here as well.
 * Functions of the theme flag are called with false, then true, which puts the light value first.
 */
import { fixedColors, sheetBackdrop, shownEntryTint, signedOutColors } from './palettes';

// The colours that screens draw the same in both themes; screen tests refer to them by name.
test.each<[keyof typeof fixedColors, string]>([
  ['switchOn', '#0C9359'],
  ['switchOff', '#888'],
  ['drawerRule', '#f4f4f4'],
  ['card', 'rgba(255, 255, 255, 1)'],
  ['cardText', 'rgba(17, 17, 17, 1)'],
  ['onButton', 'rgba(255, 255, 255, 1)'],
  ['placeholder', 'rgba(140, 146, 151, 1)'],
  ['onPicture', 'rgba(255, 255, 255, 1)'],
  ['pictureShade', 'rgba(0, 0, 0, 0.34)'],
])('%s is %s', (name, colour) => {
  // The card and cardText values come from the light palette, so editing its background or black
  // fails here too.
  expect(fixedColors[name]).toBe(colour);
});

test('the drawer tints the shown entry in the green of each theme', () => {
  expect([shownEntryTint(false), shownEntryTint(true)]).toEqual([
    'rgba(6, 73, 44, 0.12)',
    'rgba(0, 123, 75, 0.35)',
  ]);
});

test('the news sort sheet covers the screen in black at half opacity, white on the dark theme', () => {
  expect([sheetBackdrop(false), sheetBackdrop(true)]).toEqual([
    'rgba(0, 0, 0, 0.5)',
    'rgba(255, 255, 255, 0.5)',
  ]);
});

test('the signed-out screens keep their fixed light colours', () => {
  // Compares the listed keys alone. Both gradient ends share 221, 246, 243 and differ just in
  // alpha, 1 against 0.
  expect(signedOutColors).toMatchObject({
    accent: 'rgba(22, 156, 137, 1)',
    page: '#FFFFFF',
    gradient: 'rgba(221, 246, 243, 1)',
    gradientEnd: 'rgba(221, 246, 243, 0)',
    footer: 'rgba(232, 243, 242, 1)',
    error: 'rgba(255, 0, 0, 1)',
  });
});
