/*
 * Draws the panel that slides in beside the screens: a user header, a row for each item of
 * `drawerEntries`, a theme row and a sign-out row. The navigation state in the props decides which
 * entry is marked and which header title is to take the focus, while the session and the theme
 * come from their contexts. The stored user takes a path of its own: it is read after the first
 * draw, parsed and put in local state, so the header starts empty and is filled by a later draw.
 */
import {
  type DrawerContentComponentProps,
  DrawerContentScrollView,
  DrawerItem,
  useDrawerStatus,
} from '@react-navigation/drawer';
import { PlatformPressable } from '@react-navigation/elements';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logOnly } from '@/api';
import { AppPicture } from '@/components/AppPicture';
import { Icon, type IconName } from '@/components/Icon';
import { Text } from '@/components/Text';
import { useAuth } from '@/session/AuthContext';
import { readUserInfo } from '@/storage/storedSession';
import { useThemeFlag } from '@/theme/ThemeContext';
import { type UserInfo, parseUserInfo } from '@/session/userInfo';
import { usePanelFocus } from '@/platform/drawerFocus';
import { SwitchDisplay } from '@/platform/SwitchDisplay';
import { companyLogo } from '@/assets';
import { sizes } from '@/theme/typography';

import { switchThumb, switchTrack, useDrawerContentStyles } from './drawerContentStyles';
import type { DrawerParams } from '@/routes/routes';

/** The drawer's entries, in order; the catalogue's label has no accent, its route has one. */
export const drawerEntries: readonly {
  icon: IconName;
  label: string;
  /**
   * Navigating, marking the shown entry and React's `key` all go by this name and not by the
   * label, so it must be spelled as the navigator registers it and occur once in the list.
   */
  route: keyof DrawerParams;
}[] = [
  { icon: 'office-building-outline', label: 'Empresa', route: 'Empresa' },
  { icon: 'newspaper', label: 'Noticias', route: 'Noticias' },
  { icon: 'exit-to-app', label: 'Logística', route: 'Logística' },
  { icon: 'shopping-outline', label: 'Articulos', route: 'Artículos' },
  { icon: 'email-outline', label: 'Contactar', route: 'Contactar' },
];

/** The id of a screen's header title, which takes the focus when the drawer closes over it. */
export const screenTitleId = (route: string) => `titulo-${route}`;

/** The app's own drawer panel: the signed-in user, the entries, the theme switch and sign-out. */
export function DrawerContent(props: DrawerContentComponentProps) {
  const styles = useDrawerContentStyles();
  const tint = styles.tint.color;
  const { logOut } = useAuth();
  const { isDarkThemeEnabled, toggleTheme } = useThemeFlag();
  const { bottom } = useSafeAreaInsets();
  // With the empty record both fields are undefined, and the header draws empty texts until the
  // read has ended.
  const [user, setUser] = useState<UserInfo>({});
  // A route without an entry here, such as "Noticia" or "Artículo", leaves every row unmarked.
  const shownRoute = props.state.routes[props.state.index]?.name ?? '';
  // The title's id has to come from `screenTitleId`, as the navigator's header does it; an id
  // built in another way would name no title.
  const panel = usePanelFocus(useDrawerStatus() === 'open', screenTitleId(shownRoute));

  // Once, when the panel is created: it shows the user that was stored at sign-in.
  useEffect(() => {
    // If the read fails, only the log handler runs: `user` stays `{}` and the rest of the panel
    // works as usual.
    readUserInfo().then(
      (text) => setUser(parseUserInfo(text)),
      logOnly('Reading "userInfo" failed', { where: 'Drawer' }),
    );
  }, []);

  // `DrawerItem` takes a function for its icon and passes it the size. This one keeps the glyph's
  // name and the tint, so `icon('exit-to-app')` gives a function that draws that glyph at the size
  // asked for.
  const icon = (name: IconName) => {
    const DrawerIcon = ({ size }: { size: number }) => (
      <Icon name={name} size={size} color={tint} />
    );
    return DrawerIcon;
  };

  // The sign-out row stands outside the scroll view, so it stays in place while the entries
  // scroll; the bottom inset keeps it clear of the system's own bar. In the theme row the
  // pressable carries the role and the checked state, and on Android the switch inside is hidden
  // from screen readers, so one control is announced and not two.
  return (
    <View ref={panel} style={styles.drawerContent} testID="drawer-panel">
      <DrawerContentScrollView {...props}>
        <View style={styles.userInfoSection} testID="drawer-user">
          <AppPicture
            source={companyLogo}
            style={styles.logo}
            label="Logotipo de Tervanda"
            testID="drawer-logo"
          />
          <View style={styles.userTexts}>
            <Text
              preset="titleSmall"
              style={styles.title}
              numberOfLines={1}
              testID="drawer-username"
            >
              {user.username ?? ''}
            </Text>
            <Text preset="bodySmall" style={styles.caption} numberOfLines={1} testID="drawer-email">
              {user.email ?? ''}
            </Text>
          </View>
        </View>

        <View style={styles.drawerSection}>
          {drawerEntries.map(({ icon: name, label, route }) => {
            // The entry of the screen already shown is tinted and only closes the panel.
            const shown = route === shownRoute;
            // Both tints are the same, so the background alone sets the shown entry apart. With
            // "Noticias" shown, pressing "Noticias" calls `closeDrawer`, and pressing "Empresa"
            // calls `navigate('Empresa')`.
            return (
              <DrawerItem
                key={route}
                label={label}
                // React Navigation's name for the entry's aria-label: the glyph stays out of it.
                accessibilityLabel={label}
                icon={icon(name)}
                labelStyle={styles.label}
                focused={shown}
                activeTintColor={tint}
                inactiveTintColor={tint}
                activeBackgroundColor={styles.shownEntry.backgroundColor}
                onPress={() =>
                  shown ? props.navigation.closeDrawer() : props.navigation.navigate(route)
                }
              />
            );
          })}
        </View>

        <View style={styles.drawerSection}>
          <PlatformPressable
            onPress={toggleTheme}
            role="switch"
            aria-label="Tema Oscuro"
            aria-checked={isDarkThemeEnabled}
            hoverEffect={{ color: tint }}
            style={styles.preference}
          >
            <Icon name="theme-light-dark" size={sizes.icon} color={tint} />
            <Text preset="labelSmall" style={[styles.tint, styles.preferenceLabel]}>
              Tema Oscuro
            </Text>
            <View style={styles.preferenceSwitch} importantForAccessibility="no-hide-descendants">
              <SwitchDisplay
                testID="theme-switch"
                value={isDarkThemeEnabled}
                trackColor={switchTrack}
                thumbColors={switchThumb}
              />
            </View>
          </PlatformPressable>
        </View>
      </DrawerContentScrollView>

      <View style={[styles.bottomDrawerSection, { paddingBottom: bottom }]}>
        <DrawerItem
          label="Cerrar Sesión"
          // React Navigation's name for the entry's aria-label.
          accessibilityLabel="Cerrar Sesión"
          icon={icon('exit-to-app')}
          labelStyle={styles.label}
          inactiveTintColor={tint}
          onPress={logOut}
        />
      </View>
    </View>
  );
}
