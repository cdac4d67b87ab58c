import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { e2eDistDir, openHarness, waitFor, type Harness } from './harness';
import { bottomBar, topPage } from './orders_support';
import { signIn } from './sign_in_helper';

// A page open while a new build is deployed keeps working: the screen it opens next shows, from the
// old build or after a reload into the new one, never a blank page.

/**
 * Deploys "build B" over the served folder: every script under a new name, as a new build's hashes
 * give, with every reference (the page, the other chunks, the worker's precache list) changed to match
 * and the old files gone. Answers the account screen's new chunk name.
 */
function deployNewBuild(distDir: string): string {
  const assets = path.join(distDir, 'assets');
  const scripts = readdirSync(assets).filter((name) => name.endsWith('.js'));
  const renames = new Map(scripts.map((name) => [name, name.replace('-', '-b')]));
  for (const [from, to] of renames) renameSync(path.join(assets, from), path.join(assets, to));
  const texts = [
    path.join(distDir, 'index.html'),
    path.join(distDir, 'service_worker.js'),
    ...readdirSync(assets).filter((name) => /\.(js|css)$/.test(name)).map((name) => path.join(assets, name)),
  ];
  for (const file of texts) {
    let text = readFileSync(file, 'utf8');
    for (const [from, to] of renames) text = text.split(from).join(to);
    // The page changed too, so its precache revision does.
    if (file.endsWith('service_worker.js')) text = text.replace(/("revision":")([0-9a-f]+)(","url":"index\.html")/, '$1b$2$3');
    writeFileSync(file, text);
  }
  const account = [...renames.values()].find((name) => name.startsWith('account_screen-'));
  assert.ok(account, 'the build has an account screen chunk');
  return account;
}

/**
 * Notes, every 250 ms, the worker versions the page sees and the build it runs, so a failure tells a
 * version that never took over from a page that never reloaded. Answers how to stop and read the notes.
 */
function watchWorkerVersions(page: Page): () => string {
  const notes: string[] = [];
  const started = Date.now();
  let last = '';
  const timer = setInterval(() => {
    page
      .evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        const entry = performance.getEntriesByType('resource').find((each) => each.name.includes('/assets/index-') && each.name.endsWith('.js'));
        return `active ${registration?.active?.state}, waiting ${registration?.waiting?.state}, controlled ${!!navigator.serviceWorker.controller}, entry ${entry?.name.slice(entry.name.lastIndexOf('/') + 1)}`;
      })
      .then((note) => {
        if (note !== last) notes.push(`+${Date.now() - started} ms: ${note}`);
        last = note;
      })
      // A reload in between.
      .catch(() => undefined);
  }, 250);
  return () => {
    clearInterval(timer);
    return notes.join('\n');
  };
}

describe('a new build deployed under an open page', () => {
  let harness: Harness;
  let distDir: string;
  before(async () => {
    distDir = mkdtempSync(path.join(tmpdir(), 'dist-update-'));
    cpSync(e2eDistDir, distDir, { recursive: true });
    harness = await openHarness(distDir);
    await harness.control.reset();
  });
  after(async () => {
    await harness?.close();
    rmSync(distDir, { recursive: true, force: true });
  });

  it('opens the next lazy screen after the deploy, then runs the new build', async () => {
    const { page, pageErrors } = await harness.newPage({ reducedMotion: 'reduce' });
    await signIn(page);
    await page.waitForFunction(() => !!navigator.serviceWorker.controller);

    const renamed = deployNewBuild(distDir);
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration?.update();
    });
    await waitFor(async () => (await page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.waiting)) || undefined, {
      timeoutMs: 15000,
      what: 'the new version waiting',
    });

    const stopWatching = watchWorkerVersions(page);
    await bottomBar(page).getByRole('button', { name: /Account$/ }).click();
    await topPage(page).getByText('Test Rider').first().waitFor({ timeout: 15000 });
    assert.equal(new URL(page.url()).pathname, '/account');
    // The page went on in the new build: its chunk of the account screen is the renamed one.
    try {
      await page.waitForFunction(
        (name) => performance.getEntriesByType('resource').some((entry) => entry.name.endsWith(name)),
        renamed,
        { timeout: 15000 },
      );
    } catch (error) {
      throw new Error(`The new build did not take over after the navigation. What the page saw:\n${stopWatching()}`, { cause: error });
    }
    stopWatching();
    assert.equal(await page.getByRole('alert').filter({ hasText: 'Something went wrong' }).count(), 0);
    assert.deepEqual(pageErrors, []);
  });
});
