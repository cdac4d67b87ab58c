import { z } from '../../../../core/model/model_readers';
import { f, lazyReader, preprocess } from '../../../../core/model/fields';
import { defineModel, type ModelType } from '../../../../core/model/model';

export const LatLngModel = defineModel('LatLngModel', {
  lat: f.real('lat'),
  lng: f.real('lng'),
});
export type LatLngModel = ModelType<typeof LatLngModel>;

export const DirectionStep = defineModel('DirectionStep', {
  distance: f.text('distance'),
  duration: f.text('duration'),
  instructions: f.text('instructions'),
  startLocation: f.model('start_location', LatLngModel),
  endLocation: f.model('end_location', LatLngModel),
});
export type DirectionStep = ModelType<typeof DirectionStep>;

export const Directions = defineModel('Directions', {
  distance: f.text('distance'),
  distanceValue: f.int('distance_value'),
  duration: f.text('duration'),
  durationValue: f.int('duration_value'),
  startAddress: f.text('start_address'),
  endAddress: f.text('end_address'),
  steps: f.list('steps', DirectionStep),
  overviewPolyline: f.text('overview_polyline'),
});
export type Directions = ModelType<typeof Directions>;

const isJsonObject = (value: unknown) => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * "directions": true is a route without any of its members, an object is read as the route, and
 * anything else (null, false, numbers, texts, lists) is no route.
 */
export const DirectionsConverter = lazyReader(() =>
  preprocess((value) => (value === true ? {} : isJsonObject(value) ? value : undefined), z.optional(Directions.schema)),
);

export const MapDirectionContent = defineModel('MapDirectionContent', {
  directions: f.custom('directions', DirectionsConverter, (value: Directions) => Directions.toJson(value), Directions.toText),
});
export type MapDirectionContent = ModelType<typeof MapDirectionContent>;

export const MapDirectionResponse = defineModel('MapDirectionResponse', {
  identicalCode: f.text('identical_code'),
  message: f.text('message'),
  content: f.model('content', MapDirectionContent),
  errors: f.jsonList('errors'),
});
export type MapDirectionResponse = ModelType<typeof MapDirectionResponse>;
