/**
 * The Android build carries the app's fonts itself (app.config.ts embeds them under their family
 * names), so they are there from the first frame.
 */
export function useFontFacesLoaded(_families: string[]): boolean {
  return true;
}
