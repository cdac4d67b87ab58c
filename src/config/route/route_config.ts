/*
 * Joins the shared locations with the builders for screens that carry values. Short values travel
 * percent-encoded in the query, and lists go through the encoders of `route_data_encoding`. The
 * delivery points and the cancelled order travel beside the location as an extra object, so those
 * strings alone do not restore them.
 */
import { encodeFilePaths, encodeOrderReason } from './route_data_encoding';
import type { DeliveryLocationExtra } from './route_extras';
import { RouteLocations } from './route_locations';

const encode = encodeURIComponent;

/** The app's locations and the builders of every location that carries values. */
export const RouteConfig = {
  ...RouteLocations,

  getOrderDetailsScreen(orderId: number): string {
    // Truncation keeps the query a plain integer: 12.9 gives `orderId=12`, whereas
    // `getIntParameter` would read "12.9" as 0.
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
    // Each value is encoded so that its own `&` or `=` cannot split the query: "A & B" becomes
    // `A%20%26%20B`.
    const location = `/chat/conversation?chatName=${encode(chatName)}&chatId=${encode(chatId)}&imageUrl=${encode(imageUrl)}`;
    // Only undefined leaves the parameter out; an empty number still adds `&phoneNumber=`.
    return phoneNumber === undefined ? location : `${location}&phoneNumber=${encode(phoneNumber)}`;
  },

  getFileViewerScreen(filePaths: readonly string[], initialIndex: number): string {
    return encodeFilePaths(filePaths, '/file_viewer', initialIndex);
  },

  deliveryLocationExtra(extra: DeliveryLocationExtra): DeliveryLocationExtra {
    return extra;
  },

  getSettingsSetupPasswordScreen(): string {
    return '/settings/settings_setup_password?isUpdated=true';
  },
} as const;
