import { useLayoutEffect } from 'react';

import { useFontFacesLoaded } from '@/platform/fontFaces';
import { hideSplash } from '@/platform/splash';

import { iconFontFamily } from './iconFont';
import { faces } from './typography';

/** Every font that the app draws with: the six Roboto faces and the icon font. */
export const appFontFamilies: string[] = [...Object.values(faces), iconFontFamily];

/**
 * Tells when every font of the app is loaded. The app draws nothing before that, so the splash
 * stays until then and leaves in the same frame as the app's first drawing.
 */
export function useAppFonts(): boolean {
  const loaded = useFontFacesLoaded(appFontFamilies);
  useLayoutEffect(() => {
    if (loaded) hideSplash();
  }, [loaded]);
  return loaded;
}
