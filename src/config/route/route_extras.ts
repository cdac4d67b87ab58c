import { latLng, type LatLng } from '../../core/helper/map_coordinate';

// Extra objects of navigations: values that do not travel in the location.

export interface DeliveryLocationExtra {
  readonly from?: LatLng;
  readonly to?: LatLng;
  readonly orderId: number;
}

export interface SignInExtra {
  readonly uniqueIdentifier: string;
}

export interface SetUpPasswordExtra extends SignInExtra {
  readonly otp: string;
}

function isLatLng(value: unknown): value is LatLng {
  if (typeof value !== 'object' || value === null) return false;
  const { latitude, longitude } = value as Record<string, unknown>;
  return typeof latitude === 'number' && Number.isFinite(latitude) && typeof longitude === 'number' && Number.isFinite(longitude);
}

function entry(extra: unknown, key: string): unknown {
  return typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>)[key] : undefined;
}

/**
 * The route map's points and order. A point that is missing stays missing (a reload or a link brings
 * none): the screen says the coordinates are not available rather than showing a made-up route.
 */
export function readDeliveryLocationExtra(extra: unknown): DeliveryLocationExtra {
  const from = entry(extra, 'from');
  const to = entry(extra, 'to');
  const orderId = entry(extra, 'orderId');
  return {
    ...(isLatLng(from) ? { from: latLng(from.latitude, from.longitude) } : {}),
    ...(isLatLng(to) ? { to: latLng(to.latitude, to.longitude) } : {}),
    orderId: typeof orderId === 'number' && Number.isFinite(orderId) ? Math.trunc(orderId) : 0,
  };
}

const textEntry = (extra: unknown, key: string): string => {
  const value = entry(extra, key);
  return typeof value === 'string' ? value : '';
};

/** The rider's identifier on the sign-in steps; "" when the extra object is gone. */
export function readSignInExtra(extra: unknown): SignInExtra {
  return { uniqueIdentifier: textEntry(extra, 'uniqueIdentifier') };
}

export function readSetUpPasswordExtra(extra: unknown): SetUpPasswordExtra {
  return { ...readSignInExtra(extra), otp: textEntry(extra, 'otp') };
}
