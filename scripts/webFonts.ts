import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import subsetFont from 'subset-font';

import { fontFamily, glyphMapFile, iconFontFile, robotoFiles } from './fontFiles';

/**
 * The app's fonts on the web page. The page template declares every face itself and preloads the
 * files that the first screen needs, so that they download with the page beside the JavaScript.
 * The files are WOFF2, under public/assets/fonts (served with the build, their names carrying the
 * MD5 of their contents). Each Roboto face comes in two files: the Latin characters that Spanish
 * and the app's own texts use, loaded at start-up, and the rest of the face, which the browser
 * fetches only if a text needs one of its characters.
 */

const root = resolve(__dirname, '..');
export const templateFile = resolve(root, 'public/index.html');
export const webFontsFolder = resolve(root, 'public/assets/fonts');
const start = '<!-- font preloads -->';
const end = '<!-- end of font preloads -->';

type Range = [number, number];

/** The characters of the usual "latin" subset of web fonts: Latin-1, punctuation, the euro sign. */
const latinRanges: Range[] = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

/** Every code point outside the given sorted ranges. */
export function complement(ranges: Range[]): Range[] {
  const gaps: Range[] = [];
  let next = 0;
  for (const [from, to] of ranges) {
    if (from > next) gaps.push([next, from - 1]);
    next = to + 1;
  }
  if (next <= 0x10ffff) gaps.push([next, 0x10ffff]);
  return gaps;
}

const restRanges = complement(latinRanges);

const hex = (value: number) => value.toString(16).toUpperCase();
export const unicodeRange = (ranges: Range[]) =>
  ranges
    .map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`))
    .join(',');

/** The text of every character in the ranges that a font of the basic plane can hold. */
function textOf(ranges: Range[]): string {
  const codes: number[] = [];
  for (const [from, to] of ranges) {
    for (let code = from; code <= Math.min(to, 0xffff); code += 1) {
      if (code < 0xd800 || code > 0xdfff) codes.push(code);
    }
  }
  return String.fromCodePoint(...codes);
}

/** One file of a face: what the page serves, for which characters, and whether it is preloaded. */
export type WebFontFile = {
  family: string;
  name: string;
  data: Buffer;
  unicodeRange?: string;
  preload: boolean;
};

const named = (stem: string, data: Buffer) =>
  `${stem}.${createHash('md5').update(data).digest('hex')}.woff2`;

/** The web font files of the app: two per Roboto face, the icon font whole. */
export async function makeWebFonts(): Promise<WebFontFile[]> {
  const files: WebFontFile[] = [];
  for (const file of robotoFiles) {
    const family = fontFamily(file);
    const font = readFileSync(file);
    // The rest first: for a character in both ranges the browser takes the face declared last.
    for (const [part, ranges, preload] of [
      ['rest', restRanges, false],
      ['latin', latinRanges, true],
    ] as const) {
      const data = await subsetFont(font, textOf(ranges), { targetFormat: 'woff2' });
      const name = named(`${family}-${part}`, data);
      files.push({ family, name, data, unicodeRange: unicodeRange(ranges), preload });
    }
  }
  // The icon font holds the glyphs of the app's icons and no others.
  const glyphs = JSON.parse(readFileSync(glyphMapFile, 'utf8')) as Record<string, number>;
  const icons = await subsetFont(
    readFileSync(iconFontFile),
    String.fromCodePoint(...new Set(Object.values(glyphs))),
    { targetFormat: 'woff2' },
  );
  files.push({
    family: fontFamily(iconFontFile),
    name: named(fontFamily(iconFontFile), icons),
    data: icons,
    preload: true,
  });
  return files;
}

/** The address under which the page serves a web font file. */
export const webFontUrl = (name: string) => `/assets/fonts/${name}`;

/** The template with its font block replaced: the preload links, then the font faces. */
export function withFontFaces(template: string, files: WebFontFile[]): string {
  const from = template.indexOf(start);
  const to = template.indexOf(end);
  if (from < 0 || to < from) throw new Error(`${templateFile}: faltan las marcas "${start}"`);
  const indent = template.slice(template.lastIndexOf('\n', from) + 1, from);
  const lines = [
    ...files
      .filter(({ preload }) => preload)
      .map(
        ({ name }) =>
          `<link rel="preload" href="${webFontUrl(name)}" as="font" type="font/woff2" crossorigin />`,
      ),
    '<style>',
    ...files.map(({ family, name, unicodeRange: range }) => {
      const ranged = range ? `;unicode-range:${range}` : '';
      return `  @font-face{font-family:"${family}";src:url("${webFontUrl(name)}") format("woff2");font-display:auto${ranged}}`;
    }),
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
