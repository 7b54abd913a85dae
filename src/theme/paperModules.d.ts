// The app takes from Paper only its provider and its two MD3 themes, each from its own file: the
// package's index also brings every one of its components' namespaces (lists, drawer, avatars,
// the old colour table) into the sign-in page's script, since a bundler keeps a namespace whole.
// The types are Paper's own, from beside its index's.
declare module 'react-native-paper/lib/module/core/PaperProvider' {
  export { default } from 'react-native-paper/lib/typescript/core/PaperProvider';
}
declare module 'react-native-paper/lib/module/styles/themes/v3/LightTheme' {
  export { MD3LightTheme } from 'react-native-paper/lib/typescript/styles/themes/v3/LightTheme';
}
declare module 'react-native-paper/lib/module/styles/themes/v3/DarkTheme' {
  export { MD3DarkTheme } from 'react-native-paper/lib/typescript/styles/themes/v3/DarkTheme';
}
