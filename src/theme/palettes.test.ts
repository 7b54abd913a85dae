import { fixedColors } from './palettes';

// The colours that screens draw the same in both themes; screen tests refer to them by name.
test.each<[keyof typeof fixedColors, string]>([
  ['switchOn', '#0C9359'],
  ['switchOff', '#888'],
  ['drawerRule', '#f4f4f4'],
  ['card', 'rgba(255, 255, 255, 1)'],
  ['cardText', 'rgba(17, 17, 17, 1)'],
  ['onButton', 'rgba(255, 255, 255, 1)'],
  ['onPicture', 'rgba(255, 255, 255, 1)'],
  ['pictureShade', 'rgba(0, 0, 0, 0.34)'],
])('%s is %s', (name, colour) => {
  expect(fixedColors[name]).toBe(colour);
});
