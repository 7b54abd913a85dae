/** The page's own splash (in public/index.html) covers the page until the app first draws. */
export function hideSplash(): void {
  document.getElementById('splash')?.remove();
}
