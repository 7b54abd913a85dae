import glyphMap from './iconGlyphs.json';

/**
 * The app's icon font: the Material Community glyphs that the app draws and no others, made by
 * `npm run icons` from the list in iconNames.txt. The font is part of each build (embedded in the
 * Android app under its file name, declared by the web page), so the icons draw it by its family
 * name without loading anything.
 */
export const iconFontFamily = 'TervandaIcons';

/** Each icon name of the font and its glyph. */
export const iconGlyphs = glyphMap as Record<keyof typeof glyphMap, number>;
