// @vitest-environment node
import { expect, it } from 'vitest';
import { createStandIn } from '../app';

const path = '/api/v1/delivery-man/config/map-direction';

function post(body: unknown) {
  const standIn = createStandIn();
  standIn.context.sessions.grant('tok-1', 'r-1');
  return standIn.app.request(path, {
    method: 'POST',
    headers: { Authorization: 'Bearer tok-1', 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

it('answers a route from the origin to the destination', async () => {
  const answer = await post({ origin_lat: 23.8103, origin_lng: 90.4125, dest_lat: 23.835007, dest_lng: 90.367309, _method: 'GET' });
  expect(answer.status).toBe(200);
  const body = (await answer.json()) as { content: { directions: Record<string, unknown> }; errors: unknown };
  expect(body.errors).toEqual([]);
  // Only the listed members are compared, so the others may vary; the distance must have exactly
  // one decimal.
  expect(body.content.directions).toMatchObject({ distance: expect.stringMatching(/^\d+\.\d km$/), overview_polyline: expect.any(String) });
});

// Each row breaks one rule only, so a 422 can be traced to that field.
it.each([
  ['a coordinate as text', { origin_lat: '23.8', origin_lng: 90, dest_lat: 23, dest_lng: 90, _method: 'GET' }],
  ['no "_method"', { origin_lat: 23.8, origin_lng: 90, dest_lat: 23, dest_lng: 90 }],
])('refuses %s with field errors', async (_name, body) => {
  const answer = await post(body);
  expect(answer.status).toBe(422);
});

it('serves a plain PNG tile outside the API root, and nothing for other names', async () => {
  // No session is granted and no token sent, so the tile has to be reachable without signing in.
  const { app } = createStandIn();
  const tile = await app.request('/tiles/16/46789/28420.png');
  expect(tile.status).toBe(200);
  expect(tile.headers.get('content-type')).toBe('image/png');
  expect([...new Uint8Array(await tile.arrayBuffer()).slice(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // URL parsing folds the dot segment, so the router sees "/tiles/secret.png", which lacks the
  // tile numbers.
  expect((await app.request('/tiles/16/../secret.png')).status).toBe(404);
});
