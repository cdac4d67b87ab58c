/*
 * Drives the app with key presses in a Playwright page and checks where the focus lands, how the
 * focused control is ringed and which requests went out. The focus is read inside the page as a
 * name and polled from here, because a key press can return before the app has moved the focus.
 * The sheet tests share one path: sign in, open the profile, choose from its menu, act in the
 * sheet, then read the harness's request log. One harness serves the suite, and each test starts
 * with the earlier browser contexts closed and the control reset.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openHarness, waitFor, type Harness } from './harness';
import { api, openBottomPanel, topPage } from './orders_support';
import { seededRider, signIn } from './sign_in_helper';

// What a rider with a hardware keyboard (or a screen reader) does: Enter submits, arrows move through menus
// and radio groups, and the focus always sits on a control, never on the page body.

const sheet = (page: Page) => page.locator('dialog[open]').last();

/** The focused element's label (or its text), "BODY" when nothing has the focus. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement;
    // With nothing focused the browser reports the body or null, and both read as "BODY".
    if (!focused || focused === document.body) return 'BODY';
    // An aria-label wins over the visible text, so tests must wait for the label wherever a
    // control has one.
    return focused.getAttribute('aria-label') ?? focused.textContent?.trim() ?? focused.tagName;
  });

/**
 * Compares the whole name, so a control that merely contains the wanted text does not count.
 * Returning undefined keeps waitFor polling.
 */
async function waitForFocusOn(page: Page, name: string): Promise<void> {
  let last = '';
  await waitFor(
    async () => {
      last = await focusedName(page);
      return last === name ? true : undefined;
    },
    { what: `the focus on "${name}" (it is on "${last}")` },
  );
}

interface FocusStop {
  readonly name: string;
  /** The ring drawn round the control: its own outline, or its field's box for a text field. */
  readonly ring: string;
}

/** Tabs through the page's controls once round and tells how each is ringed. */
async function tabThrough(page: Page): Promise<FocusStop[]> {
  const stops: FocusStop[] = [];
  // Keyed by place in the document, not by name, so two controls with the same label count as two
  // stops.
  const seen = new Set<string>();
  // Bounds the walk if no stop ever comes round again. Presses that land on the page itself use up
  // steps too.
  for (let step = 0; step < 40; step++) {
    await page.keyboard.press('Tab');
    // Only plain data comes back from the page, not the element, so its place is sent as a string
    // to recognise it by.
    const stop = await page.evaluate(() => {
      const focused = document.activeElement;
      // The page itself holds the focus between its last control and its first.
      if (!focused || focused === document.body || focused.matches('section[data-location]')) return undefined;
      // Tag and sibling index from the control up to the root: the third child, a button, of a div
      // that is first in the body gives BUTTON2/DIV0/BODY1/HTML-1. The root has no parent, hence
      // its -1.
      const path = [];
      for (let node: Element | null = focused; node; node = node.parentElement) path.push(`${node.tagName}${[...node.parentElement?.children ?? []].indexOf(node)}`);
      let ring = 'none';
      // Looks at the control, its parent and its grandparent, nearest first, because a text field
      // may leave the ring to the box around it.
      for (let element: Element | null = focused, depth = 0; element && depth < 3; element = element.parentElement, depth++) {
        const style = getComputedStyle(element);
        // An outline counts as drawn only with both a style and a width. Otherwise the search goes
        // one element up, and "none" is left if all three lack one.
        if (style.outlineStyle !== 'none' && style.outlineWidth !== '0px') {
          ring = `${style.outlineWidth} ${style.outlineStyle} ${style.outlineColor}`;
          break;
        }
      }
      const label = focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement ? focused.labels?.[0]?.textContent : undefined;
      // The || lets an empty label or text fall through to the next source, down to the tag name.
      const name = focused.getAttribute('aria-label') ?? (label?.trim() || focused.textContent?.trim() || focused.tagName);
      return { key: path.join('/'), name, ring };
    });
    // The page held the focus for this press, so the walk goes on past it to the first control.
    if (!stop) continue;
    // The first repeated stop closes the round. The walk may begin mid-page: after fill() the
    // sign-in field has the focus, the first Tab leaves it, and it is recorded when the round
    // comes back to it.
    if (seen.has(stop.key)) break;
    seen.add(stop.key);
    stops.push({ name: stop.name, ring: stop.ring });
  }
  return stops;
}

