/** Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` when the bundle is made. */

function orDefault(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/** Refuses a plain-text back end unless it runs on this machine (development and tests). */
export function checkBaseUrl(url: string): string {
  const parsed = new URL(url);
  if (parsed.protocol !== 'https:' && !LOOPBACK.has(parsed.hostname)) {
    throw new Error(`The back-end address must use https: ${url}`);
  }
  return url.replace(/\/+$/, '');
}

/** The broker's WebSocket listener on the web API's host: wss beside https, ws beside http. */
export function mqttWebSocketUrl(baseUrl: string, port: string): string {
  const { protocol, hostname } = new URL(baseUrl);
  return `${protocol === 'https:' ? 'wss' : 'ws'}://${hostname}:${port}`;
}

/** The web shop's https origin, whose page addresses phones open in the app; app.config.ts checks its form. */
function webShopOrigin(value: string | undefined): string | null {
  const setting = value?.trim() ?? '';
  return setting === '' ? null : new URL(setting).origin;
}

const apiBaseUrl = checkBaseUrl(orDefault(process.env.EXPO_PUBLIC_API_BASE_URL, 'http://127.0.0.1:8710'));

export const config = {
  apiBaseUrl,
  mqttHost: orDefault(process.env.EXPO_PUBLIC_MQTT_HOST, new URL(apiBaseUrl).hostname),
  mqttPort: Number(orDefault(process.env.EXPO_PUBLIC_MQTT_PORT, '1883')),
  mqttWsUrl: orDefault(
    process.env.EXPO_PUBLIC_MQTT_WS_URL,
    mqttWebSocketUrl(apiBaseUrl, orDefault(process.env.EXPO_PUBLIC_MQTT_WS_PORT, '8711')),
  ),
  mqttUsername: orDefault(process.env.EXPO_PUBLIC_MQTT_USERNAME, 'webapp'),
  mqttPassword: orDefault(process.env.EXPO_PUBLIC_MQTT_PASSWORD, 'qxmorl5830'),
  defaultTenant: orDefault(process.env.EXPO_PUBLIC_DEFAULT_TENANT, 'quentarix'),
  restaurantName: orDefault(process.env.EXPO_PUBLIC_RESTAURANT_NAME, 'Lumbo Pizza'),
  /** The scheme of links into the phone app (`scheme` in app.config.ts). */
  appScheme: 'lumbopizza',
  webShopUrl: webShopOrigin(process.env.EXPO_PUBLIC_WEB_SHOP_URL),
} as const;

/** Full URL of a back-end endpoint path such as "/webapi/welcome/aggregate". */
export function apiUrl(path: string): string {
  return config.apiBaseUrl + path;
}
