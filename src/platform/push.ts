import { getApp } from '@react-native-firebase/app';
import { getMessaging, getToken, onTokenRefresh, requestPermission } from '@react-native-firebase/messaging';

import { requestNotificationPermission } from './pushPermission';

/** Firebase app and Cloud Messaging behind the few calls start-up needs. */
export const push = {
  async initializeApp(): Promise<void> {
    // The native SDK configures the default app from the platform's services file.
    getApp();
  },

  /** Neither answer is looked at: start-up goes on whatever the user decides. */
  async requestPermission(): Promise<void> {
    try {
      await requestPermission(getMessaging(), {
        alert: true,
        badge: true,
        sound: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
      });
    } finally {
      // On Android the messaging call asks nothing; the system's own permission is asked also when it failed.
      await requestNotificationPermission();
    }
  },

  /** Pushes that arrive in the foreground are still shown; configured natively in firebase.json. */
  async setForegroundPresentation(): Promise<void> {},

  getToken(): Promise<string | null> {
    return getToken(getMessaging());
  },

  onTokenRefresh(listener: (token: string) => void): () => void {
    return onTokenRefresh(getMessaging(), listener);
  },
};
