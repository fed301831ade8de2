/*
 * Checks which settings change the build key and which leave it alone. Both calls in a comparison
 * hash the same source files, so only the settings passed in can make the keys differ.
 */
import { buildKey } from './webBuild.cjs';

const API = 'EXPO_PUBLIC_API_BASE_URL';

describe('the key of a web build', () => {
  const shell = { PATH: '/usr/bin', [API]: 'https://lumbo.example.hu' };

  it.each([
    ['another API address in the shell', { ...shell, [API]: 'https://masik.example.hu' }],
    ['an API address in the shell where there was none', { PATH: '/usr/bin' }],
    [
      'another MQTT WebSocket address in the shell',
      { ...shell, EXPO_PUBLIC_MQTT_WS_URL: 'wss://mqtt.example.hu' },
    ],
    ['any other public setting in the shell', { ...shell, EXPO_PUBLIC_RESTAURANT_NAME: 'Lumbo Pizza Buda' }],
  ])('changes with %s', (_case, other) => {
    expect(buildKey({}, other)).not.toBe(buildKey({}, shell));
  });

  // PATH and HOME lack the EXPO_PUBLIC_ prefix and are filtered out; in the second case the passed
  // address overwrites both shell values, leaving equal settings.
  it.each([
    ['another variable that the app does not read', {}, { ...shell, PATH: '/bin', HOME: '/root' }],
    [
      'another shell value under one passed in code',
      { [API]: 'http://127.0.0.1:18710' },
      { ...shell, [API]: 'https://masik.example.hu' },
    ],
  ])('stays with %s', (_case, passed, other) => {
    expect(buildKey(passed, other)).toBe(buildKey(passed, shell));
  });

  it('changes with a value passed in code', () => {
    expect(buildKey({ [API]: 'http://127.0.0.1:18710' }, shell)).not.toBe(buildKey({}, shell));
  });
});
