/*
 * Drives one page of a freshly built app through repeated rounds of the same in-app work and
 * measures what the page still holds after each round. `run` builds the app, starts a server for
 * it, signs one rider in and then loops, each round ending in a sample. The probes are installed
 * before the app's scripts run and live on `window`, where sampling reads them back; heap, DOM and
 * storage numbers come from the DevTools session and the page itself. Finished rounds go to
 * `shiftFigures` for the verdict and stay in a module variable, so `breakdown` has rows to print
 * once `run` has completed.
 */
import path from 'node:path';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { build } from 'vite';
import { startServer } from '../dev-server/main';
import type { LoggedRequest } from '../dev-server/request_log';
import { ControlClient, waitFor } from '../e2e/control_client';
import { api, statusTabsRound } from '../e2e/orders_support';
import { signIn } from '../e2e/sign_in_helper';
import type { Bench } from './bench';
import { formatRounds, heapObjectBytes, shiftFigures, type HeapSnapshot, type ShiftSample } from './shift_figures';

/** The app as the browser tests build it (pushes over the stand-in's stream), in a folder of its own. */
const shiftDistDir = path.resolve(import.meta.dirname, '../dist-bench-shift');
const start = { latitude: 23.8103, longitude: 90.4125 };
/**
 * With three kinds of push, 20 makes 60 pushes a round. The description of the bench picks this
 * number up by itself.
 */
const pushesOfEachKind = 20;
/**
 * The bench's description spells this number out as "ten", so change both together.
 */
const messagesEachWay = 10;

declare global {
  interface Window {
    shiftProbes: { snapshot(): { timeouts: number; intervals: number; eventSources: number; watches: number } };
  }
}

/** Counts, from before the app's first line, the timers, streams and position watches still open. */

function installProbes() {
  const timeouts = new Set<number>();
  const intervals = new Set<number>();
  // The native functions are taken before they are replaced below; looking them up inside the
  // wrappers would make the wrappers call themselves.
  const nativeSetTimeout = window.setTimeout.bind(window);
  const nativeClearTimeout = window.clearTimeout.bind(window);
  const nativeSetInterval = window.setInterval.bind(window);
  const nativeClearInterval = window.clearInterval.bind(window);
  window.setTimeout = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
    const id: number = nativeSetTimeout(
      (...args: unknown[]) => {
        // A timeout that fires is no longer pending, so its id goes before the handler runs. The
        // count then stays right even if the handler throws or schedules a new timeout.
        timeouts.delete(id);
        if (typeof handler === 'function') (handler as (...a: unknown[]) => void)(...args);
      },
      ms,
      ...rest,
    );
    timeouts.add(id);
    return id;
  }) as typeof window.setTimeout;
  window.clearTimeout = ((id?: number) => {
    if (id !== undefined) timeouts.delete(id);
    nativeClearTimeout(id);
  }) as typeof window.clearTimeout;
  window.setInterval = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
    const id = nativeSetInterval(handler, ms, ...rest);
    // Firing does not end an interval, so its id stays here until `clearInterval` is called with
    // it.
    intervals.add(id);
    return id;
  }) as typeof window.setInterval;
  window.clearInterval = ((id?: number) => {
    if (id !== undefined) intervals.delete(id);
    nativeClearInterval(id);
  }) as typeof window.clearInterval;
  // Every stream created is kept, closed ones too; `snapshot` sorts them out by `readyState`, so
  // no close call has to be intercepted.
  const sources: EventSource[] = [];
  const NativeEventSource = window.EventSource;
  // Functions set as members, not written in object literals: the bench's own compiler names those with a
  // helper that the page does not have.
  const counting: ProxyHandler<typeof EventSource> = {};
  counting.construct = function (target, args: ConstructorParameters<typeof EventSource>) {
    const source = new target(...args);
    sources.push(source);
    return source;
  };
  // A proxy leaves everything except construction to the native class, so constants such as
  // `EventSource.CLOSED` and `instanceof` checks keep working for the app.
  window.EventSource = new Proxy(NativeEventSource, counting);
  const watches = new Set<number>();
  // Taken off the prototype unbound, so both wrappers have to pass `this` on through `apply` or
  // `call`.
  const { watchPosition, clearWatch } = Geolocation.prototype;
  Geolocation.prototype.watchPosition = function (this: Geolocation, ...args: Parameters<Geolocation['watchPosition']>) {
    const id = watchPosition.apply(this, args);
    watches.add(id);
    return id;
  };
  Geolocation.prototype.clearWatch = function (this: Geolocation, id: number) {
    watches.delete(id);
    clearWatch.call(this, id);
  };
  const probes = {} as Window['shiftProbes'];
  // Returns plain numbers because the result is serialised on its way from the page to the bench.
  // A stream that is still connecting counts as open.
  probes.snapshot = function () {
    return {
      timeouts: timeouts.size,
      intervals: intervals.size,
      eventSources: sources.filter((source) => source.readyState !== NativeEventSource.CLOSED).length,
      watches: watches.size,
    };
  };
  window.shiftProbes = probes;
}

