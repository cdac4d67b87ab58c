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
    navigator.push(RouteConfig.getOrderDeliveryLocationScreen(), RouteConfig.deliveryLocationExtra({ from, to, orderId: order.id ?? 0 }));
  } catch (error) {
    if (!isActive()) return;
    const text = error instanceof Error ? error.message : thrownText(error);
    OverlayExtensions.customSnackBar(l10n.error_generic(text), 'error');
  }
}
