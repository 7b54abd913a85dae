/**
 * The app's type: the six Roboto faces under the names that `fonts.ts` registers, the text styles
 * that recur across screens, and one spacing scale. Style builders take faces and sizes from here
 * and never name a font file themselves.
 */

export const faces = {
  thin: 'Roboto_100Thin',
  light: 'Roboto_300Light',
  regular: 'Roboto_400Regular',
  medium: 'Roboto_500Medium',
  bold: 'Roboto_700Bold',
  black: 'Roboto_900Black',
} as const;

/** Named text styles: a face and a size; a style that wraps adds its own line height. */
export const textStyles = {
  caption: { fontFamily: faces.regular, fontSize: 12 },
  bodySmall: { fontFamily: faces.regular, fontSize: 13 },
  body: { fontFamily: faces.regular, fontSize: 14 },
  /** What a person types into a field. */
  input: { fontFamily: faces.regular, fontSize: 15 },
  bodyLarge: { fontFamily: faces.regular, fontSize: 16 },
  labelSmall: { fontFamily: faces.medium, fontSize: 14 },
  label: { fontFamily: faces.medium, fontSize: 15 },
  labelLarge: { fontFamily: faces.medium, fontSize: 16 },
  titleSmall: { fontFamily: faces.bold, fontSize: 16 },
  title: { fontFamily: faces.bold, fontSize: 18 },
  titleLarge: { fontFamily: faces.bold, fontSize: 20 },
  /** The signed-out screens' titles. */
  headline: { fontFamily: faces.bold, fontSize: 28 },
} as const;

/** Distances between and inside boxes, in layout units. */
export const spacing = {
  xxs: 2,
  xs: 4,
  s: 8,
  m: 12,
  l: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const;
