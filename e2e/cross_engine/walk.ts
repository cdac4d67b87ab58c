/*
 * Drives a phone rider's whole journey through the delivery app, as an ordered list of steps that
 * act on a real browser and check what it shows. Each step gets the same `Walker`, and the page
 * stack, the session and the server's orders carry over from one step to the next, so the order of
 * the list matters. Taps and checks go through `view`; page loads, scripts, raw typing, files and
 * the position go through `engine`; `control` tells what the server received. A step fails by
 * throwing and otherwise leaves the app on the page where the next one begins.
 */
import { copyFileSync } from 'node:fs';
import path from 'node:path';
import type { Socket } from 'node:net';
import type { RunningServer } from '../../dev-server/main';
import type { ControlClient } from '../control_client';
import { rider } from '../sign_in_support';
import type { Engine } from './engine';
import { holdFileChoosers } from './in_page';
import type { RiderView } from './rider_view';

/**
 * The one set of tools shared by all steps. `server` gives the address to open and is where
 * connections are cut; `control` reads the requests that arrived, so a step can check what was
 * sent as well as what was shown.
 */
export interface Walker {
  readonly engine: Engine;
  readonly view: RiderView;
  readonly control: ControlClient;
  readonly server: RunningServer;
  /** A folder of the walk's own for files it makes (the picked picture). */
  readonly workDir: string;
}

/**
 * `walk` answers nothing: a step passes when its promise resolves, so each check has to throw or
 * reject to count. The name serves as the test's title and as part of a failure's file names.
 */
export interface Step {
  readonly name: string;
  walk(walker: Walker): Promise<void>;
}

/** The page the rider sees: the top page of the stack (the others are inert). */
const topPage = 'section[data-location]:not([inert])';

/**
 * Builds the full path that is compared with `request.path`: `orders/42/status` becomes
 * `/api/v1/delivery-man/orders/42/status`.
 */
const api = (endpoint: string) => `/api/v1/delivery-man/${endpoint}`;

/** Where the rider stands for the route map: near the seeded customers. */
const riderPosition = { latitude: 23.8103, longitude: 90.4125, accuracy: 5 };

/** The bottom bar of the tabbed frame; a tab's name can carry its unread count, "Chatting (14)". */
const bottomBar = (name: string) => ({ role: 'button', name, partial: true, within: 'nav' }) as const;

/**
 * Takes the server out of the phone's reach: open connections are dropped and new ones refused, as on a
 * phone with no network. Answers the way back.
 */
function cutNetwork(server: RunningServer): () => void {
  // Kept in a variable because `off` below removes a listener only when given the very same
  // function.
  const refuse = (socket: Socket) => socket.destroy();
  // Put in front of the HTTP server's own listener, so a new socket is destroyed before a request
  // is read from it. It goes in before the open connections are closed, so a page that reconnects
  // at once is refused too.
  server.server.prependListener('connection', refuse);
  // The listener sees new connections only. A kept-alive one would still carry requests, so those
  // have to be closed as well.
  server.server.closeAllConnections();
  return () => server.server.off('connection', refuse);
}

/**
 * Source text rather than a function, as it is run inside the page: it can use nothing from this
 * module.
 */
const documentDirection = `() => ({ dir: document.documentElement.dir, lang: document.documentElement.lang })`;
/**
 * Answers null both where the browser has no service workers and while none controls the page,
 * which is the usual state of a first load until a worker takes it over.
 */
const controllingWorker = `() => (navigator.serviceWorker && navigator.serviceWorker.controller ? navigator.serviceWorker.controller.scriptURL : null)`;

/**
 * Asks again until one reading shows both attributes as wanted, since the page may change some
 * time after the tap on save. `undefined` stands for "not yet".
 */
async function expectDirection(view: RiderView, dir: 'rtl' | 'ltr', lang: string): Promise<void> {
  await view.until(async () => {
    const shown = await view.engine.run<{ dir: string; lang: string }>(documentDirection);
    return shown.dir === dir && shown.lang === lang ? true : undefined;
  }, `the page in ${lang}, ${dir}`);
}

/** Chooses a language in the settings' sheet, by its English name: the engines lay out the native name's text differently. */
async function chooseLanguage(view: RiderView, { sheet, option, save }: { sheet: string; option: string; save: string }): Promise<void> {
  // The sheet's and the save button's names come from the caller because they are in the language
  // shown before the change, while `option` is the English name in both directions.
  await view.tap({ role: 'button', name: sheet, within: topPage });
  const choice = { role: 'radio', name: option, partial: true, within: 'dialog[open]' } as const;
  await view.tap(choice);
  // Waits for the radio to be checked before saving; a save that came sooner could still go out
  // with the language chosen before.
  await view.see(choice, `${option} chosen`, (seen) => seen.checked === true);
  await view.tap({ role: 'button', name: save, within: 'dialog[open]' });
}

