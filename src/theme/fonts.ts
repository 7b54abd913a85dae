import { useFonts } from 'expo-font';
import { useLayoutEffect } from 'react';

import { Roboto_100Thin } from '@expo-google-fonts/roboto/100Thin';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Roboto_900Black } from '@expo-google-fonts/roboto/900Black';

import { useFontFacesLoaded } from '@/platform/fontFaces';
import { hideSplash } from '@/platform/splash';

import { iconFont, iconFontFamily } from './Icon';

/** The six Roboto faces, under the names that the style roles use. */
export const robotoFaces = {
  Roboto_100Thin,
  Roboto_300Light,
  Roboto_400Regular,
  Roboto_500Medium,
  Roboto_700Bold,
  Roboto_900Black,
};

/** Every font that the app loads before its first screen: the Roboto faces and the icon font. */
export const appFonts = { ...robotoFaces, [iconFontFamily]: iconFont };

const appFontFamilies = Object.keys(appFonts);

/**
 * Loads every font of the app and tells when all are loaded. The app draws nothing before that,
 * so the splash stays until then and leaves in the same frame as the app's first drawing.
 */
export function useAppFonts(): boolean {
  const [registered] = useFonts(appFonts);
  const loaded = useFontFacesLoaded(appFontFamilies, registered);
  useLayoutEffect(() => {
    if (loaded) hideSplash();
  }, [loaded]);
  return loaded;
}
