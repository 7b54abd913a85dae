import { createDrawerNavigator } from '@react-navigation/drawer';
import { Text } from 'react-native';

import type { DrawerParams } from './routes';

const Drawer = createDrawerNavigator<DrawerParams>();

const EmpresaPlaceholder = () => <Text>Empresa</Text>;

/** The signed-in root. */
export function Navigation() {
  return (
    <Drawer.Navigator initialRouteName="Empresa">
      <Drawer.Screen name="Empresa" component={EmpresaPlaceholder} />
    </Drawer.Navigator>
  );
}
