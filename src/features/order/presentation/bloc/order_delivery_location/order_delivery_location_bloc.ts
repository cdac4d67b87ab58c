import { Bloc, type Emitter } from '../../../../../core/bloc/bloc';
import type { LatLng } from '../../../../../core/helper/map_coordinate';
import { thrownText } from '../../../../../core/helper/thrown_text';
import type { MarkerIcon } from '../../../../../core/platform/map_view/map_view';
import type { MapDirectionResponse } from '../../../data/models/map_direction_response';
import type { MapDirectionServiceInterface } from '../../../domain/services/map_direction_service_interface';
import type { OrderDeliveryLocationEvent } from './order_delivery_location_event';
import { copyModel, OrderDeliveryLocationState, type OrderDeliveryLocationStateModel } from './order_delivery_location_state';
import { OrderDeliveryMapHelper } from './order_delivery_map_helper';
import { calculateDistance, decodeEncodedPolyline, distanceText, estimateDuration } from './route_geometry';

type Emit = Emitter<OrderDeliveryLocationState>;

const routeText = (response: MapDirectionResponse) => response.content?.directions?.overviewPolyline ?? '';

/**
 * The route map's state: the route from the opening position to the customer, and while tracking the
 * live route from the rider's latest position. An answer that comes after a newer request of its
 * kind was started is dropped, so a slow old route never replaces a newer one. The route's answer leaves
 * the live tracking as it finds it: a position may have come first on a slow link.
 */
export class OrderDeliveryLocationBloc extends Bloc<OrderDeliveryLocationEvent, OrderDeliveryLocationState> {
  #currentLocationIcon: MarkerIcon | undefined;
  #routeRequest = 0;
  #liveRequest = 0;

  constructor(private readonly mapDirectionService: MapDirectionServiceInterface) {
    super(OrderDeliveryLocationState.initial());
    this.on('started', (_event, emit) => emit(OrderDeliveryLocationState.loading(this.#model)));
    this.on('getPolyline', (event, emit) => this.#getPolyline(event.from, event.to, emit));
    this.on('updateCurrentLocation', (event, emit) => this.#updateCurrentLocation(event.currentLocation, event.destination, emit));
    this.on('stopLiveTracking', (_event, emit) => this.#stopLiveTracking(emit));
    void this.#initializeCustomMarker();
  }

  get #model(): OrderDeliveryLocationStateModel {
    return this.state.value;
  }

  async #initializeCustomMarker(): Promise<void> {
    this.#currentLocationIcon = await OrderDeliveryMapHelper.initializeCustomMarker();
  }

  async #getPolyline(from: LatLng, to: LatLng, emit: Emit): Promise<void> {
    const request = ++this.#routeRequest;
    const isLatest = () => request === this.#routeRequest;
    emit(OrderDeliveryLocationState.loading(this.#model));
    try {
      const response = await this.mapDirectionService.getDirection(from.latitude, from.longitude, to.latitude, to.longitude);
      if (!isLatest()) return;
      const encoded = routeText(response);
      if (encoded === '') {
        const markers = await OrderDeliveryMapHelper.setFromToMarker(from, to);
        if (!isLatest()) return;
        const km = calculateDistance(from, to);
        emit(
          OrderDeliveryLocationState.change(
            copyModel(this.#model, {
              markers,
              polylines: [OrderDeliveryMapHelper.addPolyLine([from, to], false)],
              latLongList: [from, to],
              from,
              to,
              distance: distanceText(km),
              duration: estimateDuration(km),
            }),
          ),
        );
        return;
      }
      const points = decodeEncodedPolyline(encoded);
      const first = points[0];
      const last = points.at(-1);
      if (!first || !last) {
        emit(OrderDeliveryLocationState.error('invalid_polyline', this.#model));
        return;
      }
      const markers = await OrderDeliveryMapHelper.setFromToMarker(first, last);
      if (!isLatest()) return;
      const directions = response.content?.directions;
      emit(
        OrderDeliveryLocationState.change(
          copyModel(this.#model, {
            markers,
            polylines: [OrderDeliveryMapHelper.addPolyLine(points, false)],
            latLongList: points,
            from: first,
            to: last,
            distance: directions?.distance ?? 'zero_km',
            duration: directions?.duration ?? 'zero_mins',
            startAddress: directions?.startAddress,
            endAddress: directions?.endAddress,
          }),
        ),
      );
    } catch (error) {
      if (isLatest()) emit(OrderDeliveryLocationState.error(thrownText(error), this.#model));
    }
  }

  async #updateCurrentLocation(currentLocation: LatLng, destination: LatLng, emit: Emit): Promise<void> {
    const request = ++this.#liveRequest;
    const isLatest = () => request === this.#liveRequest;
    emit(
      OrderDeliveryLocationState.change(
        copyModel(this.#model, { currentLocation, isLiveTracking: true, isLoadingLiveRoute: true }),
      ),
    );
    const straightKm = () => calculateDistance(currentLocation, destination);
    try {
      const response = await this.mapDirectionService.getDirection(
        currentLocation.latitude,
        currentLocation.longitude,
        destination.latitude,
        destination.longitude,
      );
      if (!isLatest()) return;
      const encoded = routeText(response);
      const directions = response.content?.directions;
      const km = straightKm();
      const decoded = encoded === '' ? [] : decodeEncodedPolyline(encoded);
      const points = decoded.length > 0 ? decoded : [currentLocation, destination];
      const icon = this.#currentLocationIcon;
      if (!icon) throw new Error('The current-location icon has not loaded yet');
      const liveMarkers = await OrderDeliveryMapHelper.createLiveMarkers(currentLocation, destination, icon);
      if (!isLatest()) return;
      emit(
        OrderDeliveryLocationState.change(
          copyModel(this.#model, {
            currentLocation,
            currentDistance: directions?.distance ?? distanceText(km),
            currentDuration: directions?.duration ?? estimateDuration(km),
            liveMarkers,
            livePolylines: [OrderDeliveryMapHelper.addPolyLine(points, true)],
            liveLatLongList: points,
            isLiveTracking: true,
            isLoadingLiveRoute: false,
          }),
        ),
      );
    } catch {
      // A live update never shows an error: the last live route stays, with the straight-line figures.
      if (!isLatest()) return;
      const km = straightKm();
      emit(
        OrderDeliveryLocationState.change(
          copyModel(this.#model, {
            currentLocation,
            currentDistance: distanceText(km),
            currentDuration: estimateDuration(km),
            isLiveTracking: true,
            isLoadingLiveRoute: false,
          }),
        ),
      );
    }
  }

  #stopLiveTracking(emit: Emit): void {
    // A live answer still on its way belongs to the tracking just stopped.
    this.#liveRequest += 1;
    emit(
      OrderDeliveryLocationState.change(
        copyModel(this.#model, {
          liveMarkers: [],
          livePolylines: [],
          liveLatLongList: [],
          currentLocation: undefined,
          currentDistance: undefined,
          currentDuration: undefined,
          isLiveTracking: false,
          isLoadingLiveRoute: false,
        }),
      ),
    );
  }
}
