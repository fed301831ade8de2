/** iOS asks through Cloud Messaging itself: nothing more to ask. */
export async function requestNotificationPermission(): Promise<void> {}