/** The rider's main road, in order: each step starts where the one before left the app. */
export const mainRoad: readonly Step[] = [
  {
    name: 'a cold start reaches the sign-in screen',
    // Opens the server's root, not the sign-in page, so arriving at `/login` shows that the app
    // itself sends a rider without a session there.
    async walk({ engine, view, server }) {
      await engine.open(server.url);
      await view.waitForPath('/login');
      await view.see({ label: 'Phone Number / Email', within: topPage });
      await view.see({ role: 'button', name: 'Get OTP' });
      await view.see({ role: 'button', name: 'Use Password' });
    },
  },
  {
    name: 'the rider signs in with the password',
    async walk({ view }) {
      await view.fill({ label: 'Phone Number / Email', within: topPage }, rider.email);
      await view.tap({ role: 'button', name: 'Use Password' });
      await view.waitForPath('/login/password');
      await view.fill({ label: 'Password', within: topPage }, rider.password);
      // Only read, not tapped: the box is expected to be ticked already, and a tap would untick
      // it.
      const remember = await view.see({ label: 'Remember me', within: topPage });
      // Compared with `true` so that a field with no checked state at all fails here too.
      if (remember.checked !== true) throw new Error('"Remember me" is not ticked at the start');
      await view.tap({ role: 'button', name: 'Login', within: topPage });
      await view.waitForPath('/home');
    },
  },
  {
    name: 'home greets the rider with the orders to deliver',
    // The greeting, the count of 5 and order 101 are the server's starting data, so this step
    // needs a server on which no order has been delivered yet.
    async walk({ view }) {
      await view.see({ text: 'Hi Test' });
      await view.see({ text: 'You Have 5 Orders To Deliver' });
      await view.see({ css: '[data-recent-order-id="101"]' }, 'the first recent order');
      await view.see({ text: 'Order #100101' });
    },
  },
  {
    name: 'the orders tabs list their orders',
    async walk({ view }) {
      await view.tap({ role: 'button', name: 'Orders' });
      await view.waitForPath('/order');
      // Any order will do here; it shows that the first tab has filled before another one is
      // chosen.
      await view.see({ css: `${topPage} [data-order-id]` }, 'an order of the first tab');
      await view.tap({ role: 'tab', name: 'Ready To Handover' });
      await view.see({ css: `${topPage} [data-order-id="42"]` }, 'order 42 under Ready To Handover');
    },
  },
  {
    name: "an order's details show the customer, the items and the bill",
    async walk({ view }) {
      // The attribute holds the id 42, which is also the id in the request path, while the rider
      // reads `ORD-1042`. The two are not interchangeable in selectors and texts.
      await view.tap({ css: `${topPage} [data-order-id="42"]` }, 'order 42');
      await view.waitForPath('/order/order_details');
      for (const text of ['Order #ORD-1042', 'Ready To Handover', 'Jane', 'Burger', 'No onions', '$11.50']) await view.see({ text, within: topPage });
    },
  },
  {
    name: 'the slider moves the order on to the way',
    async walk({ view, control }) {
      // The slider names the next action. Once the order has moved on, the pickup slider gives way
      // to the one for completing the delivery, and that is what is awaited next.
      await view.swipeToEdge({ role: 'slider', name: 'Swipe to Pickup and On the way', within: topPage });
      await view.see({ role: 'slider', name: 'Swipe To Complete Delivery', within: topPage });
      await view.see({ text: 'On the way', within: topPage });
      // The update travels as a POST with `_method` set to PUT in its body, so the filter has to
      // look for POST.
      const sent = await control.waitForRequest((request) => request.method === 'POST' && request.path === api('orders/42/status'));
      // Compared as text, so the order of the keys and the absence of spaces count: the same
      // values in another order would fail.
      if (sent.body !== '{"_method":"PUT","status":"on_the_way"}') throw new Error(`the status sent was ${sent.body}`);
    },
  },
  {
    name: 'the proof sheet takes a picked picture and the order is delivered',
    async walk({ engine, view, control, workDir }) {
      // Swiping does not complete the delivery by itself: it opens the proof sheet, and the order
      // is delivered by that sheet's Submit.
      await view.swipeToEdge({ role: 'slider', name: 'Swipe To Complete Delivery', within: topPage });
      await view.see({ text: 'Upload Delivery Proof', within: 'dialog[open]' });
      // Has to run before the gallery button is tapped. WebDriver cannot work the system's file
      // window, so the step goes on with the page's own input, found below by its
      // `data-walk-chooser` mark.
      await engine.run(holdFileChoosers);
      await view.tap({ role: 'button', name: 'Upload Delivery Proof', within: 'dialog[open]' });
      await view.tap({ role: 'button', name: 'From Gallery' });
      // The icon is copied under a name of its own, so that `doorstep.png` can be recognised both
      // in the proof grid and in the upload.
      const picture = path.join(workDir, 'doorstep.png');
      copyFileSync(path.resolve(import.meta.dirname, '../../public/icons/icon_192.png'), picture);
      // The app's own input, hidden as a chooser's input is.
      const input = 'input[type="file"][data-walk-chooser]';
      // Asks for presence in the page and not for visibility, since the input is hidden and `see`
      // is meant for what the rider sees.
      await view.present(input, "the app's file input");
      await engine.setFile(input, picture);
      await view.see({ role: 'button', name: 'doorstep.png', within: '[data-testid="proof-grid"]' });
      await view.tap({ role: 'button', name: 'Submit' });
      await view.waitForPath('/order/order_result');
      await view.see({ text: 'Successfully Complete Delivery', partial: true, within: topPage });
      // The earlier change to "on the way" was a POST to the same path. Only the delivery carries
      // files, so the multipart condition keeps the older request from being taken for this one.
      const sent = await control.waitForRequest((request) => request.method === 'POST' && request.path === api('orders/42/status') && request.multipart !== null);
      const files = sent.multipart?.files.map((file) => file.name);
      // Joining checks the name and the number at once: two files would give
      // `doorstep.png,other.png`, and a request without files gives an empty text or undefined.
      // Each of these differs and throws.
      if (files?.join() !== 'doorstep.png') throw new Error(`the delivery sent the files ${JSON.stringify(files)}`);
      await view.tap({ role: 'button', name: 'Back to home', within: topPage });
      await view.waitForPath('/home');
    },
  },
  {
    name: 'the route map draws the way to the customer from the given position',
    async walk({ engine, view }) {
      await view.tap(bottomBar('Orders'));
      await view.waitForPath('/order');
      // The tabs keep the one chosen last.
      await view.tap({ role: 'tab', name: 'On the way' });
      // Serves twice: to find the order and then to limit "View map" to it, as other orders in the
      // list can have a button of the same name.
      const onTheWay = `${topPage} [data-order-id="1001"]`;
      await view.see({ css: onTheWay }, 'order 1001 under On the way');
      // Given before the map is opened, so that the position is there when the map page asks for
      // it. It lasts no longer than the loaded page, so no reload may come between.
      await engine.givePosition(riderPosition);
      await view.tap({ role: 'button', name: 'View map', within: onTheWay });
      await view.waitForPath('/order/order_delivery_location');
      await view.see({ css: `${topPage} canvas.maplibregl-canvas` }, 'the map');
      // The map notes each line once it has painted it.
      await view.present(`${topPage} [data-map-drawn] [data-polyline-id]`, 'the route painted on the map');
      // The attribute is matched as text, here `23.8103,90.4125`, so the marker has to carry the
      // given coordinates unrounded.
      await view.present(
        `${topPage} [data-marker-id="current_location"][data-position="${riderPosition.latitude},${riderPosition.longitude}"]`,
        "the rider's marker at the given position",
      );
      await view.see({ text: 'Deliver within', within: topPage });
      // Goes back to the tabbed frame, because the next step starts from the bottom bar.
      await view.tap({ role: 'button', name: 'Back', within: topPage });
      await view.waitForPath('/order');
    },
  },
  {
    name: 'the chat list opens a conversation and a text is sent',
    async walk({ view }) {
      await view.tap(bottomBar('Chatting'));
      // Matched in part, as the entry's name may hold more than the person's name. The same lookup
      // at the end shows that Back returned to the list.
      await view.tap({ role: 'button', name: 'Alice Smith', partial: true, within: topPage });
      await view.see({ role: 'heading', name: 'Alice Smith', within: topPage });
      await view.fill({ role: 'textbox', name: 'Send a message', within: topPage }, 'At the gate now');
      await view.tap({ role: 'button', name: 'Send', within: topPage });
      // Limited to the rider's own bubbles: the text still standing in the input, or in a bubble
      // of the other side, would not count as sent.
      await view.see({ text: 'At the gate now', within: `${topPage} [data-own="true"]` }, 'the sent text in an own bubble');
      await view.tap({ role: 'button', name: 'Back', within: topPage });
      await view.see({ role: 'button', name: 'Alice Smith', partial: true, within: topPage });
    },
  },
  {
    name: 'the notifications list what came for the rider',
    // Home comes first because the bell is looked for on that page, and the step before ended in a
    // conversation list. Back from the notifications leaves the rider at home again.
    async walk({ view }) {
      await view.tap(bottomBar('Home'));
      await view.waitForPath('/home');
      // The bell's name carries the unread count.
      await view.tap({ role: 'button', name: 'Notification', partial: true, within: topPage });
      await view.waitForPath('/notification');
      await view.see({ text: 'Order #1001 is waiting for pick-up.', within: topPage });
      await view.tap({ role: 'button', name: 'Back', within: topPage });
      await view.waitForPath('/home');
    },
  },
  {
    name: "the account shows the rider's profile",
    async walk({ view }) {
      await view.tap(bottomBar('Account'));
      await view.waitForPath('/account');
      // The name is looked for inside its own element, so the same words elsewhere on the page
      // cannot satisfy the check.
      await view.see({ text: 'Test Rider', within: `${topPage} [data-testid="account-rider-name"]` });
      await view.see({ role: 'button', name: 'Settings', partial: true, within: topPage });
    },
  },
  {
    name: 'the settings turn the app to Arabic, right to left, and back to English',
    async walk({ view }) {
      await view.tap({ role: 'button', name: 'Settings', partial: true, within: topPage });
      await view.waitForPath('/settings');
      await view.see({ role: 'switch', name: 'Allow Notification', within: topPage });
      // The labels are English here and Arabic in the second call, because by then the whole app
      // is in Arabic.
      await chooseLanguage(view, { sheet: 'Select Language', option: 'Arabic', save: 'Save' });
      await expectDirection(view, 'rtl', 'ar');
      await view.see({ role: 'heading', name: 'الإعدادات', within: topPage });
      await chooseLanguage(view, { sheet: 'اختر اللغة', option: 'English', save: 'حفظ' });
      // The way back is more than a check: the steps after this one find their buttons and
      // headings by English names.
      await expectDirection(view, 'ltr', 'en');
      await view.see({ role: 'heading', name: 'Settings', within: topPage });
    },
  },
  {
    name: 'a reload while signed in keeps the session',
    // Starts on the settings page, so landing there again shows both that the session lasted and
    // that the location was kept. A lost session would end at the sign-in page.
    async walk({ engine, view }) {
      await engine.reload();
      await view.waitForPath('/settings');
      await view.see({ role: 'heading', name: 'Settings', within: topPage });
      await view.see({ role: 'switch', name: 'Allow Notification', within: topPage });
      // The sign-in is kept encrypted: no stored text holds the stand-in's token.
      const clearToken = await engine.run<boolean>(`() => Object.keys(localStorage).some((key) => (localStorage.getItem(key) || '').includes('tok-'))`);
      if (clearToken) throw new Error('the sign-in token is stored in the clear');
    },
  },
  {
    name: "a reload without the network still shows the app from the service worker's copy",
    async walk({ engine, view, server }) {
      // The worker has to be in control before the network goes: without it the reload would have
      // nothing to answer it and would end on the browser's error page.
      await view.untilPage<string>(controllingWorker, 'the service worker in control of the page');
      const restore = cutNetwork(server);
      try {
        await engine.reload();
        await view.waitForPath('/settings');
        await view.see({ role: 'heading', name: 'Settings', within: topPage });
        await view.untilPage<string>(controllingWorker, 'the service worker in control of the reloaded page');
        // The page came from the worker's copy: the server is out of the page's reach.
        const reached = await engine.run<boolean>(`() => fetch('/__test/requests').then(() => true, () => false)`);
        if (reached) throw new Error('the page still reaches the server with the network cut');
      } finally {
        // Runs after a failed check as well, so the server is not left cut off. The step that
        // follows loads the app from it.
        restore();
      }
    },
  },
  {
    name: 'the rider signs out',
    async walk({ engine, view, server }) {
      // Opened anew from the home screen, as the reloads left the settings alone on the page stack.
      await engine.open(server.url);
      // Opening the root leads to home and not to sign-in, which shows that the session outlived
      // both reloads.
      await view.waitForPath('/home');
      await view.tap(bottomBar('Account'));
      await view.waitForPath('/account');
      await view.tap({ role: 'button', name: 'Sign Out', within: topPage });
      // "Sign Out" only opens a dialog; the session ends with the confirmation inside it.
      await view.tap({ role: 'button', name: 'Log Out', within: 'dialog[open]' });
      await view.waitForPath('/login');
      await view.see({ label: 'Phone Number / Email', within: topPage });
    },
  },
  {
    name: 'the rider signs in with a one-time code',
    async walk({ engine, view }) {
      await view.fill({ label: 'Phone Number / Email', within: topPage }, rider.email);
      await view.tap({ role: 'button', name: 'Get OTP', within: topPage });
      await view.waitForPath('/login/verification');
      // `engine.type` takes no target and sends its keys to whatever has the focus, so the first
      // box is tapped beforehand. The code is then typed in one run, which relies on the app
      // moving the focus from box to box.
      await view.tap({ css: `${topPage} [role="group"][aria-label="OTP"] input` }, 'the first code box');
      await engine.type(rider.otp);
      await view.tap({ role: 'button', name: 'Verify', within: topPage });
      await view.waitForPath('/home');
      await view.see({ text: 'Hi Test' });
    },
  },
];
