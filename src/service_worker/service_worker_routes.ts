// Which requests the service worker answers itself; the rest go to the network untouched.

const storagePrefixes = ['/storage/', '/api/v1/delivery-man/storage/'];
const neverCachedPrefixes = ['/api/', '/__test/', '/tiles/'];
/** The server's own locations: a navigation there is never answered with the app's page. */
const serverPrefixes = [...neverCachedPrefixes, '/storage/'];

const startsWithAny = (path: string, prefixes: readonly string[]) => prefixes.some((prefix) => path.startsWith(prefix));

/**
 * Pictures kept cache-first: the server's stored files, and any other picture the page loads from the web.
 * API answers, test endpoints and map tiles of our origin are never cached.
 */
export function isCachedImage(url: URL, destination: string, ownOrigin: string): boolean {
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  if (url.origin === ownOrigin) {
    if (startsWithAny(url.pathname, storagePrefixes)) return true;
    if (startsWithAny(url.pathname, neverCachedPrefixes)) return false;
  }
  return destination === 'image';
}

/** A location of the app (answered with the app's page offline too): not the server's, and with no file extension. */
export function isAppNavigation(url: URL): boolean {
  if (startsWithAny(url.pathname, serverPrefixes)) return false;
  const lastSegment = url.pathname.slice(url.pathname.lastIndexOf('/') + 1);
  return !lastSegment.includes('.');
}
