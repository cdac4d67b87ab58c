import { encodeFilePaths, encodeOrderReason } from './route_data_encoding';
import type { DeliveryLocationExtra, SetUpPasswordExtra, SignInExtra } from './route_extras';

const encode = encodeURIComponent;

/** The app's locations and the builders of every location that carries values. */
export const RouteConfig = {
  initialLocation: '/splash',

  splash: '/splash',
  forgetLogin: '/forget_login',
  editProfile: '/edit_profile',
  contactUs: '/contact_us',
  termsAndCondition: '/terms_and_condition',
  settings: '/settings',
  settingsSetupPassword: '/settings_setup_password',
  notification: '/notification',
  fileViewer: '/file_viewer',
  login: '/login',
  password: '/password',
  verification: '/verification',
  setUpPassword: '/set_up_password',
  home: '/home',
  order: '/order',
  orderDetails: '/order_details',
  orderResult: '/order_result',
  orderCancelReason: '/order_cancel_reason',
  orderDeliveryLocation: '/order_delivery_location',
  chat: '/chat',
  conversation: '/conversation',
  account: '/account',

  getOrderDetailsScreen(orderId: number): string {
    return `/order/order_details?orderId=${Math.trunc(orderId)}`;
  },

  getOrderResultScreen(orderNumber: string): string {
    return `/order/order_result?orderNumber=${encode(orderNumber)}`;
  },

  /** Pass the points and the order id as the extra object. */
  getOrderDeliveryLocationScreen(): string {
    return '/order/order_delivery_location';
  },

  /** Pass the order as the extra object. */
  getOrderCancelReasonScreen(isCancel: boolean, reasons: readonly string[]): string {
    return encodeOrderReason(reasons, isCancel, '/order/order_cancel_reason');
  },

  getCompletedOrdersScreen(): string {
    return '/order?isCompletedOrdersScreen=true';
  },

  getConversationScreen(chatId: string, chatName: string, imageUrl: string, phoneNumber?: string): string {
    const location = `/chat/conversation?chatName=${encode(chatName)}&chatId=${encode(chatId)}&imageUrl=${encode(imageUrl)}`;
    return phoneNumber === undefined ? location : `${location}&phoneNumber=${encode(phoneNumber)}`;
  },

  getFileViewerScreen(filePaths: readonly string[], initialIndex: number): string {
    return encodeFilePaths(filePaths, '/file_viewer', initialIndex);
  },

  // The sign-in steps after the first: the rider's identifier goes into the extra object (`signInExtra`),
  // so it stays out of the address bar and the browser history; a reload begins again at the first step.
  getLoginPasswordScreen(): string {
    return '/login/password';
  },

  getVerificationScreen(isFromOtp: boolean): string {
    return `/login/verification?isFromOtp=${isFromOtp}`;
  },

  getSetUpPasswordScreen(): string {
    return '/login/set_up_password';
  },

  signInExtra(uniqueIdentifier: string): SignInExtra {
    return { uniqueIdentifier };
  },

  /** The one-time code too goes into the extra object, never into the location. */
  setUpPasswordExtra(uniqueIdentifier: string, otp: string): SetUpPasswordExtra {
    return { uniqueIdentifier, otp };
  },

  deliveryLocationExtra(extra: DeliveryLocationExtra): DeliveryLocationExtra {
    return extra;
  },

  getSettingsSetupPasswordScreen(): string {
    return '/settings/settings_setup_password?isUpdated=true';
  },
} as const;
