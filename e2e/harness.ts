import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { startServer, type RunningServer } from '../dev-server/main';
import type { LoggedRequest } from '../dev-server/request_log';
import { launchChromium } from './chromium';
import { ControlClient } from './control_client';

export { ControlClient, waitFor } from './control_client';

/**
 * The build the browser tests run against (built with the stand-in crash adapter); `E2E_DIST_DIR` names
 * another build, so two developers' runs in one checkout keep their own.
 */
export const e2eDistDir = path.resolve(import.meta.dirname, '..', process.env.E2E_DIST_DIR ?? 'dist-e2e');

/** A mid-size phone, portrait. */
export const phone: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
  timezoneId: 'UTC',
};

export interface Harness {
  readonly server: RunningServer;
  readonly browser: Browser;
  readonly control: ControlClient;
  /** The app's address on localhost (a secure context). */
  readonly url: string;
  /** A new phone context with one page, and the page's uncaught errors as they come; closed by `close()`. */
  newPage(options?: BrowserContextOptions): Promise<{ context: BrowserContext; page: Page; pageErrors: Error[] }>;
  close(): Promise<void>;
}

/** Starts the built app with the stand-in on a free port, and Chromium. One per test file. */
export async function openHarness(distDir = e2eDistDir): Promise<Harness> {
  if (!existsSync(path.join(distDir, 'index.html'))) throw new Error(`No build at ${distDir}: run "npm run build:e2e" first`);
  const server = await startServer({ port: 0, distDir });
  let browser: Browser;
  try {
    browser = await launchChromium();
  } catch (error) {
    await server.close();
    throw error;
  }
  const contexts: BrowserContext[] = [];
  return {
    server,
    browser,
    control: new ControlClient(`http://127.0.0.1:${server.port}`),
    url: server.url,
    async newPage(options = {}) {
      const context = await browser.newContext({ ...phone, baseURL: server.url, ...options });
      contexts.push(context);
      const page = await context.newPage();
      const pageErrors: Error[] = [];
      page.on('pageerror', (error) => pageErrors.push(error));
      return { context, page, pageErrors };
    },
    async close() {
      for (const context of contexts) await context.close();
      await browser.close();
      await server.close();
    },
  };
}

/** The headers every request of the app carries. */
export function expectCommonHeaders(
  request: LoggedRequest,
  { token = null, locale = 'en', multipart = false }: { token?: string | null; locale?: string; multipart?: boolean } = {},
): void {
  const where = `${request.method} ${request.path}`;
  assert.equal(request.headers.accept, 'application/json', `Accept of ${where}`);
  assert.equal(request.headers.locale, locale, `locale of ${where}`);
  assert.equal(request.headers.authorization, `Bearer ${token ?? 'null'}`, `Authorization of ${where}`);
  if (multipart) assert.match(request.headers.contentType ?? '', /^multipart\/form-data; boundary=./, `Content-Type of ${where}`);
  else assert.equal(request.headers.contentType, 'application/json; charset=UTF-8', `Content-Type of ${where}`);
}

/** Waits until the service worker is active and controls the page: from then on it serves the app offline. */
export async function workerInControl(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
    }
  });
}
