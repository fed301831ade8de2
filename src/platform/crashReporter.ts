/*
 * Forwards custom keys and errors to Firebase Crashlytics, asking for the default instance at each
 * call.
 */
import { getCrashlytics, recordError, setAttribute } from '@react-native-firebase/crashlytics';

/** Crash reports with custom keys. */
export const crashReporter = {
  async setKey(name: string, value: string): Promise<void> {
    await setAttribute(getCrashlytics(), name, value);
  },

  recordError(error: Error): void {
    // The bare name is the imported function, not this method, so the call does not recurse.
    recordError(getCrashlytics(), error);
  },
};
