/*
 * Checks where the stored session puts its values and how it reads them back, looking into both
 * underlying stores directly. Only the plain store is emptied before each case, so the case that
 * writes a token to the secure store also removes it.
 */
import * as SecureStore from 'expo-secure-store';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { preferences } from './preferences';

describe('preferences', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  it('keeps the login token out of the plain store', async () => {
    await preferences.setString('token', 'secret');
    await preferences.setString('name', 'Anna');
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await SecureStore.getItemAsync('token')).toBe('secret');
    // One call gathers from both stores: the token from the secure one, the name from the plain
    // one, and null for `fcm`, which was never written.
    expect(await preferences.getStrings(['token', 'name', 'fcm'])).toEqual({
      token: 'secret',
      name: 'Anna',
      fcm: null,
    });
    await preferences.remove('token');
    expect(await preferences.getString('token')).toBeNull();
  });

  it.each([
    ['missing', null, null],
    ['a list', '["a","b"]', ['a', 'b']],
    ['not JSON', '{oops', null],
    ['not a list of texts', '[1]', null],
  ])('reads a stored list that is %s', async (_label, raw, expected) => {
    // The raw text goes in past `setStringList`, which could only store well-formed JSON.
    if (raw !== null) await AsyncStorage.setItem('filters', raw);
    expect(await preferences.getStringList('filters')).toEqual(expected);
  });
});
