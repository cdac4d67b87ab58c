import { variantText } from '../../../../../core/bloc/variant_text';
import type { LatLng } from '../../../../../core/helper/map_coordinate';

export type OrderDeliveryLocationEvent =
  | { readonly type: 'started' }
  | { readonly type: 'getPolyline'; readonly from: LatLng; readonly to: LatLng }
  | { readonly type: 'updateCurrentLocation'; readonly currentLocation: LatLng; readonly destination: LatLng }
  | { readonly type: 'stopLiveTracking' };

export const latLngText = (point: LatLng) => `LatLng(${point.latitude}, ${point.longitude})`;

const union = 'OrderDeliveryLocationEvent';

export const OrderDeliveryLocationEvent = {
  started: (): OrderDeliveryLocationEvent => ({ type: 'started' }),
  /** The route between two points, as the server draws it. */
  getPolyline: (from: LatLng, to: LatLng): OrderDeliveryLocationEvent => ({ type: 'getPolyline', from, to }),
  /** A new position of the rider: the live route from there to the destination. */
  updateCurrentLocation: (currentLocation: LatLng, destination: LatLng): OrderDeliveryLocationEvent => ({
    type: 'updateCurrentLocation',
    currentLocation,
    destination,
  }),
  stopLiveTracking: (): OrderDeliveryLocationEvent => ({ type: 'stopLiveTracking' }),

  toText(event: OrderDeliveryLocationEvent): string {
    switch (event.type) {
      case 'getPolyline':
        return variantText(union, event.type, [
          ['from', latLngText(event.from)],
          ['to', latLngText(event.to)],
        ]);
      case 'updateCurrentLocation':
        return variantText(union, event.type, [
          ['currentLocation', latLngText(event.currentLocation)],
          ['destination', latLngText(event.destination)],
        ]);
      default:
        return variantText(union, event.type);
    }
  },
};
