import { createDrawerNavigator, DrawerToggleButton } from '@react-navigation/drawer';
import { HeaderTitle } from '@react-navigation/elements';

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
import type { DrawerParams } from '@/routes/routes';

const Drawer = createDrawerNavigator<DrawerParams>();

/**
 * The signed-in root. Each screen is created when its route is first opened and kept, with its
 * state, until sign-out drops the whole navigator.
 */
export function Navigation() {
  const { palette } = useDrawTheme();
  return (
    <Drawer.Navigator
      initialRouteName="Empresa"
      // Back returns to the screen shown before, every visit counted, in the browser as on the phone.
      backBehavior="fullHistory"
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
  );
}
