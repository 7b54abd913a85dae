/** On Android the fonts are in place once expo-font reports them loaded. */
export function whenFontFacesLoaded(_families: string[]): Promise<void> {
  return Promise.resolve();
}
