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

/** The family name under which the app registers a font file: its name without the extension. */
export const fontFamily = (file: string) => basename(file, extname(file));

/**
 * The template with its font block replaced: a preload link per file, so the downloads start with
 * the page, and the font faces themselves in the style element that expo-font keeps its faces in.
 * expo-font then takes the fonts for loaded and never rewrites that element, which would make the
 * browser drop the faces already loaded and download them again when the app first draws.
 */
export function withFontPreloads(template: string, files: string[]): string {
  const from = template.indexOf(start);
  const to = template.indexOf(end);
  if (from < 0 || to < from) throw new Error(`${templateFile}: faltan las marcas "${start}"`);
  const indent = template.slice(template.lastIndexOf('\n', from) + 1, from);
  const lines = [
    ...files.map(
      (file) =>
        `<link rel="preload" href="${exportedAssetUrl(file)}" as="font" type="font/ttf" crossorigin />`,
    ),
    '<style id="expo-generated-fonts">',
    ...files.map(
      (file) =>
        `  @font-face{font-family:"${fontFamily(file)}";src:url("${exportedAssetUrl(file)}");font-display:auto}`,
    ),
    '</style>',
  ];
  const block = lines.map((line) => `${indent}${line}\n`).join('');
  return `${template.slice(0, from + start.length)}\n${block}${indent}${template.slice(to)}`;
}

/** The font faces that the template declares: family and address. */
export function templateFontFaces(template: string): { family: string; url: string }[] {
  return [
    ...template.matchAll(/@font-face\s*\{\s*font-family:\s*"([^"]+)";\s*src:\s*url\("([^"]+)"\)/g),
  ].map((match) => ({ family: match[1]!, url: match[2]! }));
}

/** The hrefs of the template's font preload links. */
export function fontPreloads(template: string): string[] {
  return [...template.matchAll(/<link\s+rel="preload"\s+href="([^"]+)"\s+as="font"/g)].map(
    (match) => match[1]!,
  );
}
