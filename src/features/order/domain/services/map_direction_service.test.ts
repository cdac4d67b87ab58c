// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '../../../../core/model/model_read_error';
import { standInClient } from '../../../../test/stand_in_client';
import { Directions, MapDirectionResponse } from '../../data/models/map_direction_response';
import { MapDirectionRepository, mapDirectionPath } from '../../data/repositories/map_direction_repository';
import { MapDirectionService } from './map_direction_service';

function setUp(token?: string) {
  const { standIn, apiClient, authService } = standInClient(token);
  return { standIn, service: new MapDirectionService(new MapDirectionRepository(apiClient), authService) };
}

describe('MapDirectionService', () => {
  it('posts the four coordinates and "_method" GET in that order and reads the route', async () => {
    const { standIn, service } = setUp();
    const response = await service.getDirection(23.8, 90.3, 23.9, 90.4);
    const [request] = standIn.context.log.list();
    expect([request?.method, request?.path, request?.body]).toEqual([
      'POST',
      mapDirectionPath,
      '{"origin_lat":23.8,"origin_lng":90.3,"dest_lat":23.9,"dest_lng":90.4,"_method":"GET"}',
    ]);
    const directions = response.content?.directions;
    expect(directions?.distance).toMatch(/ km$/);
    expect(directions?.overviewPolyline).toBeTruthy();
  });

  it('passes on the gate text of a refused answer', async () => {
    const { standIn, service } = setUp();
    standIn.context.faults.push({ path: mapDirectionPath, status: 500, body: { message: 'boom' } });
    await expect(service.getDirection(1, 2, 3, 4)).rejects.toSatisfy((thrown) => String(thrown).includes('server_error'));
  });

  it('passes on the rejected token as the answer text', async () => {
    const { service } = setUp('tok-unknown');
    await expect(service.getDirection(1, 2, 3, 4)).rejects.toSatisfy((thrown) => String(thrown).includes('token_invalid_401'));
  });

  it('passes on a member of the wrong type as a reading error', async () => {
    const { standIn, service } = setUp();
    standIn.context.faults.push({ path: mapDirectionPath, body: { content: { directions: { distance_value: '12' } } } });
    await expect(service.getDirection(1, 2, 3, 4)).rejects.toBeInstanceOf(ModelReadError);
  });
});

describe('MapDirectionResponse', () => {
  const read = (directions: unknown) => MapDirectionResponse.fromJson({ content: { directions } }).content?.directions;

  it('truncates integers and takes integers as reals', () => {
    const directions = read({ distance_value: 1234.9, steps: [{ start_location: { lat: 23, lng: 90.5 } }] });
    expect(directions?.distanceValue).toBe(1234);
    expect(directions?.steps?.[0]?.startLocation).toEqual({ lat: 23, lng: 90.5 });
  });

  it('fails on a coordinate given as text', () => {
    expect(() => read({ steps: [{ end_location: { lat: '23.8', lng: 90 } }] })).toThrow(ModelReadError);
  });

  it.each([
    ['true', true, {}],
    ['an empty list', [], undefined],
    ['false', false, undefined],
    ['null', null, undefined],
    ['a number', 3, undefined],
  ])('"directions" as %s', (_name, directions, expected) => {
    expect(read(directions)).toEqual(expected);
  });

  it('writes every key in order, absent as null, the route through its converter', () => {
    const response = MapDirectionResponse.fromJson({ identical_code: 'direction', content: { directions: { distance: '5 km' } }, errors: [] });
    const json = MapDirectionResponse.toJson(response);
    expect(Object.keys(json)).toEqual(['identical_code', 'message', 'content', 'errors']);
    expect(json.content).toEqual({ directions: { ...Directions.toJson(Directions.create({})), distance: '5 km' } });
    expect(MapDirectionResponse.toJson(MapDirectionResponse.fromJson({ content: {} })).content).toEqual({ directions: null });
    expect(MapDirectionResponse.toText(response)).toContain('Directions(distance: 5 km');
  });
});
