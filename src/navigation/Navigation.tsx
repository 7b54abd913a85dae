import { createDrawerNavigator, DrawerToggleButton } from '@react-navigation/drawer';
import { HeaderTitle } from '@react-navigation/elements';
import type { NavigationHelpers, ParamListBase } from '@react-navigation/native';
import { type ReactNode, useEffect } from 'react';

import { ListResourcesProvider } from '@/lists/ListResources';

import { Articulo } from '@/screens/Articulo/Articulo';
import { Articulos } from '@/screens/Articulos/Articulos';
import { Contactar } from '@/screens/Contactar/Contactar';
import { Empresa } from '@/screens/Empresa/Empresa';
import { Login } from '@/screens/Login/Login';
import { Logistica } from '@/screens/Logistica/Logistica';
import { Noticia } from '@/screens/Noticia/Noticia';
import { Noticias } from '@/screens/Noticias/Noticias';
import { Registro } from '@/screens/Registro/Registro';
import { useDrawTheme } from '@/theme/commonStyles';

import { DrawerContent, screenTitleId } from './DrawerContent';
import { drawerRouter } from './drawerRouter';
import { onLinkReceived, takeLink } from './linkInbox';
import type { DrawerParams } from '@/routes/routes';

const Drawer = createDrawerNavigator<DrawerParams>();

type LayoutProps = { navigation: NavigationHelpers<ParamListBase>; children: ReactNode };

/**
 * Opens the page of a link to an item over the screen shown: at once the link that waited for the
 * sign-in (or started the app), and then each link that reaches the running app.
 */
function OpensLinks({ navigation, children }: LayoutProps) {
  useEffect(() => {
    const open = () => {
      const link = takeLink();
      if (link) navigation.navigate(link.screen, { enlace: link.enlace });
    };
    // Once the container has taken the first screen as its first step, after every effect of
    // this drawing: in the browser the page then gets an entry of its own, over the first screen's.
    queueMicrotask(open);
    return onLinkReceived(open);
  }, [navigation]);
  return children;
}

/**
 * The signed-in root. Each screen is created when its route is first opened and kept, with its
 * state, until sign-out drops the whole navigator, and with it the session's lists.
 */
export function Navigation() {
  const { palette } = useDrawTheme();
  return (
    <ListResourcesProvider>
      <Drawer.Navigator
        layout={({ navigation, children }) => (
          <OpensLinks navigation={navigation}>{children}</OpensLinks>
        )}
        initialRouteName="Empresa"
        // Back returns to the screen shown before, every visit counted, in the browser as on the phone,
        // a product opened from another product's page included.
        backBehavior="fullHistory"
        UNSTABLE_router={drawerRouter}
        drawerContent={(props) => <DrawerContent {...props} />}
        screenOptions={({ route }) => ({
          headerTitleAlign: 'center',
          headerTintColor: palette.primaryBlackColor,
          headerLeft: ({ tintColor }) => (
            <DrawerToggleButton tintColor={tintColor} accessibilityLabel="Abrir menú" />
          ),
          // The navigation's own title, with an id by which the drawer hands it the focus.
          headerTitle: (title) => <HeaderTitle {...title} id={screenTitleId(route.name)} />,
          // The layer beside the open panel that closes it when tapped.
          overlayAccessibilityLabel: 'Cerrar menú',
        })}
      >
        <Drawer.Screen name="Empresa" component={Empresa} />
        <Drawer.Screen name="Noticias" component={Noticias} />
        <Drawer.Screen name="Noticia" component={Noticia} />
        <Drawer.Screen name="Logística" component={Logistica} />
        <Drawer.Screen name="Artículos" component={Articulos} />
        <Drawer.Screen name="Artículo" component={Articulo} />
        <Drawer.Screen name="Contactar" component={Contactar} />
        <Drawer.Screen name="Login" component={Login} />
        <Drawer.Screen name="Registro" component={Registro} />
      </Drawer.Navigator>
    </ListResourcesProvider>
  );
}
