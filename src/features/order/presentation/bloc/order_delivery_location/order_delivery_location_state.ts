import { variantText } from '../../../../../core/bloc/variant_text';
import type { LatLng } from '../../../../../core/helper/map_coordinate';
import type { MapMarker, MapPolyline } from '../../../../../core/platform/map_view/map_view';
import { latLngText } from './order_delivery_location_event';

/**
 * One route map: the route as the server drew it and, while tracking, the live route from the rider's
 * latest position. Distance and time texts carry unit placeholders ("unit_km", ...) localized on screen.
 */
export interface OrderDeliveryLocationStateModel {
  readonly markers: readonly MapMarker[];
  readonly polylines: readonly MapPolyline[];
  readonly latLongList: readonly LatLng[];
  readonly from?: LatLng;
  readonly to?: LatLng;
  readonly distance?: string;
  readonly duration?: string;
  readonly startAddress?: string;
  readonly endAddress?: string;
  readonly currentLocation?: LatLng;
  readonly currentDistance?: string;
  readonly currentDuration?: string;
  readonly liveMarkers?: readonly MapMarker[];
  readonly livePolylines?: readonly MapPolyline[];
  readonly liveLatLongList?: readonly LatLng[];
  readonly isLiveTracking: boolean;
  readonly isLoadingLiveRoute: boolean;
}

export const initialOrderDeliveryLocationStateModel: OrderDeliveryLocationStateModel = Object.freeze({
  markers: [],
  polylines: [],
  latLongList: [],
  isLiveTracking: false,
  isLoadingLiveRoute: false,
});

/** A copy with the named fields changed; a field given as undefined becomes absent. */
export function copyModel(
  model: OrderDeliveryLocationStateModel,
  changes: Partial<OrderDeliveryLocationStateModel>,
): OrderDeliveryLocationStateModel {
  const copy: Record<string, unknown> = { ...model, ...changes };
  for (const key of Object.keys(copy)) if (copy[key] === undefined) delete copy[key];
  return Object.freeze(copy) as unknown as OrderDeliveryLocationStateModel;
}

const modelFields: readonly (keyof OrderDeliveryLocationStateModel)[] = [
  'markers', 'polylines', 'latLongList', 'from', 'to', 'distance', 'duration', 'startAddress', 'endAddress',
  'currentLocation', 'currentDistance', 'currentDuration', 'liveMarkers', 'livePolylines', 'liveLatLongList',
  'isLiveTracking', 'isLoadingLiveRoute',
];

function fieldText(value: unknown): string {
  if (value === undefined) return 'null';
  if (Array.isArray(value)) {
    return `[${value
      .map((item: unknown) => {
        if (typeof item !== 'object' || item === null) return String(item);
        if ('markerId' in item) return `Marker(${String(item.markerId)})`;
        if ('polylineId' in item) return `Polyline(${String(item.polylineId)})`;
        return latLngText(item as LatLng);
      })
      .join(', ')}]`;
  }
  if (typeof value === 'object' && value !== null) return latLngText(value as LatLng);
  return String(value);
}

export function stateModelText(model: OrderDeliveryLocationStateModel): string {
  return `OrderDeliveryLocationStateModel(${modelFields.map((field) => `${field}: ${fieldText(model[field])}`).join(', ')})`;
}

export type OrderDeliveryLocationState =
  | { readonly type: 'initial'; readonly value: OrderDeliveryLocationStateModel }
  | { readonly type: 'loading'; readonly value: OrderDeliveryLocationStateModel }
  | { readonly type: 'change'; readonly value: OrderDeliveryLocationStateModel }
  /** `message` is a message key ("invalid_polyline") or a text shown unchanged. */
  | { readonly type: 'error'; readonly message: string; readonly value: OrderDeliveryLocationStateModel };

const union = 'OrderDeliveryLocationState';

export const OrderDeliveryLocationState = {
  initial: (value = initialOrderDeliveryLocationStateModel): OrderDeliveryLocationState => ({ type: 'initial', value }),
  loading: (value: OrderDeliveryLocationStateModel): OrderDeliveryLocationState => ({ type: 'loading', value }),
  change: (value: OrderDeliveryLocationStateModel): OrderDeliveryLocationState => ({ type: 'change', value }),
  error: (message: string, value: OrderDeliveryLocationStateModel): OrderDeliveryLocationState => ({ type: 'error', message, value }),

  toText(state: OrderDeliveryLocationState): string {
    const value: [string, string] = ['value', stateModelText(state.value)];
    return state.type === 'error'
      ? variantText(union, state.type, [['message', state.message], value])
      : variantText(union, state.type, [value]);
  },
};
