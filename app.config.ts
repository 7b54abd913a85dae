import type { ExpoConfig } from 'expo/config';

// Build settings: fixed when the app is built, never configured at run time.
const settings = {
  host: process.env.TERVANDA_HOST ?? 'tervanda.example',
  fallbackNewsPhoto:
    process.env.TERVANDA_FALLBACK_NEWS_PHOTO ?? 'https://fotos.tervanda-media.example/noticia.jpg',
  companyPhone: process.env.TERVANDA_COMPANY_PHONE ?? '950123456',
  companyEmail: process.env.TERVANDA_COMPANY_EMAIL ?? 'info@tervanda.example',
  website: process.env.TERVANDA_WEBSITE ?? 'https://www.tervanda.example',
};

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

export default config;
