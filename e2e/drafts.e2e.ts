/*
 * Checks, form by form, that input is kept when the server ends the session at the submit, and
 * that it is shown to its own rider only. The `forms` table describes how to open, fill, submit
 * and read each form, and the loop at the end makes two tests from each row. Both start with
 * `fillAndLoseSession`, which ends at the sign-in screen; one then signs the same rider in and
 * submits again, the other signs in a second rider and expects none of the input. The harness is
 * shared and reset before each test, so request counts start anew.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import type { LoggedRequest } from '../dev-server/request_log';
import { waitFor, type Harness } from './harness';
import { addProof, api, completeSlider, openBottomPanel, openOrdersHarness, topPage } from './orders_support';
import { secondRider, seededRider, signIn, signInFromLoginScreen } from './sign_in_helper';

// What a rider typed or picked survives a session the server ends at the submit: the same rider finds it
// again after signing in, and it goes through; another rider signing in on the phone finds nothing of it.

const tokenInvalid = { identical_code: 'token_invalid_401', message: 'Unauthenticated.', content: null, errors: null };
// A 1x1 PNG, a picture the test makes itself.
const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');
/**
 * The last dialog in the page, which is the uppermost when one sheet has opened over another.
 */
const sheet = (page: Page) => page.getByRole('dialog').last();
/**
 * Resolves once the message is visible and rejects at Playwright's timeout, so awaiting it is
 * itself the check.
 */
const status = (page: Page, text: string) => page.getByRole('status').getByText(text).waitFor();

/**
 * Opens a location as a link inside the running app would: a history entry the app did not write, with
 * no page load, so what the app holds in memory stays.
 */
async function openInApp(page: Page, location: string): Promise<void> {
  // `pushState` does not fire `popstate`, so the event is sent by hand; without it the app would
  // not learn that the location had changed.
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, location);
  // Only the path is awaited: `/order/order_details?orderId=1004` is cut to
  // `/order/order_details`.
  const path = location.split('?')[0];
  await page.waitForURL((url) => url.pathname === path);
}

/** The order's details, with the panel of its actions opened by the rider. */
async function openOrderActions(page: Page, orderId: number): Promise<void> {
  await openInApp(page, `/order/order_details?orderId=${orderId}`);
  // Waits for the order's title first, so the panel is not pulled open while the order is still
  // loading.
  await topPage(page).getByText(/^Order #/).first().waitFor();
  await openBottomPanel(topPage(page).getByTestId('panel-handle'));
}

/**
 * Goes by the rider's own taps, so it needs a page that shows the bottom bar. The screen itself is
 * awaited as well as its path, since the location can change before the form is there.
 */
async function openEditProfile(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Account' }).click();
  await page.waitForURL((url) => url.pathname === '/account');
  await topPage(page).getByRole('button', { name: 'Edit Profile' }).click();
  await page.waitForURL((url) => url.pathname === '/edit_profile');
  await topPage(page).getByTestId('edit-profile-screen').waitFor();
}

/**
 * Both sheets hang on the edit-profile page's menu. The menu item is looked for in the whole page,
 * not only in the top page's section.
 */
async function openAccountSheet(page: Page, entry: 'Change Password' | 'Delete Account'): Promise<void> {
  await openEditProfile(page);
  await topPage(page).getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
  await sheet(page).waitFor();
}

/**
 * Starts to listen for the file chooser before `opener` taps anything. Awaiting the tap first
 * could miss the event, and the wait would then run into its timeout.
 */
const pickFrom = async (page: Page, opener: () => Promise<void>, file: { name: string; mimeType: string; buffer: Buffer }) => {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), opener()]);
  await chooser.setFiles(file);
};

/**
 * Limited to the top page, so a field with the same label on a page lower in the stack is not
 * picked up.
 */
const inputOf = (page: Page, label: string | RegExp) => topPage(page).getByLabel(label);
const sheetInput = (page: Page, label: string | RegExp) => sheet(page).getByLabel(label);

/**
 * One form as data for the two tests. `open` is called twice in each test, before and after the
 * lost session, so it has to work for a newly signed-in rider as well, and for the second rider
 * too.
 */
