// The rows of the fault tables: the load screens and the actions a rider sends.
import assert from 'node:assert/strict';
import { waitFor } from './harness';
import { openBottomPanel } from './orders_support';
import { openPasswordScreen, rider, topPage, waitForPath } from './sign_in_support';
import { codeBoxes, isUsable, pngPicture, type ActionRow, type TableRow } from './fault_table';

/**
 * `loaded` points at something drawn from the endpoint's answer, such as an order card or the text
 * 'Road 5', so finding it means the data arrived and not just the screen's frame. `.first()`
 * narrows lists to one element, because Playwright refuses to wait on a locator that matches
 * several. `retry` is a fixed English label that has to match the screen's own button: some say
 * 'Try Again', others 'Retry'.
 */
export const tableRows: readonly TableRow[] = [
  { endpoint: 'dashboard', location: '/home', loaded: (page) => page.getByTestId('home-screen').locator('[data-recent-order-id]').first(), retry: 'Try Again' },
  { endpoint: 'orders', location: '/order', loaded: (page) => topPage(page).locator('[data-order-id]').first(), retry: 'Try Again' },
  { endpoint: 'orders/42/show', location: '/order/order_details?orderId=42', loaded: (page) => topPage(page).getByText('Road 5').first(), retry: 'Try Again' },
  { endpoint: 'chats', location: '/chat', loaded: (page) => topPage(page).getByText('Alice Smith'), retry: 'Retry' },
  { endpoint: 'notifications', location: '/notification', loaded: (page) => topPage(page).locator('article').first(), retry: 'Retry' },
  { endpoint: 'profile', location: '/account', loaded: (page) => page.getByTestId('account-rider-name'), retry: 'Try Again' },
  { endpoint: 'profile/settings', location: '/settings', loaded: (page) => topPage(page).getByRole('switch').first(), retry: 'Try Again' },
  { endpoint: 'config/terms', location: '/terms_and_condition', loaded: (page) => topPage(page).getByTestId('html-content'), retry: 'Try Again' },
  { endpoint: 'config/support', location: '/contact_us', loaded: (page) => topPage(page).getByText('help@example.com'), retry: 'Try Again' },
  // At the start a 401 goes straight on to sign-in, with no message of its own.
  { endpoint: 'config', location: '/splash', loaded: (page) => page.getByTestId('home-screen'), retry: 'Retry', silentSignOut: true },
];

/**
 * Each row is cut at its request: `prepare` stops just short of it, `act` is the one click that
 * sends it, and `kept` checks that a failure left the rider's input or state in place and the
 * control usable for another try. Ids in `endpoint` have to agree with what `prepare` opens, as
 * 1003 does in the cancellation row.
 */
