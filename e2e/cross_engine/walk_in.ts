/*
 * Turns the list of steps into tests for one browser engine: it starts a server and a browser,
 * runs the steps in order against the shared `Walker`, and closes everything afterwards. Because
 * the steps build on each other, the first failure is remembered in `brokenAt` and the remaining
 * steps are skipped. A failed step also leaves a screenshot and a text report on disk, whose paths
 * join the error's message.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { startServer, type RunningServer } from '../../dev-server/main';
import { ControlClient } from '../control_client';
import { e2eDistDir } from '../harness';
import type { Availability, Engine, EngineName } from './engine';
import { firefoxAvailability, launchFirefox } from './firefox_engine';
import { patienceMs, RiderView } from './rider_view';
import { mainRoad, type Walker } from './walk';
import { launchWebKit, webkitAvailability } from './webkit_engine';

/** A mid-size phone, portrait, in CSS pixels. */
const phoneWindow = { width: 390, height: 844 } as const;

/**
 * Keyed by `EngineName`, so a new name without an entry here does not compile. Typing `launch`
 * after WebKit's holds both launchers to the same parameters and result.
 */
const engines: Record<EngineName, { title: string; availability: () => Availability; launch: typeof launchWebKit }> = {
  webkit: { title: 'WebKitGTK (WebKitWebDriver under Xvfb)', availability: webkitAvailability, launch: launchWebKit },
  firefox: { title: 'Firefox (WebDriver BiDi under Xvfb)', availability: firefoxAvailability, launch: launchFirefox },
};

/** Where a failed step leaves its screenshot and the page's errors. */
const failureDir = path.resolve(import.meta.dirname, '../../test-results/cross-engine');

/**
 * Walks the rider's main road in the engine, one test per step. Where the engine is not installed the
 * walk is skipped with the reason, except on CI, which installs both: there that fails.
 */
export function walkIn(name: EngineName): void {
  const engine = engines[name];
  const availability = engine.availability();
  if (!availability.available) {
    // Any non-empty value of `CI` counts. The failure is registered as a test, so it shows up in
    // the results under the walk's name instead of breaking the loading of the file.
    if (process.env.CI) {
      it(`walks the main road in ${engine.title}`, () => assert.fail(`${engine.title} is not installed: ${availability.reason}`));
      return;
    }
    console.log(`Cross-engine walk in ${engine.title} skipped: ${availability.reason}`);
    it(`walks the main road in ${engine.title}`, { skip: availability.reason }, () => {});
    return;
  }

  describe(`the rider's main road in ${engine.title}`, () => {
    let walker: Walker | undefined;
    let server: RunningServer | undefined;
    let workDir: string | undefined;
    let brokenAt: string | undefined;

    before(async () => {
      // Port 0 lets the system pick a free port; the real one is read back from `server.port` for
      // the control client.
      server = await startServer({ port: 0, distDir: e2eDistDir });
      workDir = mkdtempSync(path.join(tmpdir(), `walk-${name}-`));
      const launched: Engine = await engine.launch(phoneWindow, patienceMs(60_000));
      console.log(`Walking in ${launched.version}`);
      // Set last, when everything it needs exists. The server and the folder have variables of
      // their own, so `after` can still clear them away if the browser does not start.
      walker = { engine: launched, view: new RiderView(launched), control: new ControlClient(`http://127.0.0.1:${server.port}`), server, workDir };
    });

    after(async () => {
      // The browser closes before the server it is connected to. The optional calls cover a start
      // that got only part of the way.
      await walker?.engine.close();
      await server?.close();
      if (workDir) rmSync(workDir, { recursive: true, force: true });
    });

    mainRoad.forEach((step, index) => {
      it(step.name, async (t) => {
        // Later steps would start from the wrong page, so they are marked as skipped with the name
        // of the step that broke the road, and only that one counts as failed.
        if (brokenAt !== undefined || !walker) {
          t.skip(`not walked: "${brokenAt ?? 'the start'}" failed before it`);
          return;
        }
        try {
          await step.walk(walker);
          // Inside the same `try`, so a step that reached its goal but left an error in the page
          // fails and is saved like any other.
          await expectNoErrors(walker);
        } catch (error) {
          brokenAt = step.name;
          // The number keeps the files in walking order. The first step gives
          // `01-a_cold_start_reaches_the_sign_in_screen`, each run of other characters becoming
          // one underscore.
          const saved = await saveFailure(walker, `${String(index + 1).padStart(2, '0')}-${step.name.replace(/\W+/g, '_')}`);
          throw new Error(`${error instanceof Error ? error.message : String(error)}\n${saved}`, { cause: error });
        }
      });
    });
  });
}

/** The step left no uncaught error in the page and no crash report from the app. */
async function expectNoErrors(walker: Walker): Promise<void> {
  // Neither list is emptied here, and the walk stops at its first failure, so what is found came
  // up during this step or since the last check.
  const errors = await walker.view.pageErrors();
  if (errors.length > 0) throw new Error(`uncaught errors in the page:\n${errors.join('\n')}`);
  const reports = await walker.control.crashReports();
  if (reports.length > 0) throw new Error(`the app sent ${reports.length} crash report(s)`);
}

/** What the rider sees of the page in front and of an open sheet, as text, for a failure's message. */
const shownText = `() => [...document.querySelectorAll('section[data-location]:not([inert]), dialog[open]')]
  .map((element) => element.innerText.replace(/\\s+/g, ' ').trim())
  .join(' | ')
  .slice(0, 800)`;

/** Saves what the rider saw and the page's errors; answers where, for the failure's message. */
async function saveFailure(walker: Walker, stepFile: string): Promise<string> {
  const dir = path.join(failureDir, walker.engine.name);
  mkdirSync(dir, { recursive: true });
  const lines: string[] = [];
  // Guards each reading on its own. After a failure the browser may no longer answer, and one
  // reading that fails then leaves a note in the report while the others still go in.
  const attempt = async (what: string, work: () => Promise<string>) => {
    try {
      lines.push(`${what}:\n${await work()}`);
    } catch (error) {
      lines.push(`${what}: not read (${error instanceof Error ? error.message : String(error)})`);
    }
  };
  const screenshot = path.join(dir, `${stepFile}.png`);
  await attempt('screenshot', async () => {
    writeFileSync(screenshot, await walker.engine.screenshot());
    return screenshot;
  });
  await attempt('location', async () => JSON.stringify(await walker.view.location()));
  await attempt('what the rider sees', () => walker.engine.run<string>(shownText));
  await attempt('errors in the page', async () => (await walker.view.pageErrors()).join('\n') || '(none)');
  lines.push(`errors the engine reported:\n${walker.engine.reportedErrors().join('\n') || '(none)'}`);
  await attempt('crash reports the app sent', async () => JSON.stringify(await walker.control.crashReports(), null, 1));
  const report = path.join(dir, `${stepFile}.txt`);
  writeFileSync(report, `${lines.join('\n\n')}\n`);
  // Picks the entry with the visible text out of the report, so the error message shows it without
  // opening the file. An entry saying it could not be read begins the same way and is found too.
  return `${lines.find((line) => line.startsWith('what the rider sees')) ?? ''}\nSaved: ${screenshot} and ${report}`;
}
