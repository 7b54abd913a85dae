import type { ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

// Build settings: fixed when the app is built, never configured at run time.
const settings = {
  host: process.env.TERVANDA_HOST ?? 'tervanda.example',
  fallbackNewsPhoto:
    process.env.TERVANDA_FALLBACK_NEWS_PHOTO ?? 'https://fotos.tervanda-media.example/noticia.jpg',
  companyPhone: process.env.TERVANDA_COMPANY_PHONE ?? '950123456',
  companyEmail: process.env.TERVANDA_COMPANY_EMAIL ?? 'info@tervanda.example',
  website: process.env.TERVANDA_WEBSITE ?? 'https://www.tervanda.example',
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

const config: ExpoConfig = {
  name: 'Tervanda',
  slug: 'tervanda',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.tervanda.app',
    allowBackup: false,
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      backgroundColor: '#F5FDFB',
    },
  },
  web: {
    favicon: './assets/favicon.png',
  },
  plugins: [
    'expo-font',
    'expo-secure-store',
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#F5FDFB' },
    ],
  ],
  extra: { tervanda: settings },
};

export default withContactLinks(config);
