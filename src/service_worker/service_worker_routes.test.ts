// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isAppNavigation, isCachedImage } from './service_worker_routes';

const own = 'https://rider.example';
/**
 * A path is resolved against our origin, while a full address keeps its own.
 */
const at = (address: string) => new URL(address, own);

describe('isCachedImage', () => {
  // The first row has no destination and lies under `/api/`, yet is cached: the storage prefixes
  // are checked before the refused ones and before the destination.
  it.each([
    ['a stored file under the API root', '/api/v1/delivery-man/storage/chat/u1.png', ''],
    ['a stored file at the root', '/storage/profile/me.jpg', 'image'],
    ['a picture on another server', 'https://cdn.example/p/1.webp', 'image'],
    ['a picture of ours elsewhere', '/images/banner.png', 'image'],
  ])('caches %s', (_case, address, destination) => {
    expect(isCachedImage(at(address), destination, own)).toBe(true);
  });

  // `storage-info` fails the storage prefix, which ends in a slash, and then falls under `/api/`.
  // The API answer on the other server is refused by its empty destination, since path prefixes
  // count only for our origin.
  it.each([
    ['an API answer', '/api/v1/delivery-man/profile', ''],
    ['an API answer shown as a picture', '/api/v1/delivery-man/profile', 'image'],
    ['a look-alike of storage', '/api/v1/delivery-man/storage-info', 'image'],
    ['a test endpoint', '/__test/requests', 'image'],
    ['a map tile of ours', '/tiles/3/4/2.png', 'image'],
    ['a script on another server', 'https://cdn.example/app.js', 'script'],
    ['an API answer on another server', 'https://api.example/api/v1/delivery-man/profile', ''],
  ])('leaves %s to the network', (_case, address, destination) => {
    expect(isCachedImage(at(address), destination, own)).toBe(false);
  });
});

describe('isAppNavigation', () => {
  // Only the path is judged, so `?id=3` plays no part, and `/` passes with an empty last segment.
  // The last two rows match no server prefix and are refused for the dot in their name.
  it.each([
    ['/', true],
    ['/orders', true],
    ['/chat/conversation?id=3', true],
    ['/api/v1/delivery-man/config', false],
    ['/__test/requests', false],
    ['/tiles/3/4/2.png', false],
    ['/storage/chat/u1.png', false],
    ['/manifest.webmanifest', false],
    ['/missing.png', false],
  ])('%s: %s', (address, expected) => {
    expect(isAppNavigation(at(address))).toBe(expected);
  });
});
