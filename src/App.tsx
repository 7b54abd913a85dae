import { NavigationContainer } from '@react-navigation/native';
import { lazy, Suspense, useEffect, useMemo, useReducer, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { describeFailure } from '@/api';
import { HomeScreen } from '@/navigation/HomeScreen';
import { showAlert } from '@/platform/alert';
import { navigationThemeFor } from '@/theme/navigationThemes';

import { AuthContext, type AuthOperations } from '@/session/AuthContext';
import { type AuthAction, initialAuthState, loginReducer } from '@/session/authState';
import { useAppFonts } from '@/theme/fonts';
import {
  readUserInfo,
  readUserToken,
  removeUserInfo,
  removeUserToken,
  saveSession,
} from '@/session/session';
import { ThemeContext } from '@/theme/ThemeContext';
import { userInfoText } from '@/session/userInfo';

// The signed-in root is loaded when it is first needed, so the sign-in page starts without it.
const Navigation = lazy(() =>
  import('@/navigation/Navigation').then(({ Navigation }) => ({ default: Navigation })),
);

/** How long a restore waits before it reads the stored session. */
export const RESTORE_DELAY_MS = 1000;

/** Reads the stored session and hands it to the record; a failed read counts as nothing stored. */
async function restore(dispatch: (action: AuthAction) => void) {
  let token: string | null = null;
  let userInfo: string | null = null;
  try {
    token = await readUserToken();
    userInfo = await readUserInfo();
  } catch (error) {
    showAlert(describeFailure(error));
  }
  dispatch({ type: 'RETRIEVE_TOKEN', token, userInfo });
}

export function App() {
  const fontsLoaded = useAppFonts();
  const [authState, dispatch] = useReducer(loginReducer, initialAuthState);
  const [isDarkThemeEnabled, setIsDarkThemeEnabled] = useState(false);

  // Made once: the screens that hold these operations never see them change.
  const authOperations = useMemo<AuthOperations>(
    () => ({
      login: async ({ userToken, username, email }) => {
        const token = String(userToken);
        try {
          await saveSession(token, userInfoText(username, email));
        } catch (error) {
          showAlert(describeFailure(error));
        }
        dispatch({ type: 'LOGIN', username, email, token });
      },
      logOut: async () => {
        try {
          await removeUserToken();
          await removeUserInfo();
          setIsDarkThemeEnabled(false);
        } catch (error) {
          showAlert(describeFailure(error));
        }
        dispatch({ type: 'LOGOUT' });
      },
    }),
    [],
  );

  const theme = useMemo(
    () => ({
      isDarkThemeEnabled,
      toggleTheme: () => setIsDarkThemeEnabled((enabled) => !enabled),
    }),
    [isDarkThemeEnabled],
  );

  // Once when first shown and again whenever the fonts' loaded flag changes; never cancelled.
  useEffect(() => {
    setTimeout(() => void restore(dispatch), RESTORE_DELAY_MS);
  }, [fontsLoaded]);

  if (!fontsLoaded) return null;

  const spinner = (
    <View style={styles.spinner}>
      <ActivityIndicator size="large" accessibilityLabel="Cargando" />
    </View>
  );
  if (authState.isLoading) return spinner;

  const navigationTheme = navigationThemeFor(isDarkThemeEnabled);
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <AuthContext.Provider value={authOperations}>
          <ThemeContext.Provider value={theme}>
            <PaperProvider theme={navigationTheme}>
              <NavigationContainer theme={navigationTheme}>
                {authState.userToken !== null ? (
                  <Suspense fallback={spinner}>
                    <Navigation />
                  </Suspense>
                ) : (
                  <HomeScreen />
                )}
              </NavigationContainer>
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
