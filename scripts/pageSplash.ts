import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { templateFile } from './webFonts';

/**
 * The web page's splash picture, written into the page template as an SVG data URL: the page
 * draws it with its first paint, with no download of its own beside the fonts and the JavaScript.
 * It is the phone's splash drawing (assets/art/splash-icon.svg) made self-contained: the leaf
 * that the drawing places as a picture is drawn in it, and its word, set in a font that users'
 * browsers do not have, becomes the outlines of that font's glyphs (shaped by HarfBuzz, with the
 * font's kerning). `assets/art/render.sh` runs it after the other pictures.
 *
 * Run: npx tsx scripts/pageSplash.ts
 */

const root = resolve(__dirname, '..');
const artFolder = resolve(root, 'assets/art');
export const drawingFile = resolve(artFolder, 'splash-icon.svg');

/** The splash's picture element in the template, its address the second group. */
const splashImage = /(<div id="splash">\s*<img src=")([^"]*)("[^>]*>)/;

type Attributes = Record<string, string>;

/** The attributes of an element's start tag. */
const attributesOf = (tag: string): Attributes =>
  Object.fromEntries(
    [...tag.matchAll(/([\w:-]+)="([^"]*)"/g)].map(([, name, value]) => [name, value]),
  );

/** The one element of a kind in an SVG file: its attributes and what it holds. */
function element(
  svg: string,
  name: string,
  file: string,
): { attributes: Attributes; body: string } {
  const found = new RegExp(`<${name}\\b([^>]*?)(?:/>|>([\\s\\S]*?)</${name}>)`).exec(svg);
  if (!found) throw new Error(`${file}: no <${name}> element`);
  return { attributes: attributesOf(found[1]!), body: found[2] ?? '' };
}

const number = (attributes: Attributes, name: string) => Number(attributes[name] ?? 0);

/** The font file that fontconfig picks for a family and weight; throws when it is another family. */
function fontFile(family: string, weight: string): string {
  const pattern = `${family}:${weight}`;
  const found = execFileSync('fc-match', ['-f', '%{file}\n%{family}', pattern], {
    encoding: 'utf8',
  });
  const [file = '', families = ''] = found.split('\n');
  if (!families.split(',').includes(family)) {
    throw new Error(`No font "${pattern}" (DejaVu Sans is Debian's fonts-dejavu-core)`);
  }
  return file;
}

/** How far left of its x a text starts, as a share of its width, by its anchor. */
const anchorShare: Record<string, number> = { start: 0, middle: 0.5, end: 1 };

/** A text of the drawing as one path: its glyphs' outlines, placed as the text would be. */
async function textAsPath({ attributes, body }: { attributes: Attributes; body: string }) {
  const hb = await import('harfbuzzjs');
  const family = attributes['font-family'] ?? '';
  const face = new hb.Face(
    new hb.Blob(readFileSync(fontFile(family, attributes['font-weight'] ?? 'normal'))),
  );
  const font = new hb.Font(face);
  const buffer = new hb.Buffer();
  buffer.addText(body.trim());
  buffer.guessSegmentProperties();
  hb.shape(font, buffer);
  const positions = buffer.getGlyphPositions();
  const commands: string[] = [];
  let pen = 0;
  buffer.getGlyphInfos().forEach(({ codepoint: glyph }, index) => {
    const { xAdvance, xOffset, yOffset } = positions[index]!;
    for (const { type, values } of font.glyphToJson(glyph)) {
      const points = values.map((value, at) => value + (at % 2 ? yOffset : pen + xOffset));
      commands.push(type + points.join(' '));
    }
    pen += xAdvance;
  });
  // The outlines are in font units, y up; the text's size scales them to the drawing's units.
  const scale = number(attributes, 'font-size') / face.upem;
  const x =
    number(attributes, 'x') -
    pen * scale * (anchorShare[attributes['text-anchor'] ?? 'start'] ?? 0);
  const y = number(attributes, 'y');
  return `<path fill="${attributes.fill ?? 'black'}" transform="translate(${x} ${y}) scale(${scale} ${-scale})" d="${commands.join('')}"/>`;
}

/** An element's start tag with the given attributes. */
const startTag = (name: string, attributes: Attributes) =>
  `<${[name, ...Object.entries(attributes).map(([key, value]) => `${key}="${value}"`)].join(' ')}>`;

/** The splash drawing as one SVG file that needs nothing else: no other file, no font. */
export async function splashSvg(): Promise<string> {
  const drawing = readFileSync(drawingFile, 'utf8');
  const image = element(drawing, 'image', drawingFile).attributes;
  const leafFile = resolve(artFolder, image.href ?? '');
  const leaf = element(readFileSync(leafFile, 'utf8'), 'svg', leafFile);
  // The leaf's own drawing, placed where the picture of it was: its units scaled to that box.
  const { x = '0', y = '0', width = '0', height = '0' } = image;
  const placed = { viewBox: leaf.attributes.viewBox ?? '', x, y, width, height };
  const parts = [
    startTag('svg', element(drawing, 'svg', drawingFile).attributes),
    startTag('svg', placed),
    leaf.body,
    '</svg>',
    await textAsPath(element(drawing, 'text', drawingFile)),
    '</svg>',
  ];
  return parts.join('').replace(/\s+/g, ' ').replace(/> </g, '><');
}

/**
 * An SVG as a data URL for an attribute in double quotes: its quotes become single ones, and
 * only what a URL reads otherwise is escaped (`%` and the fragment's `#`).
 */
export function svgDataUrl(svg: string): string {
  if (svg.includes("'"))
    throw new Error("The SVG has a single quote: it would end the URL's quoting");
  const escaped = svg.replace(/"/g, "'").replace(/[%#]/g, encodeURIComponent);
  return `data:image/svg+xml,${escaped}`;
}

/** The template with the given address as its splash picture. */
export function withSplash(template: string, src: string): string {
  if (!splashImage.test(template)) throw new Error(`${templateFile}: no #splash picture`);
  return template.replace(splashImage, (_, start: string, _old: string, end: string) =>
    [start, src, end].join(''),
  );
}

/** The template's splash picture: its address and the size that the page draws it at. */
export function templateSplash(template: string): { src: string; width: number; height: number } {
  const [, , src = '', attributes = ''] = splashImage.exec(template) ?? [];
  const size = (name: string) => Number(new RegExp(` ${name}="(\\d+)"`).exec(attributes)?.[1]);
  return { src, width: size('width'), height: size('height') };
}

if (require.main === module) {
  void splashSvg().then((svg) => {
    if (process.argv.includes('--print')) {
      process.stdout.write(svg);
      return;
    }
    const template = readFileSync(templateFile, 'utf8');
    writeFileSync(templateFile, withSplash(template, svgDataUrl(svg)));
    console.log(`Wrote the splash of ${templateFile}`);
  });
}
