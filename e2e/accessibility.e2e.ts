import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { appLocalizationsAr } from '../src/l10n/gen/app_localizations_ar';
import { appLocalizationsEn } from '../src/l10n/gen/app_localizations_en';
import { criticalAndSeriousAxeHits, describeAxeHits, type AxeNode } from './axe';
import type { Harness } from './harness';
import { openBottomPanel, openOrdersHarness, topPage } from './orders_support';
import { listSettled } from './settled';
import { signIn } from './sign_in_helper';

// Every built screen, in English light and dark and in Arabic, through axe-core's WCAG 2.2 A/AA rules:
// any critical or serious hit fails but the ones a screen lists as known. A new screen is one line of `screens`.

type Texts = typeof appLocalizationsEn;

interface ScreenCase {
  readonly name: string;
  /** A location opened by link, or the steps that reach the screen. */
  readonly open: string | ((page: Page, texts: Texts) => Promise<void>);
  /** A selector of the top page that shows once the screen has its content. */
  readonly ready: string;
  readonly signedIn?: boolean;
  /** Colour hits the screen keeps, each named with its colours below; any other critical or serious hit fails. */
  readonly known?: readonly KnownHit[];
}

interface KnownHit {
  readonly rule: string;
  /** A piece of the failing element's selector or markup; every element of the rule when absent. */
  readonly where?: string;
}

const knownHits = {
  // Colour pairs of the theme table under 4.5:1, which stay as the theme gives them.
  /** The bottom bar's unselected tab: the theme's unselected colour #9f9f9f on white (2.6:1). */
  unselectedTab: { rule: 'color-contrast', where: '_item_' },
  /** A tonal button ("View Details"): the brand colour on its own 10 % tint (3.9:1; 3.3:1 dark). */
  tonalButton: { rule: 'color-contrast', where: '_filled_' },
  /** An outlined button, dark theme: the brand colour on the dark card (3.6:1). */
  outlinedButtonDark: { rule: 'color-contrast', where: '_outlined_' },
  /** The status badge: the theme's status text on its status background (on the way: 3.0:1). */
  statusBadge: { rule: 'color-contrast', where: 'data-status=' },
  /** The unpaid payment pill: the theme's cancelled red on its 10 % tint (3.8:1). */
  unpaidPill: { rule: 'color-contrast', where: 'var(--status-canceled-text) 10%' },
  /** The total pill: the brand colour on its 10 % tint (4.0:1; 3.3:1 dark). */
  totalPill: { rule: 'color-contrast', where: '_totalPill_' },
  /** A home card's date and payment text in the theme's hint colour: #9f9f9f on white (2.6:1; #757575 on the dark card, 3.6:1). */
  cardHint: { rule: 'color-contrast', where: '_cardTime_' },
  /** A home card's status chip: the theme's status colour on its 12 % tint (on the way 2.0:1, delivered 2.4:1). */
  statusChip: { rule: 'color-contrast', where: '_statusChip_' },
  /** "Mark As All Read" in the brand colour on the page (4.49:1; 4.1:1 dark). */
  markAllRead: { rule: 'color-contrast', where: '_markAll_' },
  /** The account tab's "4 New" chip: the brand colour on its 10 % tint (4.0:1; 3.3:1 dark). */
  newChip: { rule: 'color-contrast', where: '_chip_' },
  /** The orders count line in the theme's secondary text colour #707070 on the brand's light tint (4.25:1). */
  ordersToDeliver: { rule: 'color-contrast', where: '_toDeliver_' },
  // Colours the screens themselves fix, beside the theme table's.
  /** "Forgot Password ?" in the sign-in screens' fixed link blue rgb(77 129 231) on the page (3.6:1). */
  forgotPasswordLink: { rule: 'color-contrast', where: '_linkButton_' },
} as const satisfies Record<string, KnownHit>;

const orderDetailsKnown = [knownHits.statusBadge, knownHits.unpaidPill, knownHits.totalPill];