interface FormRow {
  readonly name: string;
  /** The request the submit sends, answered once with 401. */
  readonly submitRequest: { readonly method: string; readonly path: string };
  /** Reaches the form from the signed-in app. */
  open(page: Page): Promise<void>;
  /** Types and picks what the rider would. */
  fill(page: Page): Promise<void>;
  /**
   * Resolves with the click, not with the server's answer, so the callers wait for the outcome
   * themselves.
   */
  submit(page: Page): Promise<void>;
  /** What the form shows of the first rider's input, as a list of values to compare. */
  shown(page: Page): Promise<readonly unknown[]>;
  /** What it shows of the filled input, and what it shows for a rider with nothing kept. */
  readonly filled: readonly unknown[];
  /**
   * Compared with what `shown` gives for the second rider. It need not be blank: a form filled
   * from the rider's record shows that rider's own values.
   */
  readonly empty: readonly unknown[];
  /** Completes what the kept input left open (the passwords that are never kept), before the submit. */
  complete?(page: Page): Promise<void>;
  /** Waits for the app to show that the submit went through, and checks what the request carried. */
  accepted(page: Page, request: LoggedRequest): Promise<void>;
}

const chatField = (page: Page) => topPage(page).getByRole('textbox', { name: 'Send a message' });
/**
 * Exact, as Playwright otherwise also accepts a name that merely contains the text.
 */
const fileTile = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true });

