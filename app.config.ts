import type { ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';
import { register } from 'tsx/cjs/api';

import type * as Contract from './src/api/contract';

// Expo reads this file with a loader of its own that does not follow imports of other TypeScript
// files: while the wire contract, which the app and the stand-in server share, is read, tsx
// loads TypeScript for Node.
const unregister = register();
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { isLoopbackHost } = require('./src/api/contract') as typeof Contract;
unregister();

// Build settings: fixed when the app is built, never configured at run time. Each is checked
// here, so that a build with a broken setting stops with a message that names it, instead of an
// app that fails when it starts.

type Env = Record<string, string | undefined>;

const hostLabel = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
/** A host name, with an optional port: no scheme, no path. */
const hostPattern = new RegExp(`^${hostLabel}(?:\\.${hostLabel})*(?::(\\d{1,5}))?$`);

function isHost(value: string): boolean {
  const match = hostPattern.exec(value);
  if (!match) return false;
  const port = match[1];
  return port === undefined || (Number(port) >= 1 && Number(port) <= 65535);
}

/** An https URL; http only for a loopback host, like every other address of the app. */
function isSecureUrl(value: string): boolean {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  if (url.hostname === '') return false;
  return url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname));
}

const checks = {
  TERVANDA_HOST: {
    fallback: 'tervanda.example',
    valid: isHost,
    expected: 'a host name with an optional port, without scheme or path (e.g. "tervanda.es")',
  },
  TERVANDA_FALLBACK_NEWS_PHOTO: {
    fallback: 'https://fotos.tervanda-media.example/noticia.jpg',
    valid: isSecureUrl,
    expected: 'an https URL (http only for a loopback host)',
  },
  TERVANDA_COMPANY_PHONE: {
    fallback: '950123456',
    valid: (value: string) => /^\d{9}$/.test(value),
    expected: 'nine digits, without the country code',
  },
  TERVANDA_COMPANY_EMAIL: {
    fallback: 'info@tervanda.example',
    valid: (value: string) => /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/.test(value),
    expected: 'an e-mail address',
  },
  TERVANDA_WEBSITE: {
    fallback: 'https://www.tervanda.example',
    valid: isSecureUrl,
    expected: 'an https URL (http only for a loopback host)',
  },
  // The address that shared links start with, and whose links Android opens in the app. Left
  // unset, it is the company's host itself (see `buildSettings`).
  TERVANDA_LINK_BASE: {
    fallback: undefined,
    valid: (value: string) => isSecureUrl(value) && new URL(value).origin === value,
    expected: 'an https origin, without path or final slash (http only for a loopback host)',
  },
};

/**
 * Android 11 and later tell an app whether it can open a link only for the kinds of link that its
 * manifest names: the contact screen asks so before it starts a phone call or a new e-mail.
 */
const withContactLinks: ConfigPlugin = (expoConfig) =>
  withAndroidManifest(expoConfig, (withManifest) => {
    const { manifest } = withManifest.modResults;
    const intent = ['tel', 'mailto'].map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    manifest.queries = [...(manifest.queries ?? []), { intent }];
    return withManifest;
  });

type SettingName = keyof typeof checks;

/**
 * The build settings from the environment, each variable that is not set taking its fictional
 * default. A store build (EAS's `production` profile) takes no default: it would ship an app that
 * speaks to a company that does not exist. Throws one error that names every variable that is
 * missing from a store build or set but wrong, an empty one included.
 */
export function buildSettings(env: Env) {
  const value = (name: SettingName): string =>
    env[name] ?? checks[name].fallback ?? `https://${value('TERVANDA_HOST')}`;
  const storeBuild = env.EAS_BUILD_PROFILE === 'production';
  // A default is right by construction; the link base, which has none, is made from the host and
  // is wrong only when the host is, which is named already.
  const problem = (name: SettingName): string[] => {
    const { fallback, valid, expected } = checks[name];
    if (env[name] === undefined) {
      return storeBuild && fallback !== undefined
        ? [`${name} must be set for a production build: ${expected}`]
        : [];
    }
    return valid(value(name))
      ? []
      : [`${name} must be ${expected}; it is ${JSON.stringify(value(name))}`];
  };
  const problems = (Object.keys(checks) as SettingName[]).flatMap(problem);
  if (problems.length > 0) {
    throw new Error(`Tervanda build settings are wrong:\n- ${problems.join('\n- ')}`);
  }
  return {
    host: value('TERVANDA_HOST'),
    fallbackNewsPhoto: value('TERVANDA_FALLBACK_NEWS_PHOTO'),
    companyPhone: value('TERVANDA_COMPANY_PHONE'),
    companyEmail: value('TERVANDA_COMPANY_EMAIL'),
    website: value('TERVANDA_WEBSITE'),
    linkBase: value('TERVANDA_LINK_BASE'),
  };
}

const settings = buildSettings(process.env);

/**
 * Links to a news item or a product on the link base's host open in the app, which Android offers
 * beside the browser. Not verified (`autoVerify`): that needs a file on the company's server.
 */
const linkBase = new URL(settings.linkBase);
const itemLinkFilter = {
  action: 'VIEW',
  category: ['BROWSABLE', 'DEFAULT'],
  data: ['/noticia', '/articulo'].map((path) => ({
    scheme: linkBase.protocol.replace(':', ''),
    host: linkBase.hostname,
    ...(linkBase.port === '' ? {} : { port: linkBase.port }),
    path,
  })),
};

const config: ExpoConfig = {
  name: 'Tervanda',
  slug: 'tervanda',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  // The app's own links, "tervanda://noticia?…", open it on the phone.
  scheme: 'tervanda',
  android: {
    package: 'com.tervanda.app',
    allowBackup: false,
    // The app only speaks to the company's server. The template's optional permissions (drawing
    // over other apps, vibration, shared storage) are removed, and so is the shared storage that
    // expo-file-system and expo-image ask for: the app reads no file outside its own.
    permissions: ['android.permission.INTERNET'],
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    intentFilters: [itemLinkFilter],
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      monochromeImage: './assets/adaptive-icon-monochrome.png',
      backgroundColor: '#F5FDFB',
    },
  },
  web: {
    favicon: './assets/favicon.png',
  },
  plugins: [
    // The fonts go into the Android build itself, so the app loads none of them at start-up.
    [
      'expo-font',
      {
        android: {
          fonts: [
            ...['100Thin', '300Light', '400Regular', '500Medium', '700Bold', '900Black'].map(
              (face) => `./node_modules/@expo-google-fonts/roboto/${face}/Roboto_${face}.ttf`,
            ),
            './assets/fonts/TervandaIcons.ttf',
          ],
        },
      },
    ],
    'expo-secure-store',
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#F5FDFB' },
    ],
  ],
  extra: { tervanda: settings },
};

export default withContactLinks(config);
