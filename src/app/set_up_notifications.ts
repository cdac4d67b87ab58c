import { getIt } from '../core/dependency_injection/get_it';
import { NotificationHelper } from '../core/helper/notification_helper';
import type { LocalNotificationService } from '../core/platform/local_notifications/local_notification_service';
import { ServiceWorkerLocalNotifications } from '../core/platform/local_notifications/service_worker_local_notifications';
import { createPushMessaging } from '../core/platform/push/create_push_messaging';
import { PushMessaging } from '../core/platform/push/push_messaging';
import { getAppBlocSource } from './app_wrapper';
import { afterSessionFeatures } from './load_session_features';
import { afterSessionCheck } from './push/after_session_check';
import { getAppNavigator } from './routes/app_navigator';

/** The app's one local notification service. */
let localNotifications: LocalNotificationService | undefined;

export function appLocalNotifications(): LocalNotificationService {
  localNotifications ??= new ServiceWorkerLocalNotifications();
  return localNotifications;
}

/**
 * The guarded notification step of start-up: the push transport the build names (kept by the wiring),
 * the local notifications with their tap routing, the foreground and opened-app listeners, then the
 * background handler. A throw skips the rest; start-up goes on.
 */
export async function setUpNotifications(transport?: PushMessaging): Promise<void> {
  if (!getIt.isRegistered(PushMessaging)) getIt.registerSingleton(PushMessaging, transport ?? createPushMessaging());
  // One transport for the listeners here and the device token of the sign-in.
  const push = getIt.get(PushMessaging);
  const notifications = appLocalNotifications();
  // Messages and taps are handled in the order they come: each waits for the same loads.
  const handling = afterSessionFeatures(() => import('./push/push_handling'));
  const routed = (route: (handlers: Awaited<ReturnType<typeof handling>>, navigator: ReturnType<typeof getAppNavigator>) => void) => {
    const navigator = getAppNavigator();
    afterSessionCheck(navigator, () => void handling().then((handlers) => route(handlers, navigator)));
  };
  await NotificationHelper.initialize(notifications, push, {
    onForegroundMessage: (message) =>
      void handling().then((handlers) => handlers.showNotification(message, notifications, handlers.sourcePushBlocs(getAppBlocSource(), getIt))),
    onMessageOpenedApp: (message) => routed((handlers, navigator) => handlers.routeOpenedAppMessage(navigator, message)),
    onNotificationTap: (payload) => routed((handlers, navigator) => handlers.routeNotificationTap(navigator, payload)),
  });
  push.setBackgroundMessageHandler(() =>
    handling().then((handlers) => handlers.myBackgroundMessageHandler(handlers.sourcePushBlocs(getAppBlocSource(), getIt))),
  );
}
