import { PermissionsAndroid, Platform } from 'react-native';

/** Android 13 made showing notifications a runtime permission; earlier versions grant it at install. */
const FIRST_API_ASKING = 33;

/** Asks to show notifications where the system requires it; the answer is not looked at. */
export async function requestNotificationPermission(): Promise<void> {
  if (Number(Platform.Version) < FIRST_API_ASKING) return;
  await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
}
