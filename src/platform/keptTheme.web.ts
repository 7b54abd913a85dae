/*
 * In the browser a reload keeps the screen that the address names, and the tab keeps its look with
 * it: the dark theme is kept in the tab's own session storage, which a reload keeps and a new tab
 * or a new start of the browser does not, so those begin light, as the phone does at every start.
 * Sign-out turns the theme off, and so clears it here.
 */
const DARK_THEME_KEY = 'tervanda.darkTheme';

/** Whether this tab was in the dark theme before its reload; read before the first draw. */
export function keptDarkTheme(): boolean {
  try {
    return window.sessionStorage.getItem(DARK_THEME_KEY) === 'on';
  } catch {
    // Storage refused (a sandboxed frame, blocked site data): the tab begins light.
    return false;
  }
}

export function keepDarkTheme(enabled: boolean): void {
  try {
    if (enabled) window.sessionStorage.setItem(DARK_THEME_KEY, 'on');
    else window.sessionStorage.removeItem(DARK_THEME_KEY);
  } catch {
    // Storage refused or full: the theme holds for this page, and a reload begins light.
  }
}
