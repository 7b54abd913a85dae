import { useEffect, useState } from 'react';

import { logError } from './errorLog';

/**
 * Whether the browser has loaded the font faces of these families. The page template declares
 * them, so expo-font reports them registered at once, before their downloads have ended. A face
 * that cannot be loaded keeps this false; the failure goes to the error log.
 */
export function useFontFacesLoaded(families: string[], registered: boolean): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    if (!registered) return;
    Promise.all(families.map((family) => document.fonts.load(`16px "${family}"`))).then(
      () => setLoaded(true),
      (error: unknown) => logError('Loading the fonts failed', error),
    );
  }, [families, registered]);
  return loaded;
}
