/** On Android a font is drawn as soon as expo-font reports it loaded. */
export function useFontFacesLoaded(_families: string[], registered: boolean): boolean {
  return registered;
}
