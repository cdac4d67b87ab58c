import { RouteConfig } from '../../../../config/route/route_config';

// Read when called: the route table imports the frame, so these cannot be taken at load time.
/** The tab routes in bar order. */
export const tabRoutes = () => [RouteConfig.home, RouteConfig.order, RouteConfig.chat, RouteConfig.account] as const;

const detailPrefixes = () => [
  RouteConfig.order + RouteConfig.orderDetails,
  RouteConfig.order + RouteConfig.orderResult,
  RouteConfig.order + RouteConfig.orderCancelReason,
  RouteConfig.order + RouteConfig.orderDeliveryLocation,
  RouteConfig.chat + RouteConfig.conversation,
];

/** The selected tab of a location (path and query): the first tab whose route begins it, else Home. */
export function selectedTabIndex(location: string): number {
  const index = tabRoutes().findIndex((route) => location.startsWith(route));
  return index < 0 ? 0 : index;
}

/** Whether the bottom bar is hidden: on detail screens, and on the completed-orders list. */
export function isBottomBarHidden(location: string, query: Readonly<Record<string, string>>): boolean {
  if (detailPrefixes().some((prefix) => location.startsWith(prefix))) return true;
  return query.isCompletedOrdersScreen?.toLowerCase() === 'true';
}

/** The chat button floats only over the chat list itself. */
export function showsChatButton(location: string): boolean {
  return location === RouteConfig.chat;
}
