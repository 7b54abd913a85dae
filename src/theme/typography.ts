/**
 * The app's tokens: the six Roboto faces, the text styles that the `Text` component draws with,
 * and the spacing, radius and size scales. Style builders take faces, sizes and distances from
 * here and never name a font file themselves. A scale entry named for its use holds a figure
 * that the design fixes for one place.
 */

/** The six Roboto faces of the app, each under the name that the Roboto package gives it. */
export const robotoFaces = {
  thin: '100Thin',
  light: '300Light',
  regular: '400Regular',
  medium: '500Medium',
  bold: '700Bold',
  black: '900Black',
} as const;

type FaceKey = keyof typeof robotoFaces;

/** The family under which both builds carry a face: its font file's name ("Roboto_400Regular"). */
export const faceFamily = <Face extends string>(face: Face) => `Roboto_${face}` as const;

/** Each face's family name, the one that styles draw with. */
export const faces = Object.fromEntries(
  Object.entries(robotoFaces).map(([key, face]) => [key, faceFamily(face)]),
) as { readonly [Key in FaceKey]: `Roboto_${(typeof robotoFaces)[Key]}` };

/**
 * Named text styles: a face and a size; a style that wraps adds its own line height where it is
 * used. The `Text` component takes one of these names as its preset.
 */
export const textStyles = {
  caption: { fontFamily: faces.regular, fontSize: 12 },
  bodySmall: { fontFamily: faces.regular, fontSize: 13 },
  body: { fontFamily: faces.regular, fontSize: 14 },
  /** What a person types into a field. */
  input: { fontFamily: faces.regular, fontSize: 15 },
  bodyLarge: { fontFamily: faces.regular, fontSize: 16 },
  labelXSmall: { fontFamily: faces.medium, fontSize: 13 },
  labelSmall: { fontFamily: faces.medium, fontSize: 14 },
  label: { fontFamily: faces.medium, fontSize: 15 },
  labelLarge: { fontFamily: faces.medium, fontSize: 16 },
  /** A short bold line: the legal texts' "Volver", the product cards' names. */
  labelBold: { fontFamily: faces.bold, fontSize: 15 },
  titleSmall: { fontFamily: faces.bold, fontSize: 16 },
  title: { fontFamily: faces.bold, fontSize: 18 },
  titleLarge: { fontFamily: faces.bold, fontSize: 20 },
  /** The head of the company page's information card. */
  cardHeading: { fontFamily: faces.bold, fontSize: 21 },
  /** The signed-out screens' titles, and the product page's. */
  headline: { fontFamily: faces.bold, fontSize: 28 },
  /** Large texts in the medium face: the error frame's message, the news page's title, the company name. */
  headingSmall: { fontFamily: faces.medium, fontSize: 20 },
  heading: { fontFamily: faces.medium, fontSize: 24 },
  headingLarge: { fontFamily: faces.medium, fontSize: 32 },
} as const;

export type TextStyleName = keyof typeof textStyles;

/** Distances between and inside boxes, in layout units. */
export const spacing = {
  xxs: 2,
  xs: 4,
  /** The steps between xs and l, for the small gaps inside a control: 6, 10 and 14. */
  xsPlus: 6,
  s: 8,
  sPlus: 10,
  m: 12,
  mPlus: 14,
  l: 16,
  xl: 20,
  xxl: 24,
  xxlPlus: 28,
  xxxl: 32,
  xxxxl: 40,
  /** Between the contact form's first name and last names, side by side. */
  fieldPair: 25,
} as const;

/** Corner radii. */
export const radius = {
  xs: 4,
  s: 8,
  m: 10,
  /** Cards, the signed-out fields and buttons, the sort sheet. */
  l: 12,
  /** Pills: chips, the back buttons, the retry button. */
  pill: 20,
  /** The drawer's entries, and the theme row laid out like them. */
  drawerEntry: 56,
  /** The lower left corner of the news page's picture header. */
  newsHeader: 80,
} as const;

/** Sizes of icons and controls. */
export const sizes = {
  /** Icons inside a signed-out field and the legal texts' back button. */
  iconSmall: 20,
  icon: 24,
  /** The least height of a field's box. */
  field: 52,
  /** The height of the news search bar and its sort button. */
  searchBar: 44,
  /** The widest that an alert dialog grows on a wide screen. */
  dialog: 400,
} as const;
