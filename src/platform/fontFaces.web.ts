import { useEffect, useState } from 'react';

import { logError } from './errorLog';

/**
 * Whether the browser has loaded the font faces of these families, which the page template
 * declares (and starts downloading with the page). A face that cannot be loaded keeps this false;
 * the failure goes to the error log.
 */
export function useFontFacesLoaded(families: string[]): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    Promise.all(families.map((family) => document.fonts.load(`16px "${family}"`))).then(
      () => setLoaded(true),
      (error: unknown) => logError('Loading the fonts failed', { families, cause: error }),
    );
  }, [families]);
  return loaded;
}