const forms: readonly FormRow[] = [
  {
    name: 'chat text and attachment',
    submitRequest: { method: 'POST', path: api('chats/c1/messages') },
    // The second rider's list does not hold the first rider's chat, so it is opened by its location.
    open: async (page) => {
      await openInApp(page, '/chat/conversation?chatId=c1&chatName=Alice%20Smith&imageUrl=');
      await chatField(page).waitFor();
    },
    fill: async (page) => {
      await chatField(page).fill('At the gate, ring twice');
      await pickFrom(page, async () => {
        await topPage(page).getByRole('button', { name: 'Choose How To Upload' }).click();
        await page.getByRole('button', { name: 'From Gallery' }).click();
      }, { name: 'gate.png', mimeType: 'image/png', buffer: png });
      // The tile shows that the app has taken the file in; submitting before that could send the
      // text alone.
      await fileTile(page, 'gate.png').waitFor();
    },
    submit: (page) => topPage(page).getByRole('button', { name: 'Send', exact: true }).click(),
    // `inputValue` waits for the field, while `count` answers at once and gives 0 for a missing
    // tile. The same reading therefore fits the filled and the empty case.
    shown: async (page) => [await chatField(page).inputValue(), await fileTile(page, 'gate.png').count()],
    filled: ['At the gate, ring twice', 1],
    empty: ['', 0],
    accepted: async (page, request) => {
      // The app empties the field after sending, so this is the sign that the message was
      // accepted. The checks after it compare the whole list of fields, so an extra one would
      // fail.
      await waitFor(async () => ((await chatField(page).inputValue()) === '' ? true : undefined), { what: 'the input emptied by the sent message' });
      assert.deepEqual(request.multipart?.fields, [['content', 'At the gate, ring twice']]);
      assert.deepEqual(request.multipart?.files.map((file) => file.name), ['gate.png']);
    },
  },
  {
    name: 'cancellation reason and comment',
    submitRequest: { method: 'POST', path: api('orders/1004/status') },
    // Two buttons lead here: "Cancel Delivery" opens a question, and "Cancelling Delivery" in it
    // leads on to the page of reasons.
    open: async (page) => {
      await openOrderActions(page, 1004);
      await topPage(page).getByRole('button', { name: 'Cancel Delivery' }).click();
      await page.getByRole('button', { name: 'Cancelling Delivery' }).click();
      await page.waitForURL((url) => url.pathname === '/order/order_cancel_reason');
      await topPage(page).getByText('Select Cancellation Reason').waitFor();
    },
    fill: async (page) => {
      await topPage(page).getByRole('radio', { name: 'Customer unreachable' }).click();
      // The comment begins with the reason's own words but goes further, so the check of
      // `cancelation_note` can tell the typed text from the bare reason.
      await topPage(page).getByRole('textbox').fill('Customer unreachable, rang twice');
      await topPage(page).getByRole('textbox').blur();
    },
    submit: (page) => topPage(page).getByRole('button', { name: 'Submit' }).click(),
    // `aria-checked` is read as an attribute, so the expected values are the texts 'true' and
    // 'false', not booleans.
    shown: async (page) => [
      await topPage(page).getByRole('radio', { name: 'Customer unreachable' }).getAttribute('aria-checked'),
      await topPage(page).getByRole('textbox').inputValue(),
    ],
    filled: ['true', 'Customer unreachable, rang twice'],
    empty: ['false', ''],
    accepted: async (page, request) => {
      await page.locator('[aria-live]').getByText('Order canceled').waitFor();
      assert.deepEqual(request.multipart?.fields, [
        ['_method', 'PUT'],
        ['status', 'cancelled'],
        ['cancelation_note', 'Customer unreachable, rang twice'],
      ]);
    },
  },
  {
    name: 'delivery proof files',
    submitRequest: { method: 'POST', path: api('orders/1005/status') },
    open: async (page) => {
      await openInApp(page, '/order/order_details?orderId=1005');
      // The slider opens the proof sheet and sends no delivery yet; the request under test leaves
      // with the sheet's Submit.
      await completeSlider(page, 'Swipe To Complete Delivery');
      await page.getByText('Upload Delivery Proof', { exact: true }).waitFor();
    },
    fill: async (page) => {
      await addProof(page, 'From Gallery', { name: 'door.png', mimeType: 'image/png', buffer: png });
      // Looked up by its exact name in the grid, the same way `shown` counts it later, so the fill
      // ends in the state that is compared.
      await page.getByTestId('proof-grid').getByRole('button', { name: 'door.png', exact: true }).waitFor();
    },
    submit: (page) => sheet(page).getByRole('button', { name: 'Submit' }).click(),
    shown: async (page) => [await page.getByTestId('proof-grid').getByRole('button', { name: 'door.png', exact: true }).count()],
    filled: [1],
    empty: [0],
    accepted: async (page, request) => {
      await page.waitForURL((url) => url.pathname === '/order/order_result');
      assert.deepEqual(request.multipart?.files.map((file) => file.name), ['door.png']);
    },
  },
  {
    name: 'profile edits with a picture',
    submitRequest: { method: 'POST', path: api('profile') },
    open: openEditProfile,
    // Changes text, a choice and a picture, so each kind of input is tried in one form. A `blob:`
    // address marks a picture made in the page from the picked file, unlike one loaded from the
    // server.
    fill: async (page) => {
      await inputOf(page, 'Name').fill('Sam Kept Rider');
      await inputOf(page, 'Email').fill('kept@example.com');
      await topPage(page).getByRole('radio', { name: 'Female' }).click();
      await pickFrom(page, () => topPage(page).getByRole('button', { name: 'Change profile picture' }).click(), {
        name: 'me.png',
        mimeType: 'image/png',
        buffer: png,
      });
      await topPage(page).getByTestId('profile-picture').locator('img[src^="blob:"]').waitFor();
    },
    submit: (page) => topPage(page).getByRole('button', { name: 'Update Profile' }).click(),
    // The last value counts `blob:` pictures: 1 when the picked file is back, 0 when the profile
    // shows its stored picture or none.
    shown: async (page) => [
      await inputOf(page, 'Name').inputValue(),
      await inputOf(page, 'Email').inputValue(),
      await topPage(page).getByRole('radio', { name: 'Female' }).getAttribute('aria-checked'),
      await topPage(page).getByTestId('profile-picture').locator('img[src^="blob:"]').count(),
    ],
    filled: ['Sam Kept Rider', 'kept@example.com', 'true', 1],
    // The second rider's own record, which is a female rider's.
    empty: ['Second Courier', 'second@example.com', 'true', 0],
    accepted: async (page, request) => {
      await status(page, 'Profile updated successfully');
      // The form has one name field, but the request carries two: "Sam Kept Rider" goes out as
      // `Sam` and `Kept Rider`, split at the first space. The map picks out four fields by name,
      // so others in the request do not matter.
      const fields = new Map(request.multipart?.fields);
      assert.deepEqual(
        ['first_name', 'last_name', 'email', 'gender'].map((field) => fields.get(field)),
        ['Sam', 'Kept Rider', 'kept@example.com', 'female'],
      );
      assert.deepEqual(request.multipart?.files.map((file) => file.name), ['me.png']);
    },
  },
  {
    name: 'change-password sheet (passwords only, so nothing is kept)',
    submitRequest: { method: 'PUT', path: api('profile/change-password') },
    open: (page) => openAccountSheet(page, 'Change Password'),
    // Both passwords are typed, yet `filled` expects two empty texts: for this form the test shows
    // that they are gone after the sign-in, even for the same rider.
    fill: async (page) => {
      await sheetInput(page, 'Old Password').fill(seededRider.password);
      await sheetInput(page, 'New password').fill('kept secret 9');
    },
    submit: (page) => sheet(page).getByRole('button', { name: 'Update' }).click(),
    shown: async (page) => [await sheetInput(page, 'Old Password').inputValue(), await sheetInput(page, 'New password').inputValue()],
    filled: ['', ''],
    empty: ['', ''],
    // Types the passwords again, without which the second submit would have nothing to send.
    complete: async (page) => {
      await sheetInput(page, 'Old Password').fill(seededRider.password);
      await sheetInput(page, 'New password').fill('kept secret 9');
    },
    accepted: async (page, request) => {
      await status(page, 'Password changed successfully');
      // A missing body becomes an empty text, on which `JSON.parse` throws, so the test fails
      // instead of comparing nothing.
      assert.deepEqual(JSON.parse(request.body ?? ''), { current_password: seededRider.password, new_password: 'kept secret 9' });
    },
  },
  {
    name: 'delete-account sheet (its confirmation, never its password)',
    submitRequest: { method: 'POST', path: api('profile/delete-account') },
    open: (page) => openAccountSheet(page, 'Delete Account'),
    fill: async (page) => {
      // Matched by the start of the label, so text after the word "Password" does not matter,
      // while a label with the word further on is left out.
      await sheetInput(page, /^Password/).fill(seededRider.password);
      await sheetInput(page, 'Confirmation').fill('DELETE_MY_ACCOUNT');
    },
    submit: (page) => sheet(page).getByRole('button', { name: 'Delete' }).click(),
    // Only one of the two comes back for the same rider: the confirmation is kept and the password
    // is empty, so `complete` has to fill in the password alone.
    shown: async (page) => [await sheetInput(page, /^Password/).inputValue(), await sheetInput(page, 'Confirmation').inputValue()],
    filled: ['', 'DELETE_MY_ACCOUNT'],
    empty: ['', ''],
    complete: (page) => sheetInput(page, /^Password/).fill(seededRider.password),
    accepted: async (page, request) => {
      await status(page, 'Account deleted successfully');
      // Deleting the account ends the session too, so the app has to arrive at the sign-in page.
      await page.waitForURL((url) => url.pathname === '/login');
      assert.deepEqual(JSON.parse(request.body ?? ''), { password: seededRider.password, confirmation: 'DELETE_MY_ACCOUNT', _method: 'delete' });
    },
  },
];

