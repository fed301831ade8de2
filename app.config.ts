import { existsSync } from 'node:fs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

const androidServices = './google-services.json';
const iosServices = './GoogleService-Info.plist';
// Native prebuild needs the Firebase files; web and JS exports do not.
const hasFirebase = existsSync(androidServices) && existsSync(iosServices);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Lumbo Pizza',
  slug: 'lumbo-pizza',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#1A1C29',
  icon: './assets/icon.png',
  ios: {
    bundleIdentifier: 'hu.lumbopizza.app',
    ...(hasFirebase ? { googleServicesFile: iosServices } : {}),
  },
  android: {
    package: 'hu.lumbopizza.app',
    ...(hasFirebase ? { googleServicesFile: androidServices } : {}),
  },
  web: {
    name: 'Lumbo Pizza',
    shortName: 'Lumbo Pizza',
    lang: 'hu',
    description: 'Rendelj a Lumbo Pizza kínálatából.',
    themeColor: '#E73D47',
    backgroundColor: '#1A1C29',
    favicon: './assets/favicon.png',
  },
  plugins: [
    'expo-secure-store',
    'expo-font',
    ...(hasFirebase
      ? [
          '@react-native-firebase/app',
          '@react-native-firebase/messaging',
          '@react-native-firebase/crashlytics',
        ]
      : []),
  ],
});
