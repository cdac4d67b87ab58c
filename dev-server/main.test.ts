// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, constants, gunzipSync } from 'node:zlib';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { startServer } from './main';

/**
 * The built app is faked in a temporary folder. It has to be complete before `startServer` runs,
 * which refuses a folder without a built app.
 */
const distDir = mkdtempSync(path.join(tmpdir(), 'dist-'));
mkdirSync(path.join(distDir, 'assets'));
/**
 * Written into the page's meta tag, and expected again as a response header with `frame-ancestors
 * 'none'` added.
 */
const builtPolicy = "default-src 'self'; img-src 'self' https://cdn.example.com";
writeFileSync(path.join(distDir, 'index.html'), `<!doctype html><meta http-equiv="Content-Security-Policy" content="${builtPolicy}"><div id="root"></div>`);
// This file serves two cases: its 14 characters are too few to be compressed, and its name is not
// treated as a hashed one, so it is sent with "no-cache".
writeFileSync(path.join(distDir, 'assets', 'index-abc.js'), 'console.log(1)');
// Large enough to be worth compressing.
const entry = `export const rows = [${Array.from({ length: 400 }, (_, index) => `"row ${index}"`).join(', ')}];`;
writeFileSync(path.join(distDir, 'assets', 'index-Bq3_x-9Z.js'), entry);
writeFileSync(path.join(distDir, 'assets', 'index-Bq3_x-9Z.js.map'), '{"version":3}');
writeFileSync(path.join(distDir, 'manifest.webmanifest'), '{"name":"Platova Rider"}');
writeFileSync(path.join(distDir, 'service_worker.js'), entry);
mkdirSync(path.join(distDir, 'icons'));
writeFileSync(path.join(distDir, 'icons', 'icon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');

/**
 * Port 0 lets the system pick a free port, so the tests read the real one from `running`.
 */
const running = await startServer({ port: 0, distDir });
afterAll(async () => {
  // The server is closed before its folder is removed, so no request can meet missing files.
  await running.close();
  rmSync(distDir, { recursive: true });
});
const get = (location: string) => fetch(new URL(location, running.url));

/** A request whose answer is read as sent (fetch would undo the compression). */
function raw(location: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }>((resolve, reject) => {
    request(new URL(location, running.url), { headers }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined without decoding, so `body.length` is the number of bytes sent and
      // can be compared with Content-Length.
      answer.on('end', () => resolve({ status: answer.statusCode ?? 0, headers: answer.headers, body: Buffer.concat(chunks) }));
      answer.on('error', reject);
    })
      .on('error', reject)
      .end();
  });
}

