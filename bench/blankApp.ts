import { mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');

/**
 * The yardstick of the start-up figures: an Expo app that draws one text inside the same root
 * providers as Tervanda, with the same packages (the project's own dependencies and node_modules)
 * and the same entry file. What Tervanda takes beyond it is what its own code costs.
 */
export const blankText = 'Aplicación en blanco';

const app = `import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import '@react-navigation/drawer';
import 'react-native-reanimated';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();

function Blank() {
  return <Text>${blankText}</Text>;
}

export function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <PaperProvider theme={MD3LightTheme}>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="Blank" component={Blank} />
            </Stack.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
`;

const entry = `import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';

import { App } from './App';

registerRootComponent(App);
`;

export type BlankApp = { dir: string; remove: () => void };

/** Writes the blank app into a new temporary folder, its node_modules a link to the project's. */
export function writeBlankApp(): BlankApp {
  const dir = mkdtempSync(join(tmpdir(), 'tervanda-blank-'));
  const project = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const manifest = {
    name: 'tervanda-blank',
    version: '1.0.0',
    private: true,
    main: 'index.tsx',
    dependencies: project.dependencies,
  };
  const config = {
    expo: {
      name: 'Blank',
      slug: 'tervanda-blank',
      version: '1.0.0',
      userInterfaceStyle: 'light',
      android: { package: 'com.tervanda.blank' },
    },
  };
  writeFileSync(join(dir, 'package.json'), `${JSON.stringify(manifest, null, 2)}\n`);
  writeFileSync(join(dir, 'app.json'), `${JSON.stringify(config, null, 2)}\n`);
  writeFileSync(join(dir, 'index.tsx'), entry);
  writeFileSync(join(dir, 'App.tsx'), app);
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}
