/** On the phone there is no browser history to listen to: see the web sibling. */
export function installRootHistory(): void {}

/** On the phone there are no history entries, so none is left behind by a session. */
export const endedSessionEntry = (): boolean => false;

/**
 * The root to draw for the one that the session asks for. On the phone each root's navigator
 * brings its own back stack and the one left is dropped with it, so the new root is drawn at once;
 * the browser keeps a history of its own across both, see the web sibling.
 */
export function useRootWithFreshHistory<Root>(root: Root | null): Root | null {
  return root;
}
