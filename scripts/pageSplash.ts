import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { templateFile } from './webFonts';

/**
 * The web page's splash picture, written into the page template as a data URL: the page draws it
 * with its first paint, with no download to wait for beside the fonts and the JavaScript. The
 * picture is the phone's splash, rendered by `assets/art/render.sh` at twice the size that the
 * page draws it, which runs this script after it.
 *
 * Run: npx tsx scripts/pageSplash.ts
 */

const root = resolve(__dirname, '..');
export const splashPictureFile = resolve(root, 'assets/splash-web.png');

/** The splash's picture element in the template, its address the second group. */
const splashImage = /(<div id="splash">\s*<img src=")([^"]*)("[^>]*>)/;

export const dataUrl = (png: Buffer) => `data:image/png;base64,${png.toString('base64')}`;

/** The template with the given PNG as its splash picture. */
export function withSplash(template: string, png: Buffer): string {
  if (!splashImage.test(template)) throw new Error(`${templateFile}: falta la imagen de #splash`);
  return template.replace(splashImage, (_, start: string, _old: string, end: string) =>
    [start, dataUrl(png), end].join(''),
  );
}

/** The template's splash picture: its address and the size that the page draws it at. */
export function templateSplash(template: string): { src: string; width: number; height: number } {
  const [, , src = '', attributes = ''] = splashImage.exec(template) ?? [];
  const size = (name: string) => Number(new RegExp(` ${name}="(\\d+)"`).exec(attributes)?.[1]);
  return { src, width: size('width'), height: size('height') };
}

/** A PNG's size in pixels, from its header. */
export const pngSize = (png: Buffer) => ({
  width: png.readUInt32BE(16),
  height: png.readUInt32BE(20),
});

if (require.main === module) {
  const template = readFileSync(templateFile, 'utf8');
  writeFileSync(templateFile, withSplash(template, readFileSync(splashPictureFile)));
  console.log(`Wrote the splash of ${templateFile}`);
}
