import { useLayoutEffect } from 'react';

import { useFontFacesLoaded } from '@/platform/fontFaces';
import { hideSplash } from '@/platform/splash';

import { iconFontFamily } from './iconFont';

/** The six Roboto faces, under the names that the style roles use. */
export const robotoFamilies = [
  'Roboto_100Thin',
  'Roboto_300Light',
  'Roboto_400Regular',
  'Roboto_500Medium',
  'Roboto_700Bold',
  'Roboto_900Black',
];

/** Every font that the app draws with: the Roboto faces and the icon font. */
export const appFontFamilies = [...robotoFamilies, iconFontFamily];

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
