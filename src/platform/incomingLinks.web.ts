/**
 * In the browser a link opens the app as a page load: the page's own address, as it was loaded,
 * is the one link there is. A page loaded into an entry that the app has shown before (a reload,
 * or a return from another page) has the state that the navigation keeps in each entry: there the
 * address names the entry's own screen, which the navigation opens, and is no link. Later
 * addresses are steps in the page's history, which the navigation follows itself.
 */
export function listenToIncomingLinks(receive: (url: string) => void): () => void {
  if (window.history.state === null) receive(window.location.href);
  return () => {};
}
