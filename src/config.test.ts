/**
 * Checks the MQTT WebSocket address that the settings derive from the environment. The settings
 * are worked out once, while their module loads, so each case sets its variables first and then
 * loads a fresh copy.
 */
type Env = Partial<Record<'API_BASE_URL' | 'MQTT_WS_URL' | 'MQTT_WS_PORT', string>>;

/** The settings as a build with these variables reads them. */
function configWith(env: Env): { mqttWsUrl: string } {
  // A copy, because the loop below changes `process.env` itself.
  const saved = { ...process.env };
  for (const key of ['API_BASE_URL', 'MQTT_WS_URL', 'MQTT_WS_PORT'] as const) {
    // Deleted even when the case sets no value, so a variable of the machine running the tests
    // cannot replace a default.
    delete process.env[`EXPO_PUBLIC_${key}`];
    const value = env[key];
    if (value !== undefined) process.env[`EXPO_PUBLIC_${key}`] = value;
  }
  try {
    let loaded: { mqttWsUrl: string } | undefined;
    // The callback runs synchronously with its own module registry, so `loaded` is set by the
    // return below.
    jest.isolateModules(() => {
      loaded = (require('./config') as typeof import('./config')).config;
    });
    return loaded!;
  } finally {
    process.env = saved;
  }
}

describe("the web build's MQTT address", () => {
  it.each<[string, Env, string]>([
    ['the demo server by default', {}, 'ws://127.0.0.1:8711'],
    [
      'an https back end: wss on its host',
      { API_BASE_URL: 'https://shop.example.hu' },
      'wss://shop.example.hu:8711',
    ],
    [
      'the port setting, not the API port',
      { API_BASE_URL: 'https://shop.example.hu:8443/', MQTT_WS_PORT: '443' },
      'wss://shop.example.hu:443',
    ],
    ['an IPv6 loopback host', { API_BASE_URL: 'http://[::1]:8710' }, 'ws://[::1]:8711'],
    [
      'an address given in full',
      { API_BASE_URL: 'https://shop.example.hu', MQTT_WS_URL: 'wss://mqtt.example.hu/ws' },
      'wss://mqtt.example.hu/ws',
    ],
  ])('%s', (_case, env, url) => {
    expect(configWith(env).mqttWsUrl).toBe(url);
  });
});
