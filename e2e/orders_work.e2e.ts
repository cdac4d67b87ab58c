import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import type { LoggedRequest } from '../dev-server/request_log';
import type { StoredProof } from '../dev-server/routes/orders';
import { expectCommonHeaders, type Harness } from './harness';
import { addProof, api, completeSlider, jpegOf, openBottomPanel, openOrdersHarness, topPage, waitForOrderRequest, webmVideo } from './orders_support';
import { signIn } from './sign_in_helper';

const statusPost = (id: number) => (request: LoggedRequest) => request.method === 'POST' && request.path === api(`orders/${id}/status`);

async function openDetails(page: Page, id: number): Promise<void> {
  await page.getByRole('button', { name: 'Orders', exact: true }).click();
  await page.locator('[data-order-id]').first().waitFor();
  await page.goto(`/order/order_details?orderId=${id}`);
  await topPage(page).getByText(/^Order #/).first().waitFor();
}

/** What the stand-in holds of the order now, read with the rider's token. */
async function storedOrder(harness: Harness, id: number, token: string): Promise<{ status: string; delivery_proofs?: StoredProof[] }> {
  const answer = await fetch(new URL(api(`orders/${id}/show`), harness.url), { headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' } });
  return ((await answer.json()) as { content: { order: { status: string; delivery_proofs?: StoredProof[] } } }).content.order;
}

const tokenOf = (request: LoggedRequest) => (request.headers.authorization ?? '').replace(/^Bearer /, '');

describe('working an order', () => {
  let harness: Harness;
  before(async () => {
    harness = await openOrdersHarness();
  });
  after(() => harness?.close());
  beforeEach(() => harness.control.reset());

  it('shows the details, picks the order up and puts it on the way', async () => {
    const { page, pageErrors } = await harness.newPage({ reducedMotion: 'reduce' });
    await signIn(page);
    await page.getByRole('button', { name: 'Orders', exact: true }).click();
    await page.getByRole('tab', { name: 'Ready To Handover' }).click();
    await page.locator('[data-order-id="42"]').click();
    await page.waitForURL((url) => url.pathname === '/order/order_details' && url.search === '?orderId=42');
    const details = topPage(page);
    await details.getByText('Order #ORD-1042').waitFor();
    for (const text of ['Ready To Handover', 'Jane', '1712345678', 'No onions', 'Ring the bell', 'Burger', 'Unpaid', '$11.50', '- $1.00']) {
      await details.getByText(text, { exact: true }).first().waitFor();
    }
    await details.getByText('Road : Block C | Block : Road 5 | House : 12').waitFor();
    const show = await harness.control.waitForRequest((request) => request.path === api('orders/42/show'));
    assert.equal(show.query, '');
    expectCommonHeaders(show, { token: tokenOf(show) });

    await completeSlider(page, 'Swipe to Pickup and On the way');
    const post = await harness.control.waitForRequest(statusPost(42));
    assert.equal(post.body, '{"_method":"PUT","status":"on_the_way"}');
    assert.equal(post.multipart, null);
    expectCommonHeaders(post, { token: tokenOf(post) });
    await details.getByRole('slider', { name: 'Swipe To Complete Delivery' }).waitFor();
    await details.getByText('On the way', { exact: true }).first().waitFor();
    assert.equal((await storedOrder(harness, 42, tokenOf(post))).status, 'on_the_way');
    assert.deepEqual(pageErrors, []);
  });

  it('keeps the old order without a message when the server refuses the pick-up', async () => {
    const { page } = await harness.newPage({ reducedMotion: 'reduce' });
    await signIn(page);
    await openDetails(page, 42);
    await harness.control.fault({ method: 'POST', path: api('orders/42/status'), status: 422, body: { identical_code: 'invalid_transition', message: 'x', errors: ['Invalid transition'] } });
    await completeSlider(page, 'Swipe to Pickup and On the way');
    await harness.control.waitForRequest(statusPost(42));
    await topPage(page).getByRole('slider', { name: 'Swipe to Pickup and On the way' }).waitFor();
    await topPage(page).getByText('Order #ORD-1042').waitFor();
  });

  it('delivers with two photos and a video, waits for the server, then shows the result', async () => {
    const { page, pageErrors } = await harness.newPage({ reducedMotion: 'reduce' });
    await signIn(page);
    await openDetails(page, 1001);
    const camera = await jpegOf(page, 4000, 3000);
    const gallery = await jpegOf(page, 640, 480);
    const video = await webmVideo(page);

    await completeSlider(page, 'Swipe To Complete Delivery');
    await page.getByText('Upload Delivery Proof', { exact: true }).waitFor();
    await addProof(page, 'Open Camera', { name: 'door.jpg', mimeType: 'image/jpeg', buffer: camera });
    await addProof(page, 'From Gallery', { name: 'street.jpg', mimeType: 'image/jpeg', buffer: gallery });
    await addProof(page, 'From Gallery', { name: 'handover.webm', mimeType: 'video/webm', buffer: video });
    const grid = page.getByTestId('proof-grid');
    for (const name of ['door.jpg', 'street.jpg', 'handover.webm']) await grid.getByRole('button', { name, exact: true }).waitFor();

    await harness.control.fault({ method: 'POST', path: api('orders/1001/status'), status: 200, delayMs: 1500, body: { identical_code: 'status_updated', message: '', content: { order: { id: 1001, readable_id: 'ORD-1001', status: 'delivered' } }, errors: [] } });
    const submit = page.getByRole('button', { name: 'Submit' });
    await submit.click();
    await harness.control.waitForRequest(statusPost(1001));
    assert.equal(await submit.getAttribute('aria-busy'), 'true', 'busy while the server answers');
    // A busy button is marked disabled, so the second tap is dispatched to it directly.
    await submit.dispatchEvent('click');
    assert.equal(new URL(page.url()).pathname, '/order/order_details', 'no result before the answer');

    await page.waitForURL((url) => url.pathname === '/order/order_result' && url.search === '?orderNumber=1001');
    await topPage(page).getByText('Order # 1001').waitFor();
    await topPage(page).getByText('Successfully Complete Delivery', { exact: false }).waitFor();
    const posts = (await harness.control.requests()).filter(statusPost(1001));
    assert.equal(posts.length, 1, 'a second tap while busy sent nothing');
    const [post] = posts;
    assert.ok(post?.multipart);
    expectCommonHeaders(post, { token: tokenOf(post), multipart: true });
    assert.deepEqual(post.multipart.fields, [
      ['_method', 'PUT'],
      ['status', 'delivered'],
    ]);
    assert.deepEqual(
      post.multipart.files.map((file) => [file.field, file.name, file.type]),
      [
        ['delivery_proofs[]', 'door.jpg', 'application/octet-stream'],
        ['delivery_proofs[]', 'street.jpg', 'application/octet-stream'],
        ['delivery_proofs[]', 'handover.webm', 'application/octet-stream'],
      ],
    );
    assert.equal(post.multipart.files[1]?.size, gallery.length, 'a gallery photo is sent as it is');
    assert.equal(post.multipart.files[2]?.size, video.length, 'a video is sent as it is');

    await topPage(page).getByRole('button', { name: 'Back to home' }).click();
    await page.waitForURL((url) => url.pathname === '/order');
    assert.deepEqual(pageErrors, []);
  });

  it('keeps every picked file and shows the error when the server refuses the delivery, and the stand-in stores a second try', async () => {
    const { page } = await harness.newPage({ reducedMotion: 'reduce' });
    await signIn(page);
    await openDetails(page, 1002);
    const camera = await jpegOf(page, 4000, 3000);
    const video = await webmVideo(page);
    await completeSlider(page, 'Swipe To Complete Delivery');
    await addProof(page, 'Open Camera', { name: 'door.jpg', mimeType: 'image/jpeg', buffer: camera });
    await addProof(page, 'From Gallery', { name: 'handover.webm', mimeType: 'video/webm', buffer: video });
    await harness.control.fault({ method: 'POST', path: api('orders/1002/status'), status: 500, body: { identical_code: 'server_error', message: 'Internal server error' } });
    await page.getByRole('button', { name: 'Submit' }).click();
    await harness.control.waitForRequest(statusPost(1002));
    await page.locator('[aria-live]').getByText(/\S/).first().waitFor();
    const grid = page.getByTestId('proof-grid');
    for (const name of ['door.jpg', 'handover.webm']) await grid.getByRole('button', { name, exact: true }).waitFor();
    assert.equal(new URL(page.url()).pathname, '/order/order_details');

    await page.getByRole('button', { name: 'Submit' }).click();
    await page.waitForURL((url) => url.pathname === '/order/order_result');
    const posts = (await harness.control.requests()).filter(statusPost(1002));
    assert.equal(posts.length, 2);
    const stored = await storedOrder(harness, 1002, tokenOf(posts[1] as LoggedRequest));
    assert.equal(stored.status, 'delivered');
    const [photo, clip] = stored.delivery_proofs ?? [];
    assert.equal(photo?.name, 'door.jpg');
    assert.ok(photo && photo.width !== null && photo.height !== null, 'the photo is a readable JPEG');
    assert.ok(photo.width <= 1920 && photo.height <= 1080, `resized to fit 1920 by 1080: ${photo.width}x${photo.height}`);
    assert.equal(photo.width / photo.height, 4 / 3, 'the aspect ratio is kept');
    assert.equal(clip?.name, 'handover.webm');
  });

  it('cancels with a configured reason and an edited comment once the server accepted it', async () => {
    const { page, pageErrors } = await harness.newPage({ reducedMotion: 'reduce' });
    await signIn(page);
    await openDetails(page, 1003);
    const handle = topPage(page).getByTestId('panel-handle');
    await openBottomPanel(handle);
    await topPage(page).getByRole('button', { name: 'Cancel Delivery' }).click();
    await page.getByRole('button', { name: 'Cancelling Delivery' }).click();
    await page.waitForURL((url) => url.pathname === '/order/order_cancel_reason');
    assert.match(page.url(), /isCancel=true/);
    const screen = topPage(page);
    await screen.getByText('Select Cancellation Reason').waitFor();
    await screen.getByRole('radio', { name: 'Customer unreachable' }).click();
    const comment = screen.getByRole('textbox');
    assert.equal(await comment.inputValue(), 'Customer unreachable');
    await comment.fill('Customer unreachable, rang twice');
    await comment.blur();

    await harness.control.fault({ method: 'POST', path: api('orders/1003/status'), status: 500, body: { identical_code: 'server_error', message: 'Internal server error' } });
    await screen.getByRole('button', { name: 'Submit' }).click();
    await harness.control.waitForRequest(statusPost(1003));
    await page.locator('[aria-live]').getByText(/\S/).first().waitFor();
    assert.equal(new URL(page.url()).pathname, '/order/order_cancel_reason', 'a refusal keeps the screen');
    assert.equal(await screen.getByRole('radio', { name: 'Customer unreachable' }).getAttribute('aria-checked'), 'true');
    assert.equal(await comment.inputValue(), 'Customer unreachable, rang twice');

    await screen.getByRole('button', { name: 'Submit' }).click();
    await page.waitForURL((url) => url.pathname === '/order');
    await page.locator('[aria-live]').getByText('Order canceled').waitFor();
    const posts = (await harness.control.requests()).filter(statusPost(1003));
    assert.equal(posts.length, 2);
    assert.deepEqual(posts[1]?.multipart, {
      fields: [
        ['_method', 'PUT'],
        ['status', 'cancelled'],
        ['cancelation_note', 'Customer unreachable, rang twice'],
      ],
      files: [],
    });
    await waitForOrderRequest(harness.control, 'GET orders/1003/show');
    assert.deepEqual(pageErrors, []);
  });

  it('opens the route map from the card of an order on the way and from the address of a picked-up order', async () => {
    const { page, context } = await harness.newPage({ reducedMotion: 'reduce', geolocation: { latitude: 23.8103, longitude: 90.4125 } });
    await context.grantPermissions(['geolocation']);
    await signIn(page);
    await page.getByRole('button', { name: 'Orders', exact: true }).click();
    await page.locator('[data-order-id="1001"]').getByRole('button', { name: 'View map' }).click();
    await page.waitForURL((url) => url.pathname === '/order/order_delivery_location');
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/order');

    await page.goto('/order/order_details?orderId=44');
    const details = topPage(page);
    await details.getByText('Order #ORD-1044').waitFor();
    await details.getByRole('slider', { name: 'Swipe To On the Way' }).waitFor();
    // The address line, with its map button, is the third line: it shows once the card is opened.
    await details.getByTestId('delivery-info').click();
    await details.getByRole('button', { name: 'View map' }).click();
    await page.waitForURL((url) => url.pathname === '/order/order_delivery_location');
  });
});
