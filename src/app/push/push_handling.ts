// What a message or a tap runs, loaded when the first one comes (with the signed-in screens' classes).
export { sourcePushBlocs } from './source_push_blocs';
export { routeNotificationTap, routeOpenedAppMessage } from './notification_routing';
export { myBackgroundMessageHandler, showNotification } from './show_notification';
