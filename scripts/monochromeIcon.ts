import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { type Picture, readPng, writePng } from './png';

/**
 * The adaptive icon's monochrome layer, made from its foreground. Android 13 and later draw it
 * when the user asks for themed icons, in a colour of the phone's theme: only the layer's alpha
 * counts. The leaf and its stem are ink, and the light veins are cut out of it, as they show in
 * the coloured icon. `assets/art/render.sh` makes it again after the foreground.
 *
 * Run: npx tsx scripts/monochromeIcon.ts
 */

const root = resolve(__dirname, '..');
export const foregroundFile = resolve(root, 'assets/adaptive-icon.png');
export const monochromeFile = resolve(root, 'assets/adaptive-icon-monochrome.png');

// The leaf's colours are at most this light (luma, 0 to 255) and its veins at least that light;
// the anti-aliased edges between them get a share of ink.
const darkestVein = 230;
const lightestLeaf = 160;

/** The picture as black ink whose alpha is how much of each pixel is a dark part of the drawing. */
export function silhouette({ width, height, rgba }: Picture): Picture {
  const out = new Uint8Array(rgba.length);
  for (let at = 0; at < rgba.length; at += 4) {
    const [red = 0, green = 0, blue = 0, alpha = 0] = rgba.subarray(at, at + 4);
    const luma = 0.299 * red + 0.587 * green + 0.114 * blue;
    const ink = Math.min(1, Math.max(0, (darkestVein - luma) / (darkestVein - lightestLeaf)));
    out[at + 3] = Math.round(alpha * ink);
  }
  return { width, height, rgba: out };
}

export function monochromeIcon(): Picture {
  return silhouette(readPng(readFileSync(foregroundFile)));
}

if (require.main === module) {
  writeFileSync(monochromeFile, writePng(monochromeIcon()));
  console.log(`Wrote ${monochromeFile}`);
}
