import { existsSync } from 'node:fs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

const androidServices = './google-services.json';
const iosServices = './GoogleService-Info.plist';
// Native prebuild needs the Firebase files; web and JS exports do not.
const hasFirebase = existsSync(androidServices) && existsSync(iosServices);

/** Links into the app: lumbopizza://… */
const APP_SCHEME = 'lumbopizza';

/**
 * The web shop's page paths that the phone app opens in place of the browser, as Android path prefixes
 * (iOS reads them from the domain's apple-app-site-association file). For now every page opens the app;
 * src/navigation/linking.ts names the pages.
 */
const SHOP_LINK_PATH_PREFIXES: readonly string[] = ['/'];

/**
 * The host of the web shop's https address (EXPO_PUBLIC_WEB_SHOP_URL, e.g. https://shop.example.hu), whose
 * pages then open the app; null when it is not set. Only an https origin without a path can own app links.
 */
function webShopHost(): string | null {
  const setting = process.env.EXPO_PUBLIC_WEB_SHOP_URL?.trim() ?? '';
  if (setting === '') return null;
  const url = URL.parse(setting);
  if (
    url === null ||
    url.protocol !== 'https:' ||
    url.port !== '' ||
    url.pathname !== '/' ||
    url.search !== '' ||
    url.hash !== '' ||
    url.username !== '' ||
    url.password !== ''
  ) {
    throw new Error(
      `EXPO_PUBLIC_WEB_SHOP_URL must be an https address without a port or a path, such as https://shop.example.hu (it is "${setting}").`,
    );
  }
  return url.hostname;
}

const shopHost = webShopHost();

/**
 * Permissions that the templates and libraries bring but an ordering app does not use. They are
 * removed from the main manifest only: the development build's own variant (src/debug) still declares
 * SYSTEM_ALERT_WINDOW for React Native's developer overlays, and a variant's manifest outranks the main one.
 */
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Lumbo Pizza',
  slug: 'lumbo-pizza',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: APP_SCHEME,
  // expo-system-ui (prebuild applies it by itself) sets both natively: the native UI takes its dark style,
  // and the window and root view behind the first screen are the page background, never white.
  userInterfaceStyle: 'dark',
  backgroundColor: '#1A1C29',
  icon: './assets/icon.png',
  ios: {
    bundleIdentifier: 'hu.lumbopizza.app',
    ...(shopHost === null ? {} : { associatedDomains: [`applinks:${shopHost}`] }),
    ...(hasFirebase
      ? {
          googleServicesFile: iosServices,
          // Cloud Messaging delivers through APNs: the push entitlement, and wake-ups for data messages.
          entitlements: { 'aps-environment': 'development' },
          infoPlist: { UIBackgroundModes: ['remote-notification'] },
        }
      : {}),
  },
  android: {
    package: 'hu.lumbopizza.app',
    // Android 13 and later show no notification without this runtime permission (asked at start-up).
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
    ...(shopHost === null
      ? {}
      : {
          intentFilters: [
            {
              action: 'VIEW',
              // Android opens verified links without asking, once the domain's assetlinks.json names the app.
              autoVerify: true,
              category: ['BROWSABLE', 'DEFAULT'],
              data: SHOP_LINK_PATH_PREFIXES.map((pathPrefix) => ({
                scheme: 'https',
                host: shopHost,
                pathPrefix,
              })),
            },
          ],
        }),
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
