/**
 * In the browser a link opens the app as a page load: the page's own address, as it was loaded,
 * is the one link there is. Later addresses are steps in the page's history, which the navigation
 * follows itself.
 */
export function listenToIncomingLinks(receive: (url: string) => void): () => void {
  receive(window.location.href);
  return () => {};
}
