import { LocationHelper } from '../../../../core/helper/location_helper';
import { OverlayExtensions } from '../../../../core/helper/overlay_extensions';
import { thrownText } from '../../../../core/helper/thrown_text';
import type { PageStackNavigator } from '../../../../core/navigation/page_stack_navigator';
import { RouteConfig } from '../../../../config/route/route_config';
import type { AppLocalizations } from '../../../../l10n/gen/app_localizations';
import { toLatLng, type OrderModel } from '../../data/models/order_model';

/**
 * Opens the route map from the rider's position to the order's delivery point. A missing point is
 * reported, never replaced by a made-up one; nothing is shown once the asking view has gone.
 */
export async function openRouteMap(options: {
  readonly order: OrderModel;
  readonly l10n: AppLocalizations;
  readonly navigator: PageStackNavigator;
  readonly isActive: () => boolean;
  readonly missingText: string;
}): Promise<void> {
  const { order, l10n, navigator, isActive, missingText } = options;
  try {
    const from = await LocationHelper.getCurrentLocation({ l10n, isActive });
    const to = toLatLng(order.deliveryInfo?.coordinate);
    if (!isActive()) return;
    if (!to) {
      OverlayExtensions.customSnackBar(missingText, 'error');
      return;
    }
    const orderId = order.id;
    // The map reads the order by its id; the screens offer it only for a record that has one.
    if (orderId === undefined) return;
    navigator.push(RouteConfig.getOrderDeliveryLocationScreen(), RouteConfig.deliveryLocationExtra({ from, to, orderId }));
  } catch (error) {
    if (!isActive()) return;
    const text = error instanceof Error ? error.message : thrownText(error);
    OverlayExtensions.customSnackBar(l10n.error_generic(text), 'error');
  }
}
