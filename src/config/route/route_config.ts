/*
 * Names the app's paths and builds the location strings that carry values. Builders return the
 * full path, while some constants hold only a nested segment: password is "/password", yet its
 * builder gives "/login/password". Short values travel in the query, encoded so the route pages
 * can read them back; the one-time code and the delivery points travel in the extra object beside
 * the location.
 */
import { encodeToBase64 } from '../../core/helper/base64_json';
import { encodeFilePaths, encodeOrderReason } from './route_data_encoding';
import type { DeliveryLocationExtra, SetUpPasswordExtra } from './route_extras';

/**
 * Escapes characters such as "&", "=" and "#", which would otherwise cut a value short or start
 * another parameter.
 */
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

  // A fraction is dropped, so 12.7 gives "orderId=12".
  getOrderDetailsScreen(orderId: number): string {
    return `/order/order_details?orderId=${Math.trunc(orderId)}`;
  },

  // An order number "A/1&2" becomes "A%2F1%262" and stays one value.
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
    // Without a number the parameter is left out, so the text "undefined" never reaches the
    // location; an empty string still adds an empty parameter.
    return phoneNumber === undefined ? location : `${location}&phoneNumber=${encode(phoneNumber)}`;
  },

  getFileViewerScreen(filePaths: readonly string[], initialIndex: number): string {
    return encodeFilePaths(filePaths, '/file_viewer', initialIndex);
  },

  // The sign-in route pages undo this encoding with decodeStringFromBase64, so both sides must
  // change together.
  getLoginPasswordScreen(identifier: string): string {
    return `/login/password?uniqueIdentifier=${encodeToBase64(identifier)}`;
  },

  getVerificationScreen(isFromOtp: boolean, identifier: string): string {
    // The flag is written as the text "true" or "false", which the verification page reads back
    // through getBoolParameter.
    return `/login/verification?uniqueIdentifier=${encodeToBase64(identifier)}&isFromOtp=${isFromOtp}`;
  },

  /** The one-time code goes into the extra object (`setUpPasswordExtra`), never into the location. */
  getSetUpPasswordScreen(identifier: string): string {
    return `/login/set_up_password?uniqueIdentifier=${encodeToBase64(identifier)}`;
  },

  // Navigate with this object together with getSetUpPasswordScreen; the page reads the code from
  // the extra alone.
  setUpPasswordExtra(otp: string): SetUpPasswordExtra {
    return { otp };
  },

  // Returns the same object unchanged; its use is that the compiler checks the shape where the
  // extra is passed.
  deliveryLocationExtra(extra: DeliveryLocationExtra): DeliveryLocationExtra {
    return extra;
  },

  getSettingsSetupPasswordScreen(): string {
    return '/settings/settings_setup_password?isUpdated=true';
  },
} as const;