export const actionRows: readonly ActionRow[] = [
  {
    name: 'password sign-in',
    method: 'POST',
    endpoint: 'auth/login',
    signedOut: true,
    prepare: async (page, t) => {
      await openPasswordScreen(page, rider.email, t.app);
      // Playwright matches labels by substring unless told otherwise; `exact` keeps out a longer
      // label that contains the same word.
      await topPage(page).getByLabel(t.app.password, { exact: true }).fill(rider.password);
    },
    act: (page, t) => topPage(page).getByRole('button', { name: t.app.login }).click(),
    kept: async (page, t) => {
      // The values are compared once, without retrying, so the failure has to have reached the
      // screen before `kept` runs.
      assert.equal(await topPage(page).getByLabel(t.app.password, { exact: true }).inputValue(), rider.password);
      assert.equal(new URL(page.url()).pathname, '/login/password');
      await isUsable(topPage(page).getByRole('button', { name: t.app.login }));
    },
  },
  {
    name: 'sign-in code request',
    method: 'POST',
    endpoint: 'auth/send-login-otp',
    signedOut: true,
    prepare: async (page, t) => {
      // Without a session the app moves from the root to the sign-in screen by itself; the field
      // is filled after that move, and a signed-in rider would land on '/home' instead.
      await page.goto('/');
      await waitForPath(page, '/login');
      await topPage(page).getByLabel(t.app.phone_number_or_email).fill(rider.email);
    },
    act: (page, t) => topPage(page).getByRole('button', { name: t.app.get_otp }).click(),
    kept: async (page, t) => {
      assert.equal(await topPage(page).getByLabel(t.app.phone_number_or_email).inputValue(), rider.email);
      assert.equal(new URL(page.url()).pathname, '/login');
      await isUsable(topPage(page).getByRole('button', { name: t.app.get_otp }));
    },
  },
  {
    name: 'code sign-in',
    method: 'POST',
    endpoint: 'auth/verify-login-otp',
    signedOut: true,
    // The code request made here has to succeed, since it is what opens the verification screen.
    // Only the later check of the code belongs to this row's endpoint.
    prepare: async (page, t) => {
      await page.goto('/');
      await waitForPath(page, '/login');
      await topPage(page).getByLabel(t.app.phone_number_or_email).fill(rider.email);
      await topPage(page).getByRole('button', { name: t.app.get_otp }).click();
      await waitForPath(page, '/login/verification');
      // The keyboard types into whatever has the focus, so one click on the first box is enough as
      // long as the screen passes the focus on from box to box.
      await codeBoxes(page).first().click();
      await page.keyboard.type(rider.otp);
    },
    act: (page, t) => topPage(page).getByRole('button', { name: t.app.verify }).click(),
    kept: async (page, t) => {
      // Joins the boxes in page order: '1', '2', '3' and '4' would read '1234'. A cleared box adds
      // nothing, so the string comes out shorter and the comparison fails.
      const typed = await codeBoxes(page).evaluateAll((boxes) => boxes.map((box) => (box as HTMLInputElement).value).join(''));
      assert.equal(typed, rider.otp);
      assert.equal(new URL(page.url()).pathname, '/login/verification');
      await isUsable(topPage(page).getByRole('button', { name: t.app.verify }));
    },
  },
  {
    name: 'cancellation',
    method: 'POST',
    endpoint: 'orders/1003/status',
    prepare: async (page, t) => {
      await page.goto('/order/order_details?orderId=1003');
      await openBottomPanel(topPage(page).getByTestId('panel-handle'));
      await topPage(page).getByRole('button', { name: t.app.cancel_delivery }).click();
      // The confirming button is looked up on the whole page, because a sheet lies outside the top
      // page's section.
      await page.getByRole('button', { name: t.app.cancelling_delivery }).click();
      await waitForPath(page, '/order/order_cancel_reason');
      await topPage(page).getByRole('radio', { name: 'Customer unreachable' }).click();
      await topPage(page).getByRole('textbox').fill('Customer unreachable, rang twice');
      // Takes the focus off the text field now; otherwise the submit click in `act` would do it,
      // mixing the field's blur handling with the request.
      await topPage(page).getByRole('textbox').blur();
    },
    act: (page, t) => topPage(page).getByRole('button', { name: t.app.submit }).click(),
    kept: async (page, t) => {
      assert.equal(new URL(page.url()).pathname, '/order/order_cancel_reason');
      // The attribute is read as text, hence the comparison with the string 'true'.
      assert.equal(await topPage(page).getByRole('radio', { name: 'Customer unreachable' }).getAttribute('aria-checked'), 'true');
      assert.equal(await topPage(page).getByRole('textbox').inputValue(), 'Customer unreachable, rang twice');
      await isUsable(topPage(page).getByRole('button', { name: t.app.submit }));
    },
  },
  {
    name: 'proof of delivery',
    method: 'POST',
    endpoint: 'orders/1001/status',
    prepare: async (page, t) => {
      await page.goto('/order/order_details?orderId=1001');
      const slider = topPage(page).getByRole('slider', { name: t.app.swipe_to_complete_delivery });
      // Enter on the focused slider completes the swipe without a simulated drag.
      await slider.focus();
      await slider.press('Enter');
      await page.getByRole('button', { name: t.app.upload_delivery_proof }).click();
      // The wait starts before the click that opens the chooser and is awaited after it. Started
      // later, it could miss the event and run into its time-out.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: t.app.from_gallery }).click();
      // The picture is handed over from memory, so no file is needed on disk. Its name becomes the
      // label of the grid's button, which the next step and `kept` look for.
      await (await chooser).setFiles({ name: 'door.png', mimeType: 'image/png', buffer: pngPicture });
      await page.getByTestId('proof-grid').getByRole('button', { name: 'door.png', exact: true }).waitFor();
    },
    act: (page, t) => page.getByRole('button', { name: t.app.submit }).click(),
    kept: async (page, t) => {
      // This wait is itself the check: it throws when the picture has gone from the grid.
      await page.getByTestId('proof-grid').getByRole('button', { name: 'door.png', exact: true }).waitFor();
      await isUsable(page.getByRole('button', { name: t.app.submit }));
    },
  },
  {
    name: 'chat send',
    method: 'POST',
    endpoint: 'chats/c1/messages',
    prepare: async (page, t) => {
      await page.goto('/chat');
      await topPage(page).getByText('Alice Smith').click();
      await waitForPath(page, '/chat/conversation');
      // A drawn message shows that the conversation has loaded before anything is typed into it.
      await topPage(page).locator('[data-message-id]').first().waitFor();
      await topPage(page).getByRole('textbox', { name: t.app.send_a_message }).fill('on my way');
    },
    act: (page, t) => topPage(page).getByRole('button', { name: t.widget.send, exact: true }).click(),
    kept: async (page, t) => {
      // A failed send has to leave the text in the box, so the rider can send it again without
      // retyping.
      assert.equal(await topPage(page).getByRole('textbox', { name: t.app.send_a_message }).inputValue(), 'on my way');
      await isUsable(topPage(page).getByRole('button', { name: t.widget.send, exact: true }));
    },
  },
  {
    name: 'profile update',
    method: 'POST',
    endpoint: 'profile',
    prepare: async (page, t) => {
      await page.goto('/edit_profile');
      await topPage(page).getByTestId('edit-profile-screen').waitFor();
      // Typed over the name the profile loaded. Finding it again in `kept` shows that the failed
      // update did not refill the form from stored data.
      await topPage(page).getByLabel(t.app.name).fill('Kept Name');
    },
    act: (page, t) => topPage(page).getByRole('button', { name: t.app.update_profile }).click(),
    kept: async (page, t) => {
      assert.equal(await topPage(page).getByLabel(t.app.name).inputValue(), 'Kept Name');
      await isUsable(topPage(page).getByRole('button', { name: t.app.update_profile }));
    },
  },
  {
    name: 'mark all read',
    method: 'PUT',
    endpoint: 'notifications/mark-all-read',
    prepare: async (page) => {
      await page.goto('/notification');
      await topPage(page).locator('article').first().waitFor();
    },
    act: (page, t) => topPage(page).getByRole('button', { name: t.app.mark_as_all_read }).click(),
    kept: async (page, t) => {
      // An article without `data-read` is unread. The sample data needs at least one such
      // notification, and a screen that kept its marks after a refusal would count 0 here and
      // fail.
      assert.ok((await topPage(page).locator('article:not([data-read])').count()) > 0, 'the unread stay unread');
      await isUsable(topPage(page).getByRole('button', { name: t.app.mark_as_all_read }));
    },
    succeedsOn: {
      kinds: ['wrongTypes'],
      done: async (page) => {
        // The callback returns undefined for "not yet" and true to finish: 2 unread articles mean
        // another look, 0 ends the wait. This is the reverse of `kept`, since here the marking is
        // expected to go through.
        await waitFor(async () => ((await topPage(page).locator('article:not([data-read])').count()) === 0 ? true : undefined), {
          what: 'every notification shown read',
        });
      },
    },
  },
  {
    name: 'settings update',
    method: 'PUT',
    endpoint: 'profile/settings',
    prepare: async (page, t) => {
      await page.goto('/settings');
      // The row relies on the switch starting off: the click in `act` turns it on, and a refusal
      // has to bring it back. Waiting for it first makes sure the settings are on screen.
      await topPage(page).getByRole('switch', { name: t.app.microphone_access }).waitFor();
    },
    act: (page, t) => topPage(page).getByRole('switch', { name: t.app.microphone_access }).click(),
    kept: async (page, t) => {
      const microphone = topPage(page).getByRole('switch', { name: t.app.microphone_access });
      // A refused change turns the switch back to what the server holds: off.
      await waitFor(async () => ((await microphone.isChecked()) ? undefined : true), { what: 'the microphone switch back off' });
      // Checked after the switch has gone back, so that it is the settled control that has to be
      // usable, not one still in the middle of the change.
      await isUsable(microphone);
    },
  },
];
