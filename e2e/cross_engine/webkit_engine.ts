/*
 * Runs WebKitGTK's MiniBrowser through WebKitWebDriver and wraps it as an `Engine`. `launchWebKit`
 * brings up a virtual display, then the driver process on that display, then a browser session,
 * and hands all three to one `close` that takes them down in reverse. `webkitEngine` then maps
 * each operation to WebDriver commands, with page scripts passed as the source text of a function.
 */
import { Builder, By, Capabilities, Origin, type WebDriver } from 'selenium-webdriver';
import { waitFor } from '../control_client';
import { findOnPath } from '../executables';
import type { Availability, Engine, GivenPosition, Point } from './engine';
import { endProcess, freePort, startProcess, startVirtualDisplay, virtualDisplayMissing } from './processes';

const driverNames = ['WebKitWebDriver'];

/**
 * The driver is looked for first, so when both it and the display are missing, the reason given is
 * the driver's.
 */
export function webkitAvailability(env: NodeJS.ProcessEnv = process.env): Availability {
  if (!findOnPath(driverNames, env)) return { available: false, reason: 'no WebKitWebDriver on PATH (Debian: apt-get install webkit2gtk-driver)' };
  const noDisplay = virtualDisplayMissing(env);
  return noDisplay ? { available: false, reason: noDisplay } : { available: true };
}

/**
 * The page has no location service here: this stands in for the phone's, with the rider's leave
 * given, until the page is loaded anew.
 */
const positionStandIn = `(position) => {
  const coords = { ...position, altitude: null, altitudeAccuracy: null, heading: null, speed: null };
  const current = () => ({ coords, timestamp: Date.now() });
  const watchers = new Map();
  let nextWatch = 1;
  const geolocation = {
    getCurrentPosition: (success) => setTimeout(() => success(current())),
    watchPosition: (success) => {
      const id = nextWatch++;
      watchers.set(id, setTimeout(() => success(current())));
      return id;
    },
    clearWatch: (id) => clearTimeout(watchers.get(id)),
  };
  Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true });
  if (!navigator.permissions) return;
  const query = navigator.permissions.query.bind(navigator.permissions);
  const granted = { state: 'granted', name: 'geolocation', onchange: null, addEventListener() {}, removeEventListener() {} };
  Object.defineProperty(navigator.permissions, 'query', {
    value: (descriptor) => (descriptor && descriptor.name === 'geolocation' ? Promise.resolve(granted) : query(descriptor)),
    configurable: true,
  });
}`;

/** WebKitGTK's MiniBrowser through its WebDriver, in a window on a virtual display of its own. */
export async function launchWebKit(window: { width: number; height: number }, patienceMs: number): Promise<Engine> {
  const driverPath = findOnPath(driverNames);
  // The path is looked up here again, so launching does not depend on `webkitAvailability` having
  // been called before.
  if (!driverPath) throw new Error('WebKitGTK cannot be started here');
  const display = await startVirtualDisplay(patienceMs);
  let driverProcess: ReturnType<typeof startProcess> | undefined;
  let driver: WebDriver | undefined;
  // Defined before anything but the display has started, and each part is optional, so the same
  // function serves a start that failed halfway and a normal end.
  const close = async () => {
    try {
      await driver?.quit();
    } catch {
      // The browser is ended with its display below.
    }
    // Cleared so that a second call does not try to quit a session that is already gone.
    driver = undefined;
    if (driverProcess) await endProcess(driverProcess);
    // The browser's window goes with its display, should the driver have left it behind.
    await endProcess(display.process);
  };
  try {
    const started = await startDriver(driverPath, display.display, patienceMs);
    driverProcess = started.process;
    driver = await new Builder()
      .usingServer(started.url)
      .withCapabilities(new Capabilities({ browserName: 'MiniBrowser', 'webkitgtk:browserOptions': { args: ['--automation'] } }))
      .build();
    // The automation window keeps a width of its own above the one asked for (some 447 px).
    await driver.manage().window().setRect({ width: window.width, height: window.height });
    const capabilities = await driver.getCapabilities();
    return webkitEngine(driver, `${String(capabilities.get('browserName'))} ${String(capabilities.get('browserVersion'))}`, close);
  } catch (error) {
    // Ends whatever had started before passing the error on; otherwise the driver and the display
    // would go on running without an owner.
    await close();
    throw error;
  }
}

