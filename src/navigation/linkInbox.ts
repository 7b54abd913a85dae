import { type ItemLink, readItemLink } from '@/routes/itemLinks';

// The link to an item that opened the app, or reached it while it runs, until the signed-in
// drawer opens it. A link that arrives signed out waits here for the sign-in; each is opened once.

let waiting: ItemLink | null = null;
const listeners = new Set<() => void>();

/** Takes in an address that reached the app; one that names no item is passed over. */
export function receiveLink(url: string): void {
  const link = readItemLink(url);
  if (link === null) return;
  waiting = link;
  for (const listener of [...listeners]) listener();
}

/** Whether a link waits to be opened. */
export const linkWaiting = (): boolean => waiting !== null;

/** The link that waits, now taken: it is opened once. */
export function takeLink(): ItemLink | null {
  const link = waiting;
  waiting = null;
  return link;
}

/** Calls `listener` whenever a link arrives; returns a function that stops it. */
export function onLinkReceived(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
