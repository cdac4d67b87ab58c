import { createHash } from 'node:crypto';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { MiddlewareHandler } from 'hono';

/** For files whose name changes with their content: kept for a year, never revalidated. */
export const immutableCaching = 'public, max-age=31536000, immutable';
/** For the page, the manifest, the service worker and every other file of a fixed name: revalidated on each use. */
export const revalidatedCaching = 'no-cache';

// The build's own output under assets/, named "<name>-<8-character content hash>.<extension>" (source maps too).
const hashedAsset = /^\/assets\/[^/]+-[\w-]{8}\.[a-z\d]+(?:\.map)?$/i;

export function cachingOf(pathname: string): string {
  return hashedAsset.test(pathname) ? immutableCaching : revalidatedCaching;
}

export type ContentEncoding = 'br' | 'gzip';

/** The encoding to send for an Accept-Encoding header: brotli when accepted, else gzip, else none (q=0 refuses). */
export function chooseEncoding(acceptEncoding: string | undefined): ContentEncoding | undefined {
  const weights = new Map<string, number>();
  for (const item of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...parameters] = item.split(';').map((part) => part.trim().toLowerCase());
    if (!name) continue;
    const quality = parameters.find((parameter) => parameter.startsWith('q='));
    weights.set(name, quality === undefined ? 1 : Number(quality.slice(2)));
  }
  const accepts = (encoding: ContentEncoding) => (weights.get(encoding) ?? weights.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return undefined;
}

// Text-like types; an event stream is never held back to be compressed.
const compressibleType = /^(?:text\/(?!event-stream)|application\/(?:javascript|json|manifest\+json|xml|wasm)|image\/svg\+xml)/i;
// Below this, the encoding's own overhead eats the saving.
const smallestCompressed = 1024;

const brotliAt = (quality: number) => (body: Buffer) =>
  promisify(brotliCompress)(body, {
    params: { [constants.BROTLI_PARAM_QUALITY]: quality, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
  });

// A middle quality, near the highest's size at a small part of its time, so a cold server answers at once.
const compressWith: Record<ContentEncoding, (body: Buffer) => Promise<Buffer>> = {
  br: brotliAt(6),
  gzip: (body) => promisify(gzip)(body),
};
// What a deployment sends precompressed; some 8% smaller than the middle quality, at some 30 times its time.
const bestBrotli = brotliAt(constants.BROTLI_MAX_QUALITY);

// Each file's compressed copies by encoding and content, shared by every server of the process (the browser
// tests start one per file).
const compressed = new Map<string, Promise<Buffer>>();
// The highest quality is made after the first answer, one file at a time, and replaces the quick copy once
// ready, so no answer waits for it and it never holds the processor for more than one file at once.
let bestBrotliQueue: Promise<void> = Promise.resolve();

function compressedCopy(encoding: ContentEncoding, digest: string, body: Buffer): Promise<Buffer> {
  const key = `${encoding}:${digest}`;
  const kept = compressed.get(key);
  if (kept) return kept;
  const quick = compressWith[encoding](body);
  compressed.set(key, quick);
  if (encoding === 'br') {
    bestBrotliQueue = bestBrotliQueue
      .then(async () => {
        const [best, first] = await Promise.all([bestBrotli(body), quick]);
        if (best.length < first.length) compressed.set(key, Promise.resolve(best));
      })
      // The quick copy stays in use.
      .catch(() => undefined);
  }
  return quick;
}

/**
 * Sends the built files and the app's page with their caching (immutable for hashed assets, revalidated
 * otherwise, with an ETag to revalidate against) and compressed as the browser accepts. The build does not
 * change while it is served, so each file is compressed once, and for brotli once more at its highest quality.
 */
export function staticDelivery(): MiddlewareHandler {
  return async (c, next) => {
    await next();
    const method = c.req.method;
    if ((method !== 'GET' && method !== 'HEAD') || c.res.status !== 200) return;
    const headers = new Headers(c.res.headers);
    headers.set('Cache-Control', cachingOf(c.req.path));
    const type = headers.get('content-type') ?? '';
    if (headers.has('content-encoding') || !compressibleType.test(type) || !c.res.body) {
      const { body } = c.res;
      c.res = undefined;
      c.res = new Response(body, { status: 200, headers });
      return;
    }
    const body = Buffer.from(await c.res.arrayBuffer());
    const digest = createHash('sha256').update(body).digest('base64url').slice(0, 22);
    const etag = `W/"${digest}"`;
    headers.set('ETag', etag);
    headers.append('Vary', 'Accept-Encoding');
    c.res = undefined;
    if (c.req.header('if-none-match')?.split(',').some((tag) => tag.trim() === etag)) {
      headers.delete('content-length');
      headers.delete('content-type');
      c.res = new Response(null, { status: 304, headers });
      return;
    }
    const encoding = body.length >= smallestCompressed ? chooseEncoding(c.req.header('accept-encoding')) : undefined;
    let sent: Buffer = body;
    if (encoding) {
      sent = await compressedCopy(encoding, digest, body);
      headers.set('Content-Encoding', encoding);
    }
    headers.set('Content-Length', String(sent.length));
    c.res = new Response(method === 'HEAD' ? null : new Uint8Array(sent), { status: 200, headers });
  };
}
