// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { startServer } from './main';

const distDir = mkdtempSync(path.join(tmpdir(), 'dist-'));
mkdirSync(path.join(distDir, 'assets'));
const builtPolicy = "default-src 'self'; img-src 'self' https://cdn.example.com";
writeFileSync(path.join(distDir, 'index.html'), `<!doctype html><meta http-equiv="Content-Security-Policy" content="${builtPolicy}"><div id="root"></div>`);
writeFileSync(path.join(distDir, 'assets', 'index-abc.js'), 'console.log(1)');

const running = await startServer({ port: 0, distDir });
afterAll(async () => {
  await running.close();
  rmSync(distDir, { recursive: true });
});
const get = (location: string) => fetch(new URL(location, running.url));

describe('startServer', () => {
  it('gives the app a localhost address on the port it took', () => {
    expect(running.url).toBe(`http://localhost:${running.port}/`);
    expect(running.port).toBeGreaterThan(0);
  });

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
    expect((await get('/assets/missing.js')).status).toBe(404);
  });

  it('serves the stand-in on the same origin', async () => {
    const answer = await get('/api/v1/delivery-man/nowhere');
    expect(answer.status).toBe(404);
    expect(await answer.json()).toMatchObject({ identical_code: 'not_found' });
  });

  it('refuses to start without a built app', async () => {
    await expect(startServer({ port: 0, distDir: path.join(distDir, 'assets') })).rejects.toThrow(/No built app/);
  });
});