/**
 * Spelled as getComputedStyle reports it, in the width, style, colour order that tabThrough joins,
 * so a hex colour here would never match.
 */
const brandRing = '2px solid rgb(11, 127, 160)';

/**
 * Needs a signed-in page that shows the Account button. It waits for the address and then for the
 * screen itself, so callers can use topPage at once.
 */
async function openEditProfile(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Account' }).click();
  await topPage(page).getByRole('button', { name: 'Edit Profile' }).click();
  await page.waitForURL((url) => url.pathname === '/edit_profile');
  await topPage(page).getByTestId('edit-profile-screen').waitFor();
}

/** Opens the edit-profile menu from the keyboard and picks an entry with the arrow keys and Enter. */
async function chooseFromMenu(page: Page, entry: 'Change Password' | 'Delete Account'): Promise<void> {
  // Focused rather than clicked, so that it is Enter that opens the menu.
  await topPage(page).getByRole('button', { name: 'More options' }).focus();
  await page.keyboard.press('Enter');
  // Opening puts the focus on the first entry. An ArrowDown sent before that could still go to the
  // button.
  await waitForFocusOn(page, 'Change Password');
  if (entry === 'Delete Account') await page.keyboard.press('ArrowDown');
  // Enter acts on whichever entry has the focus, so the arrow's move must have landed first.
  await waitForFocusOn(page, entry);
  await page.keyboard.press('Enter');
  await sheet(page).waitFor();
}

/** Opens the cancellation screen of order 1003 from its details' bottom panel. */
async function openCancellation(page: Page): Promise<void> {
  // Loads the address directly, so the page must already be signed in.
  await page.goto('/order/order_details?orderId=1003');
  await openBottomPanel(topPage(page).getByTestId('panel-handle'));
  await topPage(page).getByRole('button', { name: 'Cancel Delivery' }).click();
  await page.getByRole('button', { name: 'Cancelling Delivery' }).click();
  await page.waitForURL((url) => url.pathname === '/order/order_cancel_reason');
  await topPage(page).getByText('Select Cancellation Reason').waitFor();
}

