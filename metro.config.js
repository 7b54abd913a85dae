// @ts-check
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Paper draws its own icons with the full Material Community set, whose font and glyph map
// would be carried whole for the few glyphs that any screen shows. Its icons go through the
// app's own icon font instead, so the names they use belong in src/theme/iconNames.txt.
const paperIcons = path.resolve(__dirname, 'src/components/paperIcons.ts');
// Paper tries both names; Expo's resolver maps the second one to the first.
const fullIconSet = [
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
];
const inPaper = `${path.sep}react-native-paper${path.sep}`;

config.resolver.resolveRequest = (context, moduleName, platform) =>
  fullIconSet.includes(moduleName) && context.originModulePath.includes(inPaper)
    ? { type: 'sourceFile', filePath: paperIcons }
    : context.resolveRequest(context, moduleName, platform);

// ES module imports stay as they are until the bundle is put together, so that the production
// bundles (tree shaking, switched on in .env) leave out the exports that nothing imports.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true },
});

module.exports = config;
