import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import type { Locator, Page, Request } from 'playwright-core';
import { waitFor } from './control_client';

// Points a browser test can wait for instead of a fixed time: they come as soon as the page gets
// there, however busy the machine is.

/**
 * Resolves once the page has drawn `count` more frames. Scroll handlers run in a frame before its
 * animation callbacks, and observers are told of what a frame laid out before the next one is drawn:
 * what the page does in answer to a scroll or a layout has started by the second frame.
 */
export async function framesDrawn(page: Page, count = 2): Promise<void> {
  // No named functions inside: the page has not got the helper the test's compiler names them with.
  await page.evaluate(async (frames) => {
    for (let drawn = 0; drawn < frames; drawn += 1) await new Promise((resolve) => requestAnimationFrame(resolve));
  }, count);
}

/**
 * Resolves once every animation and transition in `target` (and beneath it) has run to its end; a
 * spinner's endless one is not waited for.
 */
export async function animationsFinished(target: Locator): Promise<void> {
  await target.evaluate(async (element) => {
    // Reading the animations brings the style up to date, so a transition just asked for is among them.
    for (;;) {
      const animations = element
        .getAnimations({ subtree: true })
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity);
      if (animations.length === 0) return;
      await Promise.allSettled(animations.map((animation) => animation.finished));
    }
  });
}

/**
 * Waits until a paged list (an element with `aria-busy` while a page is on its way) has nothing more
 * on its way: not busy, and still not busy once it has had the frames to act on where it stands (its
 * scroll handler, its end observer and its own fill check).
 */
export async function listSettled(list: Locator, timeout = 15_000): Promise<void> {
  const page = list.page();
  for (;;) {
    await list.and(page.locator('[aria-busy="false"]')).waitFor({ timeout });
    await framesDrawn(page, 3);
    if ((await list.getAttribute('aria-busy')) === 'false') return;
  }
}

export interface ServerRequests {
  /**
   * Resolves once no request to the server is on its way and none starts while the page draws three
   * more frames: whatever the app does in answer to what it has shown has been sent, and answered.
   */
  quiet(): Promise<void>;
}

/** Follows the page's requests to the server from now on. */
export function followServerRequests(page: Page): ServerRequests {
  const open = new Set<Request>();
  let started = 0;
  const isServer = (request: Request) => new URL(request.url()).pathname.startsWith('/api/');
  page.on('request', (request) => {
    if (!isServer(request)) return;
    started += 1;
    open.add(request);
  });
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  return {
    async quiet() {
      for (;;) {
        await waitFor(async () => (open.size === 0 ? true : undefined), { timeoutMs: 15_000, what: 'no request on its way' });
        const before = started;
        await framesDrawn(page, 3);
        if (open.size === 0 && started === before) return;
      }
    },
  };
}

/**
 * Follows what the stand-in is answering from now on. `idle()` resolves once no request is under way
 * and no connection is open but the test's own: a request of a closed page cannot reach the log
 * after that (one read whole is logged before its connection's end is noticed).
 */
export function followStandIn(server: Server): { idle(): Promise<void> } {
  let answering = 0;
  const open = new Set<Socket>();
  const controlOnly = new WeakSet<Socket>();
  server.on('connection', (socket: Socket) => {
    open.add(socket);
    socket.once('close', () => open.delete(socket));
  });
  server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    answering += 1;
    response.once('close', () => {
      answering -= 1;
    });
    // The control client is Node's fetch, which says so; the page's requests come from the browser.
    if (request.headers['user-agent'] === 'node') controlOnly.add(request.socket);
  });
  const isIdle = () => answering === 0 && [...open].every((socket) => controlOnly.has(socket));
  return {
    async idle() {
      await waitFor(async () => (isIdle() ? true : undefined), { timeoutMs: 15_000, what: 'the stand-in to have nothing under way' });
    },
  };
}
