import { describe, expect, it } from 'vitest';
import { parseLocation } from './location';

describe('parseLocation', () => {
  it.each([
    ['/orders/12?tab=1&tab=2', '/orders/12', { tab: '1' }],
    ['/orders/', '/orders', {}],
    ['/?q=a+b%20c', '/', { q: 'a b c' }],
    // Extra slashes in front stay a path of the app, never a host.
    ['//', '/', {}],
    ['//orders?x=1', '/orders', { x: '1' }],
    ['///evil.example.com/orders', '/evil.example.com/orders', {}],
  ])('reads %s', (location, path, query) => {
    const parsed = parseLocation(location);
    expect(parsed.path).toBe(path);
    expect(parsed.query).toEqual(query);
  });
});
