/*
 * Tells whether Firefox can run on this machine, and starts it through puppeteer as an `Engine`.
 * The availability check answers with a reason where something is lacking, while the launch
 * throws. A launch goes from executable to display to browser to page, and a step that fails ends
 * what was started before it. The page's listeners fill one error list, which the engine hands
 * out.
 */
import puppeteer, { type Browser, type ElementHandle, type Page } from 'puppeteer-core';
import { findOnPath, isExecutable } from '../executables';
import type { Availability, Engine } from './engine';
import { endProcess, startVirtualDisplay, virtualDisplayMissing } from './processes';

/** The Firefox to drive: FIREFOX_PATH when set, otherwise Debian's `firefox-esr` (or `firefox`) on PATH. Never a downloaded one. */
function findFirefox(env: NodeJS.ProcessEnv = process.env): string | undefined {
  // A FIREFOX_PATH that is no executable gives undefined instead of falling back to PATH; an empty
  // one counts as not set.
  if (env.FIREFOX_PATH) return isExecutable(env.FIREFOX_PATH) ? env.FIREFOX_PATH : undefined;
  return findOnPath(['firefox-esr', 'firefox'], env);
}

export function firefoxAvailability(env: NodeJS.ProcessEnv = process.env): Availability {
  // Checked first, so that a wrong setting is named as the cause and not reported as a missing
  // package.
  if (env.FIREFOX_PATH && !findFirefox(env)) return { available: false, reason: `FIREFOX_PATH is set to ${env.FIREFOX_PATH}, which is not an executable file` };
  if (!findFirefox(env)) return { available: false, reason: 'no firefox-esr on PATH (Debian: apt-get install firefox-esr)' };
  const noDisplay = virtualDisplayMissing(env);
  return noDisplay ? { available: false, reason: noDisplay } : { available: true };
}

/**
 * Firefox over WebDriver BiDi (no geckodriver), in a window on a virtual display of its own: headless,
 * it has no WebGL here, which the route map needs.
 */
export async function launchFirefox(window: { width: number; height: number }, patienceMs: number): Promise<Engine> {
  const executablePath = findFirefox();
  if (!executablePath) throw new Error('Firefox cannot be started here');
  const display = await startVirtualDisplay(patienceMs);
  let browser: Browser;
  try {
    // DISPLAY follows the spread, so the display started above replaces an inherited one.
    browser = await puppeteer.launch({
      browser: 'firefox',
      executablePath,
      headless: false,
      env: { ...process.env, DISPLAY: display.display },
      timeout: patienceMs,
      protocolTimeout: patienceMs,
      defaultViewport: window,
    });
  } catch (error) {
    // No browser to close yet, only the display.
    await endProcess(display.process);
    throw error;
  }
  const close = async () => {
    // The browser goes first, as its window lives on the display.
    await browser.close();
    await endProcess(display.process);
  };
  try {
    const page = (await browser.pages())[0] ?? (await browser.newPage());
    page.setDefaultTimeout(patienceMs);
    // The first page keeps the desktop's window size otherwise.
    await page.setViewport(window);
    const errors: string[] = [];
    // Listening starts before the caller can open an address, so errors of the first load are kept
    // too.
    page.on('pageerror', (error) => errors.push(`uncaught: ${error instanceof Error ? error.stack ?? error.message : String(error)}`));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`console: ${message.text()}`);
    });
    return firefoxEngine(page, await browser.version(), errors, close);
  } catch (error) {
    await close();
    throw error;
  }
}

function firefoxEngine(page: Page, version: string, errors: string[], close: () => Promise<void>): Engine {
  let closed = false;
  return {
    name: 'firefox',
    version,
    open: async (url) => {
      await page.goto(url, { waitUntil: 'load' });
    },
    reload: async () => {
      await page.reload({ waitUntil: 'load' });
    },
    // The text is wrapped and called in the page: run('() => 1') evaluates `(() => 1)(null)`,
    // since a missing argument is sent as null.
    run: <T>(source: string, argument?: unknown) => page.evaluate(`(${source})(${JSON.stringify(argument ?? null)})`) as Promise<T>,
    click: ({ x, y }) => page.mouse.click(x, y),
    async drag(from, to, steps) {
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(to.x, to.y, { steps });
      await page.mouse.up();
    },
    type: (text) => page.keyboard.type(text),
    async setFile(selector, file) {
      // The selector names a file input.
      const input = (await page.$(selector)) as ElementHandle<HTMLInputElement> | null;
      if (!input) throw new Error(`no file input at ${selector}`);
      await input.uploadFile(file);
    },
    async givePosition(position) {
      // Leave is granted per origin, taken from the page's present address, so the app must be
      // open before this is called.
      await page.browserContext().overridePermissions(new URL(page.url()).origin, ['geolocation']);
      await page.setGeolocation(position);
    },
    screenshot: async () => Buffer.from(await page.screenshot()),
    // The live list, not a copy: it grows as the page reports more.
    reportedErrors: () => errors,
    async close() {
      if (closed) return;
      // Set before the wait, so a second call during the closing returns at once.
      closed = true;
      await close();
    },
  };
}
