/**
 * Lets the back action close something that is open over a screen. On Android a sheet shown in a
 * `Modal` receives the system's back action through its `onRequestClose`, so there is nothing more
 * to do here; the browser has no such action, see the web sibling.
 */
export function useBackCloses(_open: boolean, _close: () => void): void {}
