/**
 * Resolves when the browser has loaded the font faces of these families, which the page template
 * declares (so expo-font takes them for loaded at once, without waiting for the downloads).
 */
export async function whenFontFacesLoaded(families: string[]): Promise<void> {
  await Promise.all(families.map((family) => document.fonts.load(`16px "${family}"`)));
}