/** Opens a later sign-in step from the first, which hands it the seeded rider's identifier (never in the address). */
const openSignInStep = (button: 'use_password' | 'get_otp') => async (page: Page, texts: Texts) => {
  await page.goto('/login');
  await topPage(page).getByLabel(texts.phone_number_or_email).fill('rider@example.com');
  await topPage(page).getByRole('button', { name: texts[button] }).click();
};
const orderDetails = (id: number) => `/order/order_details?orderId=${id}`;

/** Opens an order's details, then its delivery info, then the route map from there. */
async function openRouteMap(page: Page, texts: Texts): Promise<void> {
  await page.goto(orderDetails(44));
  await topPage(page).getByTestId('delivery-info').click();
  await topPage(page).getByRole('button', { name: texts.view_map }).click();
  await page.waitForURL((url) => url.pathname === '/order/order_delivery_location');
}

/** Opens an order's details, its bottom panel, the cancel sheet and the cancellation reasons. */
async function openCancelReasons(page: Page, texts: Texts): Promise<void> {
  await page.goto(orderDetails(1003));
  const handle = topPage(page).getByTestId('panel-handle');
  await openBottomPanel(handle);
  await topPage(page).getByRole('button', { name: texts.cancel_delivery }).click();
  await page.getByRole('button', { name: texts.cancelling_delivery }).click();
  await page.waitForURL((url) => url.pathname === '/order/order_cancel_reason');
}

// One line a screen.
const screens: readonly ScreenCase[] = [
  { name: 'sign-in', open: '/login', ready: 'input' },
  { name: 'sign-in password', open: openSignInStep('use_password'), ready: 'input[type="password"]', known: [knownHits.forgotPasswordLink] },
  { name: 'sign-in code', open: openSignInStep('get_otp'), ready: 'input[autocomplete="one-time-code"]' },
  { name: 'forgotten password', open: '/forget_login', ready: 'input' },
  { name: 'orders list', open: '/order', ready: '[data-order-id]', signedIn: true, known: [knownHits.unselectedTab, knownHits.tonalButton] },
  { name: 'order details on the way', open: orderDetails(1001), ready: '[data-testid="delivery-info"]', signedIn: true, known: orderDetailsKnown },
  { name: 'order details picked up', open: orderDetails(44), ready: '[data-testid="delivery-info"]', signedIn: true, known: orderDetailsKnown },
  { name: 'order details ready to hand over', open: orderDetails(42), ready: '[data-testid="delivery-info"]', signedIn: true, known: orderDetailsKnown },
  { name: 'cancellation reasons', open: openCancelReasons, ready: '[role="radio"]', signedIn: true },
  { name: 'order result', open: '/order/order_result?orderNumber=ORD-1001', ready: 'h1', signedIn: true, known: [knownHits.outlinedButtonDark] },
  { name: 'chat list', open: '/chat', ready: 'text=Alice Smith', signedIn: true, known: [knownHits.unselectedTab] },
  { name: 'conversation', open: '/chat/conversation?chatName=Alice%20Smith&chatId=c1&imageUrl=', ready: '[data-message-id]', signedIn: true },
  { name: 'route map', open: openRouteMap, ready: '[data-testid="route-distance"]', signedIn: true },
  { name: 'home', open: '/home', ready: '[data-recent-order-id]', signedIn: true, known: [knownHits.unselectedTab, knownHits.tonalButton, knownHits.cardHint, knownHits.statusChip, knownHits.ordersToDeliver] },
  { name: 'notifications', open: '/notification', ready: 'article', signedIn: true, known: [knownHits.markAllRead] },
  { name: 'account', open: '/account', ready: '[data-testid="account-rider-name"]', signedIn: true, known: [knownHits.unselectedTab, knownHits.newChip] },
  { name: 'edit profile', open: '/edit_profile', ready: '[data-testid="edit-profile-screen"]', signedIn: true },
  { name: 'settings', open: '/settings', ready: '[role="switch"]', signedIn: true },
  { name: 'terms', open: '/terms_and_condition', ready: 'h1', signedIn: true },
  { name: 'contact', open: '/contact_us', ready: 'h1', signedIn: true },
];

