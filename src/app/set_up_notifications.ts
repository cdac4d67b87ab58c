/**
 * The guarded notification step of start-up. No push transport is built in yet (no Firebase options and no
 * stand-in transport), so there is nothing to listen to; the push adapter hooks in here:
 * NotificationHelper.initialize with the local notification service, then the background handler.
 */
export async function setUpNotifications(): Promise<void> {}