describe('keyboard and focus', () => {
  let harness: Harness;
  before(async () => {
    harness = await openHarness();
  });
  // If openHarness throws, harness stays unset, and the ?. keeps this hook from adding an error of
  // its own.
  after(() => harness?.close());
  beforeEach(async () => {
    // Closed before the reset, so that a page left open by the last test cannot log a request into
    // the next one.
    for (const context of harness.browser.contexts()) await context.close();
    await harness.control.reset();
  });

  it('rings every control of the sign-in, account and edit-profile screens alike as the Tab key reaches it, the country code a full touch target', async () => {
    const { page } = await harness.newPage({ reducedMotion: 'reduce' });
    await page.goto('/login');
    // Typed in, so that its button can be pressed.
    await topPage(page).getByLabel('Phone Number / Email').fill(seededRider.email);
    // Each screen is walked while it is on top, and the results are compared together at the end.
    const signInStops = await tabThrough(page);
    await signIn(page);
    await page.getByRole('button', { name: 'Account' }).click();
    await topPage(page).getByTestId('account-rider-name').waitFor();
    const accountStops = await tabThrough(page);
    await topPage(page).getByRole('button', { name: 'Edit Profile' }).click();
    await page.waitForURL((url) => url.pathname === '/edit_profile');
    await topPage(page).getByTestId('edit-profile-screen').waitFor();
    const editProfileStops = await tabThrough(page);
    const countryCode = await topPage(page).getByRole('button', { name: /\+880/ }).boundingBox();
    // boundingBox gives null for a button that is not visible, which fails here as well. The
    // height is in CSS pixels.
    assert.ok(countryCode && countryCode.height >= 44, `the country-code button is a touch target: ${JSON.stringify(countryCode)}`);
    for (const [screen, stops, some] of [
      ['sign-in', signInStops, ['Phone Number / Email', 'Use Password']],
      ['account', accountStops, ['Edit Profile', 'Settings', 'Sign Out']],
      ['edit profile', editProfileStops, ['More options', 'Email', 'Update Profile']],
    ] as const) {
      // Proves the walk reached the screen's controls: with no stops at all, the ring check below
      // would pass on an empty list. Part of a name is enough, as a stop's text may hold more than
      // the title.
      for (const name of some) assert.ok(stops.some((stop) => stop.name.includes(name)), `${screen} reaches ${name}: ${JSON.stringify(stops)}`);
      // Comparing the misfits with an empty list makes a failure print each wrongly ringed stop.
      assert.deepEqual(stops.filter((stop) => stop.ring !== brandRing), [], `${screen}: every stop ringed ${brandRing}`);
    }
  });

  it('moves through the edit-profile menu with the arrow keys, and Escape gives the focus back to its button', async () => {
    const { page } = await harness.newPage({ reducedMotion: 'reduce' });
    await signIn(page);
    await openEditProfile(page);
    await topPage(page).getByRole('button', { name: 'More options' }).focus();
    await page.keyboard.press('Enter');
    await waitForFocusOn(page, 'Change Password');
    // Each key starts where the last one ended. With two entries, the second ArrowDown wraps to
    // the top and ArrowUp wraps back to the bottom, while Home and End each start from the other
    // entry, so they have to move.
    for (const [key, name] of [
      ['ArrowDown', 'Delete Account'],
      ['ArrowDown', 'Change Password'],
      ['ArrowUp', 'Delete Account'],
      ['Home', 'Change Password'],
      ['End', 'Delete Account'],
    ] as const) {
      await page.keyboard.press(key);
      await waitForFocusOn(page, name);
    }
    await page.keyboard.press('Escape');
    await page.getByRole('menu').waitFor({ state: 'detached' });
    await waitForFocusOn(page, 'More options');
    // The arrow key opens it as well.
    await page.keyboard.press('ArrowDown');
    await waitForFocusOn(page, 'Change Password');
  });

  it('changes the password with Enter in its sheet, and gives the focus back to the menu button once closed', async () => {
    const { page } = await harness.newPage({ reducedMotion: 'reduce' });
    await signIn(page);
    await openEditProfile(page);
    await chooseFromMenu(page, 'Change Password');
    await sheet(page).getByLabel('Old Password').fill(seededRider.password);
    await sheet(page).getByLabel('New password').fill('another secret');
    // fill() left the focus in the new-password field, so Enter is pressed inside the form.
    await page.keyboard.press('Enter');
    await page.getByRole('status').getByText('Password changed successfully').waitFor();
    await sheet(page).waitFor({ state: 'detached' });
    await waitForFocusOn(page, 'More options');
    const changes = (await harness.control.requests()).filter((request) => request.path === api('profile/change-password'));
    // Comparing the whole list checks the body and also that Enter sent exactly one request.
    assert.deepEqual(changes.map((request) => JSON.parse(request.body ?? '{}')), [
      { current_password: seededRider.password, new_password: 'another secret' },
    ]);
  });

  it('sends the deletion with Enter in its sheet, and Escape gives the focus back to the menu button', async () => {
    const { page } = await harness.newPage({ reducedMotion: 'reduce' });
    await signIn(page);
    await openEditProfile(page);
    await chooseFromMenu(page, 'Delete Account');
    // Anchored, as a plain string would match any label that contains the word.
    await sheet(page).getByLabel(/^Password/).fill('wrong-password');
    await sheet(page).getByLabel('Confirmation').fill('DELETE_MY_ACCOUNT');
    await page.keyboard.press('Enter');
    await page.getByText('The password is incorrect.').first().waitFor();
    const deletions = (await harness.control.requests()).filter((request) => request.path === api('profile/delete-account'));
    assert.deepEqual(deletions.map((request) => JSON.parse(request.body ?? '{}')), [
      { password: 'wrong-password', confirmation: 'DELETE_MY_ACCOUNT', _method: 'delete' },
    ]);
    // The refused deletion leaves the sheet open. The focus is put back inside it so that Escape
    // is pressed there.
    await sheet(page).getByLabel('Confirmation').focus();
    await page.keyboard.press('Escape');
    await sheet(page).waitFor({ state: 'detached' });
    await waitForFocusOn(page, 'More options');
  });

  it("moves through the language sheet's options as one radio group, choosing with the arrow keys", async () => {
    const { page } = await harness.newPage({ reducedMotion: 'reduce' });
    await signIn(page);
    await page.getByRole('button', { name: 'Account' }).click();
    await topPage(page).getByRole('button', { name: /Settings/ }).click();
    await page.waitForURL((url) => url.pathname === '/settings');
    await topPage(page).getByRole('button', { name: 'Select Language' }).click();
    const options = sheet(page).getByRole('radio');
    await waitFor(async () => ((await options.count()) === 5 ? true : undefined), { what: 'five languages in the sheet' });
    // Read once and used below as the expected focus names, which works only while an option's
    // text has no outer spaces and no aria-label replaces it.
    const names = await options.allTextContents();
    // textContent() throws if several elements match, so this also insists on a single checked
    // option.
    const checked = () => sheet(page).locator('[role="radio"][aria-checked="true"]').textContent();
    // One tab stop: the chosen language.
    assert.deepEqual(await options.evaluateAll((all) => all.map((option) => option.getAttribute('tabindex'))), ['0', '-1', '-1', '-1', '-1']);
    await options.first().focus();
    // From index 0 the keys lead to 1, 2, 1, 0, then wrap to 4, and Home returns to 0. The choice
    // has to follow the focus at each step.
    for (const [key, index] of [['ArrowDown', 1], ['ArrowRight', 2], ['ArrowUp', 1], ['ArrowLeft', 0], ['ArrowUp', 4], ['Home', 0]] as const) {
      await page.keyboard.press(key);
      await waitForFocusOn(page, names[index]!);
      assert.equal(await checked(), names[index]);
    }
    await page.keyboard.press('End');
    await waitForFocusOn(page, names[4]!);
    // The single tab stop has moved along with the choice, from the first option to the last.
    assert.deepEqual(await options.evaluateAll((all) => all.map((option) => option.getAttribute('tabindex'))), ['-1', '-1', '-1', '-1', '0']);
    // Nothing changes until Save.
    await page.keyboard.press('Escape');
    await sheet(page).waitFor({ state: 'detached' });
    // The last language was chosen but not saved, so closing the sheet leaves the document in
    // English.
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
  });

  it('keeps Submit while the comment has the focus without an on-screen keyboard, and Tab moves on to it', async () => {
    const { page } = await harness.newPage({ reducedMotion: 'reduce' });
    await signIn(page);
    await openCancellation(page);
    const screen = topPage(page);
    await screen.getByRole('radio', { name: 'Customer unreachable' }).click();
    const comment = screen.getByRole('textbox');
    await comment.focus();
    await page.keyboard.type(', rang twice');
    // Picking the reason had put its text into the comment, and the typing continues after it.
    assert.equal(await comment.inputValue(), 'Customer unreachable, rang twice');
    assert.ok(await screen.getByRole('button', { name: 'Submit' }).isVisible(), 'Submit stays beside the focused comment');
    await page.keyboard.press('Tab');
    await waitForFocusOn(page, 'Submit');
  });
});