/** Starts WebKitWebDriver on a free port and waits for it to answer; another port if that one was taken meanwhile. */
async function startDriver(driverPath: string, display: string, patienceMs: number) {
  // Has no condition of its own: it ends by returning a driver that answers or by rethrowing, at
  // the latest on the third attempt.
  for (let attempt = 1; ; attempt += 1) {
    const port = await freePort();
    const child = startProcess(driverPath, [`--port=${port}`], { env: { ...process.env, DISPLAY: display } });
    let exited = false;
    // Attached right after the start, before anything is awaited, so an early exit is not missed.
    child.once('exit', () => (exited = true));
    const url = `http://127.0.0.1:${port}`;
    try {
      await waitFor(
        async () => {
          // Gives a process that has ended its own error with the exit code, where a refused
          // connection below only means that it is not listening yet.
          if (exited) throw new Error(`WebKitWebDriver ended at once (exit code ${child.exitCode}) on port ${port}`);
          try {
            const answer = await fetch(`${url}/status`);
            return answer.ok ? true : undefined;
          } catch {
            return undefined;
          }
        },
        { timeoutMs: patienceMs, what: 'WebKitWebDriver to answer' },
      );
      return { url, process: child };
    } catch (error) {
      // The failed child is ended before the error is passed on or another attempt begins, so no
      // two drivers from this loop are kept.
      await endProcess(child);
      if (!exited || attempt === 3) throw error;
    }
  }
}

function webkitEngine(driver: WebDriver, version: string, close: () => Promise<void>): Engine {
  // Each gesture begins a new sequence, so nothing of an earlier one is performed again.
  const actions = () => driver.actions({ async: true });
  // WebDriver's viewport coordinates are whole numbers here, so a point at 10.6 goes to 11.
  const at = ({ x, y }: Point) => ({ origin: Origin.VIEWPORT, x: Math.round(x), y: Math.round(y) });
  return {
    name: 'webkit',
    version,
    open: (url) => driver.get(url),
    reload: () => driver.navigate().refresh(),
    // Wraps the function's source in a call and returns its result, which would otherwise be lost.
    // WebDriver waits for a promise returned this way, so asynchronous functions work too. A
    // missing argument arrives as null.
    run: async <T>(source: string, argument?: unknown) => (await driver.executeScript(`return (${source})(arguments[0]);`, argument ?? null)) as T,
    click: (point) => actions().move(at(point)).press().release().perform(),
    // Spreads the way evenly: from 0 to 300 in 3 steps the pointer stops at 100, 200 and 300,
    // taking 16 ms for each move. Each stop is worked out from the start, so rounding does not add
    // up and the last one is the target. With 0 steps it would press and release in place.
    async drag(from, to, steps) {
      let gesture = actions().move(at(from)).press();
      for (let step = 1; step <= steps; step += 1) {
        gesture = gesture.move({ ...at({ x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps }), duration: 16 });
      }
      await gesture.release().perform();
    },
    // Sent to the element that has the focus, so the caller has to focus a field first.
    type: (text) => actions().sendKeys(text).perform(),
    // Typing a path into a file input is WebDriver's way of choosing the file; no file window is
    // opened.
    setFile: async (selector, file) => driver.findElement(By.css(selector)).sendKeys(file),
    givePosition: async (position: GivenPosition) => {
      // Changes only the page that is loaded now, so it has to be called again after a load.
      await driver.executeScript(`(${positionStandIn})(arguments[0]);`, position);
    },
    screenshot: async () => Buffer.from(await driver.takeScreenshot(), 'base64'),
    // Nothing is collected from the engine's side here, so this part of a failure report reads
    // "(none)". Errors in the page are read by other means.
    reportedErrors: () => [],
    close,
  };
}