/**
 * Makes the filter for one row's submit. The path has to be equal as a whole, so requests to
 * neighbouring paths, or with another method, are not counted.
 */
const isSubmit = (row: FormRow) => (request: LoggedRequest) => request.method === row.submitRequest.method && request.path === row.submitRequest.path;

describe('unsent work through a session the server ended', () => {
  let harness: Harness;
  before(async () => {
    harness = await openOrdersHarness();
  });
  // Optional, since `harness` is still unset if opening it failed.
  after(() => harness?.close());
  beforeEach(() => harness.control.reset());

  /** Signs the first rider in, fills the form and lets the server end the session at its submit. */
  async function fillAndLoseSession(page: Page, row: FormRow): Promise<void> {
    await signIn(page);
    await row.open(page);
    await row.fill(page);
    // Set only after the form is filled, right before the submit, so it is the submit that meets
    // the 401. Opening and filling the form still run in a working session.
    await harness.control.fault({ ...row.submitRequest, status: 401, body: tokenInvalid });
    await row.submit(page);
    await page.waitForURL((url) => url.pathname === '/login', { timeout: 15000 });
  }

  for (const row of forms) {
    it(`${row.name}: the same rider finds it again and it goes through`, async () => {
      // A new page for each test, so input kept in an earlier one is not carried into this one.
      const { page, pageErrors } = await harness.newPage({ reducedMotion: 'reduce' });
      await fillAndLoseSession(page, row);
      // Exactly one submit must have arrived by now: 0 would mean that the form never sent, 2 that
      // the app tried again by itself.
      const refused = (await harness.control.requests()).filter(isSubmit(row)).length;
      assert.equal(refused, 1, 'the refused submit');

      await signInFromLoginScreen(page, seededRider);
      await row.open(page);
      assert.deepEqual(await row.shown(page), row.filled);
      // Has to come before the form is completed and submitted. A count still at 1 shows that
      // signing in and opening the form brought the input back without sending it.
      assert.equal((await harness.control.requests()).filter(isSubmit(row)).length, refused, 'nothing sent by itself');

      // Does nothing for the rows that leave `complete` out, as their kept input is enough to
      // submit.
      await row.complete?.(page);
      await row.submit(page);
      // `refused` is 1 here, and so also the index of the next matching request: `[1]` stays
      // undefined, and the wait goes on, until the second submit is logged.
      const sent = await waitFor(async () => (await harness.control.requests()).filter(isSubmit(row))[refused], { what: 'the second submit' });
      await row.accepted(page, sent);
      assert.deepEqual(pageErrors, []);
    });

    it(`${row.name}: another rider signing in finds nothing of it`, async () => {
      const { page, pageErrors } = await harness.newPage({ reducedMotion: 'reduce' });
      await fillAndLoseSession(page, row);
      await signInFromLoginScreen(page, secondRider);
      await row.open(page);
      // Read on the same page, where the first rider's input was typed moments before, so anything
      // left in memory or in storage would show here.
      assert.deepEqual(await row.shown(page), row.empty);
      assert.deepEqual(pageErrors, []);
    });
  }
});
