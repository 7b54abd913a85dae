/*
 * Checks how the icon's ink layer is made, from single pixels up to the committed file. One-pixel
 * pictures go straight through the silhouette maths, then the layer is made again from the
 * foreground on disk and compared with the committed one. The rest holds the PNG reading and
 * writing, on which that comparison stands, to exact round trips.
 */
import { readFileSync } from 'node:fs';

import { PNG } from 'pngjs';

import { monochromeFile, monochromeIcon, silhouette } from './monochromeIcon';
import { readPng, writePng } from './png';

// The lightest leaf colour has a luma of about 158, just under the 160 where full ink starts, so
// its alpha stays 255.
test.each([
  { part: 'the leaf at its lightest', rgba: [0x3b, 0xce, 0xac, 255], alpha: 255 },
  { part: 'the stem', rgba: [0x06, 0x49, 0x2c, 255], alpha: 255 },
  { part: 'the leaf half covering an edge pixel', rgba: [0x16, 0x9c, 0x89, 128], alpha: 128 },
  { part: 'a vein', rgba: [0xf5, 0xfd, 0xfb, 255], alpha: 0 },
  { part: 'a vein over the leaf at its opacity', rgba: [0xe4, 0xf9, 0xf3, 255], alpha: 0 },
  { part: 'the empty margin', rgba: [0, 0, 0, 0], alpha: 0 },
])('the monochrome layer draws $part with alpha $alpha', ({ rgba, alpha }) => {
  const ink = silhouette({ width: 1, height: 1, rgba: Uint8Array.from(rgba) }).rgba;
  expect([...ink]).toEqual([0, 0, 0, alpha]);
});

test('the committed monochrome layer is the one made from the committed foreground', () => {
  // A foreground drawn again without `npx tsx scripts/monochromeIcon.ts` leaves the old leaf in
  // the themed icon.
  const committed = readPng(readFileSync(monochromeFile));
  const made = monochromeIcon();
  expect([committed.width, committed.height]).toEqual([made.width, made.height]);
  // Compares decoded pixels, so a PNG that is merely compressed differently still passes.
  expect(Buffer.from(committed.rgba).equals(Buffer.from(made.rgba))).toBe(true);
});

test('a picture read back from its PNG is the same picture', () => {
  const rgba = Uint8Array.from({ length: 3 * 2 * 4 }, (_, i) => (i * 37) % 256);
  expect(readPng(writePng({ width: 3, height: 2, rgba }))).toEqual({ width: 3, height: 2, rgba });
});

test.each([
  { kind: 'grey', colorType: 0 as const, alpha: false },
  { kind: 'RGB without alpha', colorType: 2 as const, alpha: false },
  { kind: 'grey with alpha', colorType: 4 as const, alpha: true },
])(
  'a PNG in $kind, as a drawing program may export it, is read as RGBA',
  ({ colorType, alpha }) => {
    // Red, green and blue are equal in each pixel (0, 17 … 85), so a grey export loses nothing.
    const rgba = Uint8Array.from({ length: 3 * 2 * 4 }, (_, i) =>
      i % 4 === 3 ? (alpha ? (i * 41) % 256 : 255) : 17 * Math.floor(i / 4),
    );
    const png = new PNG({ width: 3, height: 2 });
    png.data = Buffer.from(rgba);
    const file = PNG.sync.write(png, { colorType });
    // Byte 25 of a PNG is its header's colour type; this proves the file really is in the format
    // under test.
    expect(file[25]).toBe(colorType);
    expect(readPng(file)).toEqual({ width: 3, height: 2, rgba });
  },
);
