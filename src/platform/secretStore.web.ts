import AsyncStorage from '@react-native-async-storage/async-storage';

/** The browser offers no keychain: its own storage is all there is. */
export const secretStore = {
  get: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  set: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  remove: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};
