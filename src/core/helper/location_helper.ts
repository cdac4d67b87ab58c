import type { AppLocalizations } from '../../l10n/gen/app_localizations';
import { GeolocationFailure, type Geolocation } from '../platform/geolocation/geolocation';
import { webGeolocation } from '../platform/geolocation/web_geolocation';
import type { Permissions } from '../platform/permissions/permissions';
import { webPermissions } from '../platform/permissions/web_permissions';
import { AppException } from './app_exception';
import { latLng, type LatLng } from './map_coordinate';

export interface CurrentLocationRequest {
  readonly l10n: AppLocalizations;
  /** False once the asking screen has gone; the request then ends without a message. */
  readonly isActive: () => boolean;
  readonly geolocation?: Geolocation;
  readonly permissions?: Permissions;
}

export const LocationHelper = {
  /** The phone's position; throws an AppException whose message is the localized reason. */
  async getCurrentLocation({
    l10n,
    isActive,
    geolocation = webGeolocation,
    permissions = webPermissions,
  }: CurrentLocationRequest): Promise<LatLng> {
    const stopIfGone = () => {
      if (!isActive()) throw new AppException('');
    };

    const serviceEnabled = await geolocation.isServiceEnabled();
    stopIfGone();
    if (!serviceEnabled) throw new AppException(l10n.location_service_disabled);

    let permission = await permissions.check('location');
    stopIfGone();
    if (permission === 'denied') {
      permission = await permissions.request('location');
      stopIfGone();
      if (permission === 'denied') throw new AppException(l10n.location_permission_denied);
    }
    if (permission === 'deniedForever') throw new AppException(l10n.location_permission_denied_forever);

    try {
      const position = await geolocation.getCurrentPosition();
      return latLng(position.latitude, position.longitude);
    } catch (error) {
      if (!(error instanceof GeolocationFailure)) throw error;
      // In a browser an unavailable position is how a switched-off location service shows.
      throw new AppException(
        error.kind === 'permissionDenied' ? l10n.location_permission_denied : l10n.location_service_disabled,
      );
    }
  },
} as const;
