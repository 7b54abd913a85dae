import { basename, extname, resolve } from 'node:path';

import { faceFamily, robotoFaces } from '../src/theme/typography';

/** The font files of the app, from which both builds take their fonts. */

const root = resolve(__dirname, '..');

export const robotoFiles = Object.values(robotoFaces).map((face) =>
  resolve(root, `node_modules/@expo-google-fonts/roboto/${face}/${faceFamily(face)}.ttf`),
);
export const iconFontFile = resolve(root, 'assets/fonts/TervandaIcons.ttf');
export const glyphMapFile = resolve(root, 'src/theme/iconGlyphs.json');

/** The files of every font that the app draws with, as fonts.ts names their families. */
export const appFontFiles = [...robotoFiles, iconFontFile];

/** The family name under which the app draws a font file: its name without the extension. */
export const fontFamily = (file: string) => basename(file, extname(file));