describe('startServer', () => {
  it('gives the app a localhost address on the port it took', () => {
    expect(running.url).toBe(`http://localhost:${running.port}/`);
    expect(running.port).toBeGreaterThan(0);
  });

  // The last two are routes inside the app with no file behind them, so the server has to answer
  // them with the page itself.
  it.each(['/', '/login/password', '/order_details?id=5'])('answers the app page for %s', async (location) => {
    const answer = await get(location);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await answer.text()).toContain('<div id="root">');
    expect(answer.headers.get('content-security-policy')).toBe(`${builtPolicy}; frame-ancestors 'none'`);
  });

  it('serves the built files', async () => {
    const answer = await get('/assets/index-abc.js');
    expect(answer.headers.get('content-type')).toMatch(/javascript/);
    expect(await answer.text()).toBe('console.log(1)');
  });

  it('answers 404 for a missing file rather than the page', async () => {
    // If the page were sent here, a browser would get HTML with status 200 where it asked for a
    // script.
    expect((await get('/assets/missing.js')).status).toBe(404);
  });

  it('serves the stand-in on the same origin', async () => {
    const answer = await get('/api/v1/delivery-man/nowhere');
    expect(answer.status).toBe(404);
    expect(await answer.json()).toMatchObject({ identical_code: 'not_found' });
  });

  it('refuses to start without a built app', async () => {
    // The assets folder exists but holds no index.html, so this tests for the missing page and not
    // for a missing folder.
    await expect(startServer({ port: 0, distDir: path.join(distDir, 'assets') })).rejects.toThrow(/No built app/);
  });

  // Only the hashed asset and its source map may be kept for a year without asking, as changed
  // content gets a new name. The others keep their names across builds, so a cache must revalidate
  // them before use.
  it.each([
    ['/assets/index-Bq3_x-9Z.js', 'public, max-age=31536000, immutable'],
    ['/assets/index-Bq3_x-9Z.js.map', 'public, max-age=31536000, immutable'],
    ['/assets/index-abc.js', 'no-cache'],
    ['/', 'no-cache'],
    ['/login', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/service_worker.js', 'no-cache'],
    ['/icons/icon.svg', 'no-cache'],
  ])('sends %s with Cache-Control %s', async (location, caching) => {
    const answer = await raw(location);
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(caching);
  });

  // Brotli wins when both are accepted, and "*" accepts it too. A weight of q=0 refuses an
  // encoding: "br;q=0, gzip;q=0.8" leaves gzip, and refusing both leaves the file as it is.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['br;q=0, gzip;q=0', undefined],
    ['', undefined],
  ])('compresses for Accept-Encoding "%s" as %s', async (acceptEncoding, encoding) => {
    const answer = await raw('/assets/index-Bq3_x-9Z.js', { 'accept-encoding': acceptEncoding });
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Expected on the uncompressed answers as well, so that a shared cache does not hand one
    // client's encoding to another.
    expect(answer.headers['vary']).toMatch(/accept-encoding/i);
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    const decoded = encoding === 'br' ? brotliDecompressSync(answer.body) : encoding === 'gzip' ? gunzipSync(answer.body) : answer.body;
    expect(decoded.toString()).toBe(entry);
    // The text is plain ASCII, so its length in characters equals its length in bytes.
    if (encoding) expect(answer.body.length).toBeLessThan(entry.length / 2);
  });

  it('sends brotli at its highest quality once that copy is made, the first answers not waiting for it', async () => {
    // Varied enough for the highest quality to gain on the middle one, as it does on real code.
    let seed = 7;
    // A number generator with a fixed seed, so each run compresses the same text. From 7 the first
    // step gives 7724619060 % 2147483648 = 1282168116, which makes the first id 68116. Later
    // products pass the range of exact integers, but are rounded the same way each time.
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648);
    const words = ['order', 'rider', 'status', 'delivered', 'pending', 'amount', 'customer', 'address', 'note', 'time'];
    const word = () => words[next() % words.length];
    const served = `export const rows = [${Array.from({ length: 2000 }, () => `{ id: ${next() % 100000}, kind: "${word()}", label: "${word()} ${word()}" }`).join(', ')}];`;
    // Written while the server is already running, so no compressed copy of it can exist before
    // the first request.
    writeFileSync(path.join(distDir, 'assets', 'rows-Cq4_y-0A.js'), served);
    // The expected bytes are made here with the highest quality and the size as a hint. The
    // comparison below is byte for byte, so these settings must match the server's.
    const best = brotliCompressSync(served, {
      params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: served.length },
    });
    const first = await raw('/assets/rows-Cq4_y-0A.js', { 'accept-encoding': 'br' });
    expect(brotliDecompressSync(first.body).toString()).toBe(served);
    // A larger first answer shows that it was compressed at a lower quality and did not wait for
    // the best copy.
    expect(first.body.length).toBeGreaterThan(best.length);
    // The best copy appears at some later moment, so the request is repeated every 50 ms for up to
    // 10 seconds.
    await vi.waitFor(async () => {
      const later = await raw('/assets/rows-Cq4_y-0A.js', { 'accept-encoding': 'br' });
      expect(later.body.equals(best)).toBe(true);
      expect(Number(later.headers['content-length'])).toBe(best.length);
    }, { timeout: 10_000, interval: 50 });
  });

  it('compresses the app page it answers for a route, keeping its policy', async () => {
    // The page is replaced by one with 2600 more characters, enough to be compressed. The policy
    // stays the same, so the header can still be compared with `builtPolicy`.
    writeFileSync(path.join(distDir, 'index.html'), `<!doctype html><meta http-equiv="Content-Security-Policy" content="${builtPolicy}"><div id="root"></div>${'<p>splash</p>'.repeat(200)}`);
    const answer = await raw('/login', { 'accept-encoding': 'gzip' });
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(answer.body).toString()).toContain('<div id="root">');
    expect(answer.headers['content-security-policy']).toBe(`${builtPolicy}; frame-ancestors 'none'`);
  });

  it('leaves a file too small to gain from it uncompressed', async () => {
    const answer = await raw('/assets/index-abc.js', { 'accept-encoding': 'br, gzip' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe('console.log(1)');
  });

  it('answers a revalidation of an unchanged file with 304 and no body', async () => {
    const first = await raw('/service_worker.js', { 'accept-encoding': 'gzip' });
    const etag = String(first.headers['etag']);
    // The "W/" prefix marks a weak tag, which promises equal content but not equal bytes.
    expect(etag).toMatch(/^W\/".+"$/);
    // Sends the same Accept-Encoding as the first request, so the tag is the only thing that
    // differs.
    const again = await raw('/service_worker.js', { 'accept-encoding': 'gzip', 'if-none-match': etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers['cache-control']).toBe('no-cache');
    // A tag that does not match must bring the full file, which shows that the 304 depends on the
    // tag's value and not on the header being there.
    expect((await raw('/service_worker.js', { 'if-none-match': 'W/"other"' })).status).toBe(200);
  });

  it('leaves the answers of the stand-in alone', async () => {
    const answer = await raw('/api/v1/delivery-man/nowhere', { 'accept-encoding': 'br, gzip' });
    expect(answer.status).toBe(404);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers['cache-control']).toBeUndefined();
    expect(JSON.parse(answer.body.toString())).toMatchObject({ identical_code: 'not_found' });
  });
});
