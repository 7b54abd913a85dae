/** The icon list file: one name a line, "#" starts a comment line, "name=other" borrows a glyph. */
export type IconEntry = { name: string; glyph: string };

export function parseIconNames(text: string): IconEntry[] {
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('#'))
    .map((line) => {
      const [name = '', glyph = name] = line.split('=').map((part) => part.trim());
      return { name, glyph };
    });
}

/**
 * The glyph map of the listed icons, with the code points of the full set, in the list's order.
 * Throws on a name that is listed twice or a glyph that the full set lacks.
 */
export function subsetGlyphMap(
  entries: IconEntry[],
  fullMap: Record<string, number>,
): Record<string, number> {
  const map: Record<string, number> = {};
  const problems: string[] = [];
  for (const { name, glyph } of entries) {
    const point = fullMap[glyph];
    if (name in map) problems.push(`"${name}" está dos veces`);
    else if (point === undefined) problems.push(`"${glyph}" no es un icono del juego completo`);
    else map[name] = point;
  }
  if (problems.length > 0) throw new Error(`Lista de iconos: ${problems.join('; ')}`);
  return map;
}
