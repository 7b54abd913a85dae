import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { basename, dirname, extname, relative, resolve, sep } from 'node:path';

/**
 * The page template's preload links of the app's fonts. The web export serves each asset under
 * "/assets/", its folder in the project, then its name with the MD5 of its contents before the
 * extension; a link to any other address would make the browser download the font twice.
 */

const root = resolve(__dirname, '..');
export const templateFile = resolve(root, 'public/index.html');
const start = '<!-- font preloads -->';
const end = '<!-- end of font preloads -->';

/** The files of every font that the app loads before its first screen, as fonts.ts names them. */
export const appFontFiles = [
  ...['100Thin', '300Light', '400Regular', '500Medium', '700Bold', '900Black'].map((face) =>
    resolve(root, `node_modules/@expo-google-fonts/roboto/${face}/Roboto_${face}.ttf`),
  ),
  resolve(root, 'assets/fonts/TervandaIcons.ttf'),
];

/** The address under which the web export serves a file of the project. */
export function exportedAssetUrl(file: string): string {
  const hash = createHash('md5').update(readFileSync(file)).digest('hex');
  const folder = relative(root, dirname(file)).split(sep).join('/');
  const extension = extname(file);
  return `/assets/${folder}/${basename(file, extension)}.${hash}${extension}`;
}

/** The template with its block of preload links replaced by links to these files. */
export function withFontPreloads(template: string, files: string[]): string {
  const from = template.indexOf(start);
  const to = template.indexOf(end);
  if (from < 0 || to < from) throw new Error(`${templateFile}: faltan las marcas "${start}"`);
  const indent = template.slice(template.lastIndexOf('\n', from) + 1, from);
  const links = files.map(
    (file) =>
      `${indent}<link rel="preload" href="${exportedAssetUrl(file)}" as="font" type="font/ttf" crossorigin />\n`,
  );
  return `${template.slice(0, from + start.length)}\n${links.join('')}${indent}${template.slice(to)}`;
}

/** The hrefs of the template's font preload links. */
export function fontPreloads(template: string): string[] {
  return [...template.matchAll(/<link rel="preload" href="([^"]+)" as="font"/g)].map(
    (match) => match[1]!,
  );
}