const runs = [
  { name: 'English, light', language: 'en', dark: false, texts: appLocalizationsEn },
  { name: 'English, dark', language: 'en', dark: true, texts: appLocalizationsEn },
  { name: 'Arabic', language: 'ar', dark: false, texts: appLocalizationsAr },
] as const;

/** The rider's stored language and theme, as the app keeps them; runs in the page. */
function storePreferences({ language, dark }: { language: string; dark: boolean }): void {
  localStorage.setItem('plat_ova.language_code', JSON.stringify({ t: 's', v: language }));
  localStorage.setItem('plat_ova.plat_ova_theme', JSON.stringify({ t: 'b', v: dark }));
}

async function openScreen(page: Page, screen: ScreenCase, texts: Texts): Promise<void> {
  if (typeof screen.open === 'string') await page.goto(screen.open);
  else await screen.open(page, texts);
  await topPage(page).locator(screen.ready).first().waitFor({ timeout: 15000 });
  // Fonts and pictures in place, so that colours are measured on what the rider sees.
  await page.evaluate(() => document.fonts.ready);
  await page.waitForLoadState('networkidle');
}

describe('accessibility of the built screens', () => {
  let harness: Harness;
  before(async () => {
    harness = await openOrdersHarness();
  });
  after(() => harness?.close());

  for (const run of runs) {
    describe(run.name, () => {
      const pages = new Map<boolean, Promise<{ context: BrowserContext; page: Page }>>();
      /** One page signed out and one signed in for the whole run; the signed-in one signs in in English first. */
      const pageFor = (signedIn: boolean) => {
        let opened = pages.get(signedIn);
        if (!opened) {
          opened = (async () => {
            const { context, page } = await harness.newPage({
              reducedMotion: 'reduce',
              geolocation: { latitude: 23.8103, longitude: 90.4125, accuracy: 5 },
              permissions: ['geolocation'],
            });
            const preferences = { language: run.language, dark: run.dark };
            // Signed in with the English labels first; the next load starts in the run's language.
            if (signedIn) {
              await signIn(page);
              await page.evaluate(storePreferences, preferences);
            } else {
              await context.addInitScript(storePreferences, preferences);
            }
            return { context, page };
          })();
          pages.set(signedIn, opened);
        }
        return opened;
      };

      for (const screen of screens) {
        it(`${screen.name} has no critical or serious hit`, async () => {
          const { page } = await pageFor(screen.signedIn === true);
          await openScreen(page, screen, run.texts);
          assert.equal(await page.evaluate(() => document.documentElement.dir), run.language === 'ar' ? 'rtl' : 'ltr');
          const hits = await criticalAndSeriousAxeHits(page);
          const isKnown = (rule: string, node: AxeNode) =>
            (screen.known ?? []).some((known) => known.rule === rule && (known.where === undefined || `${node.target} ${node.html}`.includes(known.where)));
          const fresh = hits
            .map((hit) => ({ ...hit, nodes: hit.nodes.filter((node) => !isKnown(hit.id, node)) }))
            .filter((hit) => hit.nodes.length > 0);
          assert.deepEqual(fresh.map((hit) => hit.id), [], describeAxeHits(fresh));
        });
      }
    });
  }
});

