import type { Locator, Page } from 'playwright-core';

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
