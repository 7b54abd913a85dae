/** The six colours of a theme; the keys are named after the light palette's colours. */
export type Palette = {
  backgroundWhiteColor: string;
  primaryBlackColor: string;
  primaryGreenColor: string;
  textColor: string;
  iconColor: string;
  buttonColor: string;
};

export const lightPalette: Palette = {
  backgroundWhiteColor: 'rgba(255, 255, 255, 1)',
  primaryBlackColor: 'rgba(17, 17, 17, 1)',
  primaryGreenColor: 'rgba(6, 73, 44, 1)',
  textColor: 'rgba(17, 17, 17, 1)',
  iconColor: 'rgba(59, 206, 172, 0.75)',
  buttonColor: 'rgba(22, 156, 137, 1)',
};

export const darkPalette: Palette = {
  backgroundWhiteColor: 'rgba(0, 0, 0, 1)',
  primaryBlackColor: 'rgba(255, 255, 255, 1)',
  primaryGreenColor: 'rgba(0, 123, 75, 1)',
  textColor: 'rgba(255, 255, 255, 1)',
  iconColor: 'rgba(31, 121, 101, 0.75)',
  buttonColor: 'rgba(18, 124, 109, 1)',
};

export const paletteFor = (isDarkThemeEnabled: boolean): Palette =>
  isDarkThemeEnabled ? darkPalette : lightPalette;

/** Background of every signed-in page but the logistics portal. */
export const pageBackground = (isDarkThemeEnabled: boolean): string =>
  isDarkThemeEnabled ? 'rgba(10, 17, 16, 1)' : 'rgba(245, 253, 251, 1)';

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
  /** Text on a filled button. */
  onButton: 'rgba(255, 255, 255, 1)',
  /** The placeholders of the contact form's fields. */
  placeholder: 'rgba(140, 146, 151, 1)',
  /** Text and icons laid on a news picture, and the layer that darkens it under them. */
  onPicture: 'rgba(255, 255, 255, 1)',
  pictureShade: 'rgba(0, 0, 0, 0.34)',
  /** The thumb of the dark-theme switch in the browser, off and on. */
  switchThumbOff: '#FAFAFA',
  switchThumbOn: '#009688',
} as const;
