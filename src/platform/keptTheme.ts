/** On the phone the dark theme is not kept: every start of the app begins light. */
export const keptDarkTheme = (): boolean => false;

/** Nothing to keep on the phone (see the web sibling). */
export const keepDarkTheme: (enabled: boolean) => void = () => {};
