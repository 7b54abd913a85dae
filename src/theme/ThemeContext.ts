import { createContext, useContext } from 'react';

export type ThemeContextValue = {
  /** True selects the dark theme. */
  isDarkThemeEnabled: boolean;
  /** Inverts the flag. */
  toggleTheme: () => void;
  /**
   * Only in the default value, where it does nothing, so that a reader outside `App`'s provider
   * can call it safely; `App` itself offers only the toggle.
   */
  setIsDarkThemeEnabled?: (value: boolean) => void;
};

const doNothing = () => {};

/** Seen only by a reader outside `App`'s provider. */
export const ThemeContext = createContext<ThemeContextValue>({
  isDarkThemeEnabled: false,
  toggleTheme: doNothing,
  setIsDarkThemeEnabled: doNothing,
});

export const useThemeFlag = () => useContext(ThemeContext);
