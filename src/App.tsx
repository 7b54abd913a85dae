import { NavigationContainer } from '@react-navigation/native';
import { lazy, Suspense, useEffect, useMemo, useReducer, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import PaperProvider from 'react-native-paper/lib/module/core/PaperProvider';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '@/components/AlertHost';
import { HomeScreen } from '@/navigation/HomeScreen';
import { receiveLink } from '@/navigation/linkInbox';
import { documentTitle, firstScreenState, linking } from '@/navigation/linking';
import { RootErrorBoundary, RootLoadError } from '@/navigation/RootErrorBoundary';
import { reloadIfFileGone } from '@/platform/reloadIfFileGone';
import { listenToIncomingLinks } from '@/platform/incomingLinks';
import { keepDarkTheme, keptDarkTheme } from '@/platform/keptTheme';
import { installRootHistory, useRootWithFreshHistory } from '@/platform/rootHistory';
import { AuthContext } from '@/session/AuthContext';
import { initialAuthState, loginReducer } from '@/session/authState';
import { createSessionOperations } from '@/session/sessionOperations';
import { useAppFonts } from '@/theme/fonts';
import { navigationThemeFor } from '@/theme/navigationThemes';
import { pageBackground, paletteFor } from '@/theme/palettes';
import { ThemeContext } from '@/theme/ThemeContext';

// Before anything is drawn, so that the app hears each step in the browser's history before the
// navigation does.
installRootHistory();
// Also before anything is drawn: the address that the page was loaded with is the link, if any,
// that the drawer opens once signed in.
listenToIncomingLinks(receiveLink);

// The signed-in root is loaded when it is first needed, so the sign-in page starts without it.
// A failed load is remembered by the lazy component, so each retry makes a new one.
const loadNavigation = () =>
  lazy(() =>
    import('@/navigation/Navigation').then(
      ({ Navigation }) => ({ default: Navigation }),
      (error: unknown) => {
        throw new RootLoadError(error);
      },
    ),
  );

/** How long a restore waits before it reads the stored session. */
export const RESTORE_DELAY_MS = 1000;

export function App() {
  const fontsLoaded = useAppFonts();
  const [authState, dispatch] = useReducer(loginReducer, initialAuthState);
  // Read before the first draw, so a reloaded dark tab never shows the light theme first.
  const [isDarkThemeEnabled, setIsDarkThemeEnabled] = useState(keptDarkTheme);
  const signedIn = useRootWithFreshHistory(
    authState.isLoading ? null : authState.userToken !== null,
  );
  const [Navigation, setNavigation] = useState(loadNavigation);
  // Each "Reintentar" draws the root afresh, from its first screen.
  const [retries, setRetries] = useState(0);

  // Made once for the life of App: the screens that hold these operations never see them change.
  const [session] = useState(() => createSessionOperations(dispatch, setIsDarkThemeEnabled));

  const theme = useMemo(
    () => ({
      isDarkThemeEnabled,
      toggleTheme: () => setIsDarkThemeEnabled((enabled) => !enabled),
    }),
    [isDarkThemeEnabled],
  );

  useEffect(() => keepDarkTheme(isDarkThemeEnabled), [isDarkThemeEnabled]);

  // Once when first shown and again whenever the fonts' loaded flag changes; never cancelled.
  useEffect(() => {
    setTimeout(() => void session.restore(), RESTORE_DELAY_MS);
  }, [fontsLoaded, session]);

  // The tabs of the browser are one session: a sign-in or sign-out in another is followed here.
  useEffect(() => session.followOtherTabs(), [session]);

  if (!fontsLoaded) return null;

  const spinner = (
    <View style={[styles.spinner, { backgroundColor: pageBackground(isDarkThemeEnabled) }]}>
      <ActivityIndicator
        size="large"
        color={paletteFor(isDarkThemeEnabled).primaryGreenColor}
        accessibilityLabel="Cargando"
      />
    </View>
  );
  if (signedIn === null) return spinner;

  const retry = async (error: unknown) => {
    if (error instanceof RootLoadError) {
      if (await reloadIfFileGone(error.cause)) return;
      setNavigation(loadNavigation);
    }
    setRetries((count) => count + 1);
  };

  const navigationTheme = navigationThemeFor(isDarkThemeEnabled);
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <AuthContext.Provider value={session.auth}>
          <ThemeContext.Provider value={theme}>
            <PaperProvider theme={navigationTheme}>
              {/* A container per root and per retry: neither root keeps the other's history, and
                  a retry starts from the root's first screen. */}
              <RootErrorBoundary key={`${signedIn}-${retries}`} signedIn={signedIn} onRetry={retry}>
                {/* Around the container, so that the container draws again (and retitles the
                    page) once the signed-in root has loaded. */}
                <Suspense fallback={spinner}>
                  <NavigationContainer
                    theme={navigationTheme}
                    linking={signedIn ? linking.signedIn : linking.signedOut}
                    initialState={retries > 0 ? firstScreenState(signedIn) : undefined}
                    documentTitle={documentTitle}
                  >
                    {signedIn ? <Navigation /> : <HomeScreen />}
                  </NavigationContainer>
                </Suspense>
              </RootErrorBoundary>
              <AlertHost />
            </PaperProvider>
          </ThemeContext.Provider>
        </AuthContext.Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
