/**
 * The browser cannot say whether a program on the computer takes "tel:" or "mailto:" links, so it
 * is always asked to try.
 */
export const canOpenUrl = (_url: string): Promise<boolean> => Promise.resolve(true);

/**
 * react-native-web opens "tel:" by setting the page's own location. The browser does not leave
 * the page for it, but the tab stays stuck in that navigation, waiting on the program that takes
 * the link: the drawer no longer opened and its entries did nothing. A click on a link that opens
 * in a new browsing context hands the address over the way a web page's link does, and whatever
 * the browser does with it (ask, start the dialler or the mail program, or open a mail site in a
 * tab of its own) happens outside the app's tab. The link is taken away again at once.
 */
export function openUrl(url: string): Promise<void> {
  const link = document.createElement('a');
  link.href = url;
  link.target = '_blank';
  link.rel = 'noopener noreferrer';
  link.hidden = true;
  document.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
  return Promise.resolve();
}