describe('floating controls leave the content under them readable', () => {
  let harness: Harness;
  let page: Page;
  before(async () => {
    harness = await openOrdersHarness();
    ({ page } = await harness.newPage({
      reducedMotion: 'reduce',
      geolocation: { latitude: 23.8103, longitude: 90.4125, accuracy: 5 },
      permissions: ['geolocation'],
    }));
    await signIn(page);
  });
  after(() => harness?.close());

  const box = async (locator: Locator) => {
    const found = await locator.boundingBox();
    assert.ok(found, 'shown');
    return found;
  };
  const overlaps = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
    a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

  it('the chat list scrolls its last row clear of the restaurant-chat button', async () => {
    await page.goto('/chat');
    await topPage(page).getByText('Alice Smith').waitFor();
    const scroller = topPage(page).getByTestId('paged-list-end').locator('..');
    // Scrolled to the end until no further page arrives.
    let rows = -1;
    for (let round = 0; round < 30; round++) {
      await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      await listSettled(scroller);
      const count = await topPage(page).locator('[class*="_cell_"]').count();
      const atEnd = await scroller.evaluate((element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1);
      if (atEnd && count === rows) break;
      rows = count;
    }
    const lastRow = await box(topPage(page).locator('[class*="_cell_"]').last());
    const button = await box(page.locator('button[class*="_fab_"]'));
    assert.ok(lastRow.y + lastRow.height <= button.y, `last row ends at ${lastRow.y + lastRow.height}, the button starts at ${button.y}`);
  });

  // The issue a rider met: Sub Total and Discount (in Arabic the payment's amount and the Billing Info heading)
  // under the buttons until scrolled to the end.
  for (const run of [runs[0], runs[2]]) {
    it(`the order details' first view shows no text under the call and chat buttons, Sub Total and Discount in English, ${run.name}`, async () => {
      await page.evaluate(storePreferences, { language: run.language, dark: run.dark });
      try {
        await page.goto(orderDetails(1001));
        const screen = topPage(page);
        const billing = screen.getByTestId('billing-info');
        await billing.waitFor();
        await page.evaluate(() => document.fonts.ready);
        // The panel peeks open from its first frame: a tap closes it for good; closed after two frames, it has peeked.
        await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
        const handle = screen.getByTestId('panel-handle');
        if ((await handle.getAttribute('aria-expanded')) === 'true') await handle.click();
        await screen.locator('[data-testid="panel-handle"][aria-expanded="false"]').waitFor();
        // Closing, it slides: measured once its transitions have ended.
        await screen.locator('[data-testid="panel-expandable"]').evaluate((element) =>
          Promise.all(
            (element.parentElement ?? element)
              .getAnimations({ subtree: true })
              .filter((animation) => animation instanceof CSSTransition)
              .map((animation) => animation.finished),
          ),
        );
        const buttons = [await box(screen.getByRole('button', { name: run.texts.phone })), await box(screen.locator('[data-hero^="chat_button"]'))];
        const barTop = (await box(handle)).y;
        // Every run of text the rider sees above the bar, each by its own box.
        const texts = await billing.locator('xpath=ancestor::div[1]').evaluate((body) => {
          const found: { text: string; x: number; y: number; width: number; height: number }[] = [];
          const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            const text = node.textContent?.trim() ?? '';
            if (text === '') continue;
            const range = document.createRange();
            range.selectNodeContents(node);
            for (const rect of range.getClientRects()) found.push({ text, x: rect.x, y: rect.y, width: rect.width, height: rect.height });
          }
          return found;
        });
        const inView = texts.filter((text) => text.y + text.height <= barTop && text.height > 0);
        if (run.language === 'en') {
          for (const label of [run.texts.sub_total, run.texts.discount]) {
            const row = await box(billing.locator('div').filter({ has: page.getByText(label, { exact: true }) }).locator('bdi'));
            assert.ok(row.y + row.height <= barTop, `${label} ends at ${row.y + row.height}, above the bar at ${barTop}, in the first view`);
          }
        }
        assert.ok(inView.some((text) => text.text === run.texts.billing_info), 'the bill is in the first view');
        const covered = inView.filter((text) => buttons.some((button) => overlaps(text, button)));
        assert.deepEqual(covered, [], 'no text under a floating button');
      } finally {
        await page.evaluate(storePreferences, { language: 'en', dark: false });
      }
    });
  }

  it('the route map keeps its recentre button off the panel with the arrival time', async () => {
    await openRouteMap(page, appLocalizationsEn);
    const recentre = await box(topPage(page).getByRole('button', { name: 'Show my location' }));
    const duration = await box(topPage(page).getByTestId('route-duration'));
    assert.ok(!overlaps(recentre, duration), `recentre ${JSON.stringify(recentre)} over the arrival time ${JSON.stringify(duration)}`);
  });
});
