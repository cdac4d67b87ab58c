import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import type { ControlClient } from './control_client';
import { waitFor } from './control_client';
import { openHarness, type Harness } from './harness';

export const api = (path: string) => `/api/v1/delivery-man/${path}`;

/** The harness over the build in E2E_DIST_DIR when set (a build of one's own), else the shared test build. */
export const openOrdersHarness = (): Promise<Harness> => openHarness(process.env.E2E_DIST_DIR || undefined);

/** The orders tab's status tabs from the second on and back to the first: the label, and the status the list asks for. */
export const statusTabsRound = [
  ['Ready To Handover', 'ready_to_handover'],
  ['Cooking', 'cooking'],
  ['Confirmed', 'confirmed'],
  ['Delivered', 'delivered'],
  ['On the way', 'on_the_way'],
] as const;

/** The page the rider sees. */
export const topPage = (page: Page) => page.locator('section[data-location]:not([inert])');

/**
 * Opens an order's bottom panel by its handle. The panel may be peeking open by itself, and a tap
 * then closes it; from the first tap on the panel is the rider's and opens and closes only when
 * tapped, so a second tap opens it where the first closed the peek.
 */
export async function openBottomPanel(handle: Locator): Promise<void> {
  await handle.click();
  if ((await handle.getAttribute('aria-expanded')) !== 'true') await handle.click();
  await handle.and(handle.page().locator('[aria-expanded="true"]')).waitFor();
}

export const bottomBar = (page: Page) => page.locator('nav').filter({ has: page.getByRole('button', { name: 'Orders', exact: true }) });

/** The order requests the app sent so far, as "METHOD path?query". */
export async function orderRequests(control: ControlClient): Promise<string[]> {
  return (await control.requests())
    .filter((request) => request.path.startsWith(api('orders')))
    .map((request) => `${request.method} ${request.path.slice(api('').length)}${request.query ? `?${request.query}` : ''}`);
}

export async function waitForOrderRequest(control: ControlClient, expected: string): Promise<void> {
  await waitFor(async () => ((await orderRequests(control)).includes(expected) ? true : undefined), { what: expected });
}

/** Opens the orders tab from the frame's bottom bar and waits for the first page. */
export async function openOrdersTab(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Orders', exact: true }).click();
  await topPage(page).locator('[data-order-id]').first().waitFor();
}

/** Completes the slider with the keyboard, as a rider using assistive technology would. */
export async function completeSlider(page: Page, label: string): Promise<void> {
  const slider = topPage(page).getByRole('slider', { name: label });
  await slider.waitFor();
  await slider.focus();
  await slider.press('Enter');
}

/** A JPEG of the given size, drawn in the page (a phone camera's photo). */
export async function jpegOf(page: Page, width: number, height: number): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ([w, h]) => {
      const canvas = new OffscreenCanvas(w, h);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      const gradient = context.createLinearGradient(0, 0, w, h);
      gradient.addColorStop(0, '#0b7fa0');
      gradient.addColorStop(1, '#ffb347');
      context.fillStyle = gradient;
      context.fillRect(0, 0, w, h);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      for (const byte of bytes) text += String.fromCharCode(byte);
      return btoa(text);
    },
    [width, height] as const,
  );
  return Buffer.from(base64, 'base64');
}

/** A short WebM video recorded from a canvas in the page. */
export async function webmVideo(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 160;
    canvas.height = 120;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    const stream = canvas.captureStream(15);
    const recorder = new MediaRecorder(stream, { mimeType: 'video/webm' });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start();
    for (let frame = 0; frame < 10; frame += 1) {
      context.fillStyle = frame % 2 ? '#0b7fa0' : '#e52736';
      context.fillRect(0, 0, 160, 120);
      await new Promise((resolve) => setTimeout(resolve, 60));
    }
    recorder.stop();
    await stopped;
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

/** Adds one file through the proof sheet's add tile and the chooser's option. */
export async function addProof(page: Page, option: 'Open Camera' | 'From Gallery', file: { name: string; mimeType: string; buffer: Buffer }) {
  await page.getByRole('button', { name: 'Upload Delivery Proof' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: option }).click();
  await (await chooser).setFiles(file);
}

export function assertIncludesInOrder(actual: readonly string[], expected: readonly string[]): void {
  let from = 0;
  for (const entry of expected) {
    const index = actual.indexOf(entry, from);
    assert.ok(index >= 0, `${entry} after position ${from} in ${JSON.stringify(actual)}`);
    from = index + 1;
  }
}
