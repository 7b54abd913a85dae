/** The six colours of a theme; the keys are named after the light palette's colours. */
export type Palette = {
  backgroundWhiteColor: string;
  primaryBlackColor: string;
  primaryGreenColor: string;
  textColor: string;
  iconColor: string;
  buttonColor: string;
  /**
   * A pressed row, chip or card: Android's ripple, the browser's shade. A neutral grey that shows
   * on the page, on the white cards and on the chosen chip's green alike.
   */
  pressedColor: string;
};

export const lightPalette: Palette = {
  backgroundWhiteColor: 'rgba(255, 255, 255, 1)',
  primaryBlackColor: 'rgba(17, 17, 17, 1)',
  primaryGreenColor: 'rgba(6, 73, 44, 1)',
  textColor: 'rgba(17, 17, 17, 1)',
  iconColor: 'rgba(59, 206, 172, 0.75)',
  buttonColor: 'rgba(22, 156, 137, 1)',
  pressedColor: 'rgba(128, 140, 137, 0.3)',
};

export const darkPalette: Palette = {
  backgroundWhiteColor: 'rgba(0, 0, 0, 1)',
  primaryBlackColor: 'rgba(255, 255, 255, 1)',
  primaryGreenColor: 'rgba(0, 123, 75, 1)',
  textColor: 'rgba(255, 255, 255, 1)',
  iconColor: 'rgba(31, 121, 101, 0.75)',
  buttonColor: 'rgba(18, 124, 109, 1)',
  pressedColor: 'rgba(176, 190, 186, 0.3)',
};

export const paletteFor = (isDarkThemeEnabled: boolean): Palette =>
  isDarkThemeEnabled ? darkPalette : lightPalette;

/** Background of every signed-in page but the logistics portal. */
export const pageBackground = (isDarkThemeEnabled: boolean): string =>
  isDarkThemeEnabled ? 'rgba(10, 17, 16, 1)' : 'rgba(245, 253, 251, 1)';

/**
 * The tint behind the drawer's entry of the screen shown: the theme's green, faint enough that the
 * labels and icons keep their main foreground on it.
 */
export const shownEntryTint = (isDarkThemeEnabled: boolean): string =>
  isDarkThemeEnabled ? 'rgba(0, 123, 75, 0.35)' : 'rgba(6, 73, 44, 0.12)';

/** The news sort sheet's backdrop: black at half opacity on the light theme, white on the dark one. */
export const sheetBackdrop = (isDarkThemeEnabled: boolean): string =>
  isDarkThemeEnabled ? 'rgba(255, 255, 255, 0.5)' : 'rgba(0, 0, 0, 0.5)';

/** The thin line under each news row. */
export const listRowRule = (isDarkThemeEnabled: boolean): string =>
  isDarkThemeEnabled ? 'rgba(255, 255, 255, 0.18)' : 'rgba(17, 17, 17, 0.12)';

/** Colours that stay the same in both themes. */
export const fixedColors = {
  /** The dark-theme switch of the drawer, on and off. */
  switchOn: '#0C9359',
  switchOff: '#888',
  /** The thin rule above the drawer's sign-out entry. */
  drawerRule: '#f4f4f4',
  /** Cards stay white with dark text in both themes. */
  card: lightPalette.backgroundWhiteColor,
  cardText: lightPalette.primaryBlackColor,
  /** Thin lines inside a card. */
  cardRule: 'rgba(6, 73, 44, 0.12)',
  cardShadow: 'rgba(0, 0, 0, 0.18)',
  /** The shadow under the news search field. */
  raisedShadow: 'rgba(0, 0, 0, 0.2)',
  /** Text on a filled button: the signed-out screens' main button and the contact form's. */
  onButton: 'rgba(255, 255, 255, 1)',
  /** The placeholders of the text fields, on the signed-out screens and the contact form. */
  placeholder: 'rgba(140, 146, 151, 1)',
  /** Text and icons laid on a news picture, and the layer that darkens it under them. */
  onPicture: 'rgba(255, 255, 255, 1)',
  pictureShade: 'rgba(0, 0, 0, 0.34)',
  /** The thumb of the dark-theme switch in the browser, off and on. */
  switchThumbOff: '#FAFAFA',
  switchThumbOn: '#009688',
} as const;

/**
 * The signed-out screens (sign-in, registration, recovery, legal texts) are always drawn in these
 * light colours, whatever the theme flag says.
 */
export const signedOutColors = {
  /** Titles, links, eye buttons, the ticked box, the main button and a focused field's rim. */
  accent: 'rgba(22, 156, 137, 1)',
  page: '#FFFFFF',
  /** The decorative gradient at the top left, from its centre to its lower right corner. */
  gradient: 'rgba(221, 246, 243, 1)',
  gradientEnd: 'rgba(221, 246, 243, 0)',
  footer: 'rgba(232, 243, 242, 1)',
  fieldBox: 'rgba(242, 244, 245, 1)',
  fieldIcon: 'rgba(120, 128, 134, 1)',
  text: 'rgba(17, 17, 17, 1)',
  /** Subtitles and the sentences around the legal links. */
  grey: 'rgba(110, 117, 122, 1)',
  check: 'rgba(46, 160, 67, 1)',
  error: 'rgba(255, 0, 0, 1)',
} as const;