/** A chat message as the server sends it inside a push's "content". */
const pushedChatMessage = (id: number, chatId: string, content: string, fullName: string) =>
  JSON.stringify({ id, chat_id: chatId, content, created_at: '2026-12-21T10:00:00.000000Z', messageType: 'text', sender: 'user', user: { id: 'u9', full_name: fullName } });

class Shift {
  /**
   * Shared by `conversation` and `pushes` and not reset between rounds, so no text repeats. A
   * round uses 40 numbers: 20 for the ten messages each way and 20 for the pushes, so round 1 ends
   * at 50,040.
   */
  #pushId = 50_000;
  readonly #topPage;

  constructor(
    readonly page: Page,
    readonly control: ControlClient,
    readonly cdp: CDPSession,
  ) {
    // A locator is resolved anew at each use, so this one follows whichever section is not inert
    // at that moment and can be made once.
    this.#topPage = page.locator('section[data-location]:not([inert])');
  }

  /**
   * Counts over the log as the server returns it, so callers compare two counts instead of
   * expecting an absolute number.
   */
  async #requests(matches: (request: LoggedRequest) => boolean): Promise<number> {
    return (await this.control.requests()).filter(matches).length;
  }

  /** Does `act` and waits for one more request that `matches` than before it. */
  async #expectingRequest(matches: (request: LoggedRequest) => boolean, what: string, act: () => Promise<void>): Promise<void> {
    // Counted before `act`, since a request that arrived during the action would otherwise be part
    // of the starting count and the wait would look for yet another. With 3 matches before, the
    // wait ends at 4 or more.
    const before = await this.#requests(matches);
    await act();
    await waitFor(async () => ((await this.#requests(matches)) > before ? true : undefined), { timeoutMs: 15_000, what });
  }

  async #tab(name: string, location: string) {
    await this.page.locator('nav').getByRole('button', { name }).click();
    await this.page.locator(`section[data-location="${location}"]:not([inert])`).waitFor();
  }

  /**
   * The navigation wait ends at the commit; what shows that the earlier screen is back in use is
   * its section losing `inert`.
   */
  async #back(location: string) {
    await this.page.goBack({ waitUntil: 'commit' });
    await this.page.locator(`section[data-location="${location}"]:not([inert])`).waitFor();
  }

  async orders() {
    await this.#tab('Orders', '/order');
    for (const [tab, status] of statusTabsRound) {
      // Waiting for each tab's own request keeps the next click from overtaking it, so every round
      // does the same loading work.
      await this.#expectingRequest(
        (request) => request.path === api('orders') && (request.query ?? '').includes(`status=${status}`),
        `the ${status} orders`,
        () => this.#topPage.getByRole('tab', { name: tab }).click(),
      );
    }
    const card = this.#topPage.locator('[data-order-id="1001"]');
    await card.getByRole('button', { name: 'View Details' }).click();
    await this.page.locator('section[data-location="/order/order_details?orderId=1001"]:not([inert])').getByText('ORD-1001').first().waitFor();
    await this.#back('/order');
    await this.#routeMap(card);
  }

  /**
   * Starts from the order list and returns to it. The `card` locator is resolved again here, after
   * the details screen has been left.
   */
  async #routeMap(card: ReturnType<Page['locator']>) {
    await card.getByRole('button', { name: 'View map' }).click();
    const map = this.page.locator('section[data-location^="/order/order_delivery_location"]:not([inert])');
    await map.waitFor();
    // The rider moves north; each fix past the position filter's second asks for the live route.
    for (let step = 1; step <= 3; step += 1) {
      await this.#expectingRequest(
        (request) => request.path === api('config/map-direction'),
        'a live route request',
        async () => {
          // The pause belongs to the action, so it does not use up the 15 seconds allowed for the
          // request.
          await new Promise((resolve) => setTimeout(resolve, 1100));
          // Latitude runs from 23.8107 at step 1 to 23.8115 at step 3, and the next round starts
          // at 23.8107 again, so each fix differs from the one before it.
          await this.page.context().setGeolocation({ latitude: start.latitude + step * 0.0004, longitude: start.longitude, accuracy: 5 });
        },
      );
    }
    await this.#back('/order');
  }

  async conversation() {
    await this.#tab('Chatting', '/chat');
    await this.#topPage.getByText('Alice Smith').first().click();
    const conversation = this.page.locator('section[data-location^="/chat/conversation"]:not([inert])');
    await conversation.getByTestId('conversation-scroller').locator('[data-message-id]').first().waitFor();
    const field = conversation.getByRole('textbox', { name: 'Send a message' });
    for (let message = 0; message < messagesEachWay; message += 1) {
      // The number makes the text unique in the conversation, so the wait below cannot be met by a
      // message from an earlier turn or round.
      const sent = `Sent ${(this.#pushId += 1)}`;
      await field.fill(sent);
      await conversation.getByRole('button', { name: 'Send', exact: true }).click();
      await conversation.getByText(sent).waitFor();
      const received = `Received ${(this.#pushId += 1)}`;
      // The counter's current value serves as the message id as well as part of the text. The loop
      // goes on once the message is displayed, so sending and receiving strictly alternate.
      await this.control.push({ data: { chat_id: 'c1', content: pushedChatMessage(this.#pushId, 'c1', received, 'Alice Smith') } });
      await conversation.getByText(received).waitFor();
    }
    await this.#back('/chat');
  }

  async notifications() {
    await this.#tab('Home', '/home');
    await this.#topPage.getByRole('button', { name: /Notification/ }).first().click();
    const screen = this.page.locator('section[data-location="/notification"]:not([inert])');
    // Attached is enough here: the end marker need not be visible for its list to be scrolled.
    await screen.getByTestId('paged-list-end').waitFor({ state: 'attached' });
    for (const next of [2, 3]) {
      // The closing `&` keeps `page=2` from also matching a page such as 20.
      await this.#expectingRequest(
        (request) => request.path === api('notifications') && (request.query ?? '').includes(`page=${next}&`),
        `notification page ${next}`,
        () =>
          screen.getByTestId('paged-list-end').locator('..').evaluate((list) => {
            // The browser clamps this to the lowest possible position, which brings the end of the
            // list into view and leads to the request for the next page.
            list.scrollTop = list.scrollHeight;
          }),
      );
    }
    await this.#back('/home');
  }

  async accountAndSettings() {
    await this.#tab('Account', '/account');
    await this.#topPage.getByRole('button', { name: /Settings/ }).click();
    await this.page.locator('section[data-location="/settings"]:not([inert])').getByRole('switch', { name: 'Allow Notification' }).waitFor();
    await this.#back('/account');
  }

  /** Pushes of each kind: an order's new status, a general message, a chat message for a chat not open. */
  async pushes() {
    for (let push = 0; push < pushesOfEachKind; push += 1) {
      this.#pushId += 1;
      await this.control.push({ data: { order_id: '1024', old_status: 'on_the_way', new_status: 'delivered' } });
      await this.control.push({ data: { type: 'general', title: `Bonus ${this.#pushId}`, body: 'You earned 5' } });
      // Addressed to chat `c2`, whereas `conversation` works in `c1`.
      await this.control.push({ data: { chat_id: 'c2', content: pushedChatMessage(this.#pushId, 'c2', `Push ${this.#pushId}`, 'Bob Other') } });
    }
    // Ends the round on the home screen, so every sample is taken on the same screen and DOM
    // counts can be compared.
    await this.#tab('Home', '/home');
  }

  /**
   * The snapshot arrives as text chunks in events while the command runs. One chunk is not valid
   * JSON by itself, so they are joined before parsing.
   */
  async #heapSnapshot(): Promise<HeapSnapshot> {
    const chunks: string[] = [];
    const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
    this.cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
    try {
      await this.cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    } finally {
      // Taken off even after a failure; a listener left behind would go on filling this call's
      // array during later snapshots.
      this.cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
    }
    return JSON.parse(chunks.join('')) as HeapSnapshot;
  }

  /** What the page holds once its timers and requests have come to rest. */
  async sample(): Promise<ShiftSample> {
    // No reading equals the empty string, so settling takes at least two readings, each after a
    // 500 ms pause.
    let last = '';
    await waitFor(
      async () => {
        await new Promise((resolve) => setTimeout(resolve, 500));
        // The request count is part of the reading, so a page whose timers look steady but which
        // is still loading does not pass as settled.
        const now = JSON.stringify([await this.page.evaluate(() => window.shiftProbes.snapshot()), (await this.control.requests()).length]);
        const settled = now === last;
        last = now;
        return settled ? true : undefined;
      },
      { timeoutMs: 30_000, what: 'the page to settle' },
    );
    // Collected twice because cleanup set off by the first pass can release objects that the
    // second one then frees.
    await this.cdp.send('HeapProfiler.collectGarbage');
    await this.cdp.send('HeapProfiler.collectGarbage');
    // Read before the heap snapshot and the page evaluations below, which allocate memory of their
    // own.
    const { usedSize } = await this.cdp.send('Runtime.getHeapUsage');
    const objectBytes = heapObjectBytes(await this.#heapSnapshot());
    const counters = await this.cdp.send('Memory.getDOMCounters');
    const probes = await this.page.evaluate(() => window.shiftProbes.snapshot());
    const storage = await this.page.evaluate(async () => {
      // `usageDetails` is a Chromium addition to the standard estimate; where it is absent, both
      // byte counts come out as 0.
      const estimate = (await navigator.storage.estimate()) as StorageEstimate & { usageDetails?: Record<string, number> };
      let entries = 0;
      for (const name of await caches.keys()) entries += (await (await caches.open(name)).keys()).length;
      return { caches: estimate.usageDetails?.caches ?? 0, indexedDB: estimate.usageDetails?.indexedDB ?? 0, entries };
    });
    return {
      heapBytes: usedSize,
      heapObjectBytes: objectBytes,
      domNodes: counters.nodes,
      eventListeners: counters.jsEventListeners,
      documents: counters.documents,
      openTimeouts: probes.timeouts,
      openIntervals: probes.intervals,
      liveEventSources: probes.eventSources,
      geolocationWatches: probes.watches,
      cacheStorageBytes: storage.caches,
      cacheStorageEntries: storage.entries,
      indexedDbBytes: storage.indexedDB,
    };
  }
}

async function signedInRider(context: BrowserContext, control: ControlClient): Promise<Shift> {
  const page = await context.newPage();
  // Has to come before `signIn` loads the app, because timers and streams created before the
  // probes exist would go uncounted.
  await page.addInitScript(installProbes);
  await signIn(page);
  // Waits for an active service worker, so that its installation does not fall into the first
  // round.
  await page.evaluate(() => navigator.serviceWorker.ready);
  const cdp = await context.newCDPSession(page);
  return new Shift(page, control, cdp);
}

/**
 * Replaced when all rounds of a run have succeeded; a run that fails midway leaves the earlier
 * value in place.
 */
let lastRounds: readonly ShiftSample[] = [];

/** Rounds of a rider's day in one page, with in-app navigation only, and what the page holds after each. */
export const shift: Bench = {
  name: 'shift',
  description:
    'rounds of a day in one page (orders and their tabs, details, route map with moving positions, ten messages each way, notifications paged, account and settings, ' +
    `${pushesOfEachKind} pushes of each kind); "app" is the worst of rounds 3 on, "baseline" round 2`,
  async run({ browser, runs, contextOptions }) {
    const buildEnv = process.env.VITE_PUSH_TRANSPORT;
    // Vite reads the variable during the build, so it is set just for that time and put back
    // afterwards, also when the build fails.
    process.env.VITE_PUSH_TRANSPORT = 'standin';
    try {
      await build({ logLevel: 'warn', build: { outDir: shiftDistDir, emptyOutDir: true } });
    } finally {
      // Assigning `undefined` to an environment variable would store the text "undefined", so a
      // variable that was unset is deleted.
      if (buildEnv === undefined) delete process.env.VITE_PUSH_TRANSPORT;
      else process.env.VITE_PUSH_TRANSPORT = buildEnv;
    }
    // Port 0 lets the system choose a free port; the real one is read from `server.port`.
    const server = await startServer({ port: 0, distDir: shiftDistDir });
    const control = new ControlClient(`http://127.0.0.1:${server.port}`);
    const context = await browser.newContext({
      ...contextOptions,
      baseURL: server.url,
      reducedMotion: 'reduce',
      geolocation: { ...start, accuracy: 5 },
      permissions: ['geolocation', 'notifications'],
    });
    try {
      await control.reset();
      const rider = await signedInRider(context, control);
      const rounds: ShiftSample[] = [];
      // At least four rounds, whatever `runs` says: `runs` of 1 gives 4, which leaves rounds 3 and
      // 4 to hold against round 2.
      for (let round = 0; round < Math.max(runs, 4); round += 1) {
        await rider.orders();
        await rider.conversation();
        await rider.notifications();
        await rider.accountAndSettings();
        await rider.pushes();
        rounds.push(await rider.sample());
      }
      lastRounds = rounds;
      return shiftFigures(rounds);
    } finally {
      // The context goes first, so the page's open streams end while the server is still running.
      await context.close();
      await server.close();
    }
  },
  async breakdown() {
    return formatRounds(lastRounds);
  },
};
