/*
 * Builds a fixture page with Vite once, opens one harness on the output for the whole suite, and
 * drives the page's widgets with touch drags, clicks and typed text. Each test opens a page of its
 * own, measures elements there and computes the finger's path from those boxes. Results are read
 * back from the event list the fixture keeps on `window`, from ARIA attributes and from element
 * sizes. Tests that depend on reading direction run once in English and once in Arabic, with
 * horizontal distances mirrored. A check that something did not happen comes after a wait for the
 * widget to settle, because an earlier read would pass without proving anything.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { openHarness, waitFor, type Harness } from './harness';
import { animationsFinished, listSettled } from './settled';
import { touchDrag } from './touch_gestures';
import { widgetsFixtureDistDir } from './fixtures/widgets/vite.config';

// The gestures run on a fixture page built only for this test (e2e/fixtures/widgets), in Chromium with touch.

const events = (page: Page) => page.evaluate(() => window.fixtureEvents);
/**
 * Compares whole strings, so `page:1` does not also count an event such as `page:10`.
 */
const count = (list: readonly string[], event: string) => list.filter((each) => each === event).length;

/**
 * The box is a snapshot in viewport coordinates, the ones a touch needs. Measure again after
 * anything that moves the element. Playwright answers null for an element that is not visible, and
 * the assertion turns that into a readable failure.
 */
async function box(page: Page, testId: string) {
  const found = await page.getByTestId(testId).boundingBox();
  assert.ok(found, `${testId} is laid out`);
  return found;
}

describe('widget gestures on a touch screen', () => {
  let harness: Harness;
  before(async () => {
    // The build has to finish first, since the harness is opened on the directory it writes.
    await build({ configFile: new URL('./fixtures/widgets/vite.config.ts', import.meta.url).pathname });
    harness = await openHarness(widgetsFixtureDistDir);
  });
  // `harness` is still undefined when the build or the opening failed; the optional call keeps
  // this hook from adding an error of its own.
  after(() => harness?.close());

  // The error listener is attached before `goto`, so an exception thrown while the page starts is
  // caught too. Row 20 on screen is the sign that the list has its rows, and the errors are
  // checked at that point.
  async function open(query: string): Promise<Page> {
    const { page } = await harness.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await page.goto(`/?${query}`);
    await page.getByText('Row 20').waitFor();
    assert.deepEqual(errors, []);
    return page;
  }

  for (const [direction, lang] of [['left to right', 'en'], ['right to left', 'ar']] as const) {
    // Sign of a move in the reading direction along x: `reading * 60` is 60 px to the right in
    // English and 60 px to the left in Arabic.
    const reading = lang === 'ar' ? -1 : 1;

    it(`slide-to-confirm acts once per swipe in the reading direction (${direction})`, async () => {
      const page = await open(`lang=${lang}`);
      assert.equal(await page.evaluate(() => document.documentElement.dir), lang === 'ar' ? 'rtl' : 'ltr');
      const knob = await box(page, 'slider-knob');
      // The track is found as the knob's grandparent, so this depends on the slider's nesting: a
      // wrapper added around the knob would make it measure another element.
      const track = await page.getByTestId('slider-knob').evaluate((element) => {
        const rect = element.parentElement!.parentElement!.getBoundingClientRect();
        return { left: rect.left, right: rect.right };
      });
      const start = { x: knob.x + knob.width / 2, y: knob.y + knob.height / 2 };
      // The knob waits at the reading start of the track.
      if (reading === 1) assert.ok(knob.x - track.left < 10, 'knob at the left end');
      else assert.ok(track.right - (knob.x + knob.width) < 10, 'knob at the right end');

      // Two swipes that must both fail: 200 px against the reading direction, then 60 px along it,
      // which is too short. Both begin at the same point, so the knob has to be back there after
      // the first.
      await touchDrag(page, start, { x: start.x - reading * 200, y: start.y });
      await touchDrag(page, start, { x: start.x + reading * 60, y: start.y });
      // A swipe that counts slides out and runs the action before the knob is idle again; one that
      // does not only returns to idle.
      await page.locator('[data-phase="idle"]').filter({ has: page.getByTestId('slider-knob') }).waitFor();
      assert.equal(count(await events(page), 'slide'), 0, 'a swipe against the reading direction or too short does nothing');

      // The finger stops 20 px inside the far edge. For a track from 20 to 380 that is x = 360 in
      // English and x = 40 in Arabic.
      const end = { x: reading === 1 ? track.right - 20 : track.left + 20, y: start.y };
      await touchDrag(page, start, end);
      // `|| undefined` turns a false comparison into undefined, so the callback gives either true
      // or undefined, never false.
      await waitFor(async () => count(await events(page), 'slide') === 1 || undefined, { what: 'the action' });
      assert.equal(await page.getByTestId('slider-knob').getAttribute('aria-disabled'), 'true');
      // A second swipe while the action runs is ignored.
      await touchDrag(page, start, end);
      // The count is taken only after the action has ended, when the second swipe has had its
      // chance to add another `slide`.
      await waitFor(async () => (await events(page)).includes('slide-done') || undefined, { what: 'the end of the action' });
      assert.equal(count(await events(page), 'slide'), 1);
      // Once the action is over the slider is back at its start and enabled, ready for another
      // swipe.
      assert.equal(await page.getByTestId('slider-knob').getAttribute('aria-valuenow'), '0');
      assert.equal(await page.getByTestId('slider-knob').getAttribute('aria-disabled'), 'false');
    });

    it(`the bottom panel opens on a long drag up and snaps back on a short one (${direction})`, async () => {
      const page = await open(`lang=${lang}`);
      const handle = page.getByTestId('panel-handle');
      const at = await box(page, 'panel-handle');
      const middle = { x: at.x + at.width / 2, y: at.y + at.height / 2 };
      // The handle's parent is the element whose animations are waited for.
      const panel = handle.locator('..');
      // 40 px up must leave the panel closed and 70 px must open it, so the limit lies between the
      // two. `middle` serves for both drags because the first one ends with the panel back in
      // place.
      await touchDrag(page, middle, { x: middle.x, y: middle.y - 40 });
      // The lifted finger settles the panel; it comes to rest where the drag left it.
      await animationsFinished(panel);
      assert.equal(await handle.getAttribute('aria-expanded'), 'false');
      await touchDrag(page, middle, { x: middle.x, y: middle.y - 70 });
      await animationsFinished(panel);
      assert.equal(await handle.getAttribute('aria-expanded'), 'true');
      const content = await box(page, 'panel-expandable');
      assert.ok(content.height > 100, `the further actions are shown (${content.height})`);
      // Opening moves the handle, so the closing drag needs a fresh measurement; `middle` would
      // now miss it.
      const opened = await box(page, 'panel-handle');
      const top = { x: opened.x + opened.width / 2, y: opened.y + opened.height / 2 };
      await touchDrag(page, top, { x: top.x, y: top.y + 70 });
      await animationsFinished(panel);
      assert.equal(await handle.getAttribute('aria-expanded'), 'false');
    });

    it(`pull-to-refresh reloads the list, not the page (${direction})`, async () => {
      const page = await open(`lang=${lang}`);
      const loadId = await page.evaluate(() => window.fixtureLoadId);
      const list = page.getByTestId('paged-list').locator(':scope > div');
      // `contain` keeps a pull at the top of the list from passing on to the browser, whose own
      // pull-to-refresh would reload the document.
      assert.equal(await list.evaluate((element) => getComputedStyle(element).overscrollBehaviorY), 'contain');
      const at = await box(page, 'paged-list');
      // Starts 20 px below the top of a list not scrolled yet and pulls down 260 px.
      await touchDrag(page, { x: at.x + at.width / 2, y: at.y + 20 }, { x: at.x + at.width / 2, y: at.y + 280 }, 16);
      // The first load has already logged `page:1` once, so the refresh makes it two.
      await waitFor(async () => count(await events(page), 'page:1') === 2 || undefined, { what: 'the first page asked again' });
      await page.getByText('Row 20').waitFor();
      assert.equal(await page.evaluate(() => window.fixtureLoadId), loadId, 'the page was not reloaded');
      assert.equal(count(await events(page), 'refresh'), 1);
    });
  }

  for (const [direction, lang] of [['left to right', 'en'], ['right to left', 'ar']] as const) {
    it(`the file viewer pages by swipe in the reading direction, shows pictures whole and a broken video's error (${direction})`, async () => {
      const { page } = await harness.newPage();
      await page.goto(`/?page=viewer&lang=${lang}`);
      const title = page.locator('h1');
      // Until the first `img` exists the optional chain gives undefined, which is not true, so the
      // wait goes on.
      await page.waitForFunction(() => document.querySelector('img')?.complete === true);
      assert.equal(await title.textContent(), 'wide.svg');
      const pager = await box(page, 'file-viewer-pager');
      const picture = await page.locator('img').first().boundingBox();
      assert.ok(picture, 'the picture is laid out');
      // The extra pixel allows for fractional layout sizes. The ratio check below accepts 400x200
      // (2.0) and refuses 400x190 (about 2.1).
      assert.ok(picture.width <= pager.width + 1 && picture.height <= pager.height + 1, 'whole picture inside the page');
      assert.ok(Math.abs(picture.width / picture.height - 2) < 0.05, `proportions kept (${picture.width}x${picture.height})`);

      const reading = lang === 'ar' ? -1 : 1;
      const y = pager.y + pager.height / 2;
      const middle = pager.x + pager.width / 2;
      // Turning to the next page moves the finger against the reading direction, the opposite of
      // the slider: in English from 120 px right of the middle to 120 px left of it.
      await touchDrag(page, { x: middle + reading * 120, y }, { x: middle - reading * 120, y });
      await waitFor(async () => (await title.textContent()) === 'missing-clip.mp4' || undefined, { what: 'the second page' });
      await page.getByRole('alert').waitFor();
      // `count()` does not wait, so it is read only after the alert has appeared.
      assert.equal(await page.getByRole('progressbar').count(), 0, 'no spinner left over the failed video');

      await page.getByRole('button', { name: lang === 'ar' ? 'التالي' : 'Next' }).click();
      await waitFor(async () => (await title.textContent()) === 'tall.svg' || undefined, { what: 'the third page' });
      await page.waitForFunction(() => [...document.querySelectorAll('img')].some((image) => image.src.endsWith('/tall.svg') && image.complete));
      const tall = await page.locator('img[src$="/tall.svg"]').boundingBox();
      assert.ok(tall && tall.height <= pager.height + 1, 'a tall picture fits the page height');
      assert.equal(await page.getByRole('button', { name: lang === 'ar' ? 'التالي' : 'Next' }).getAttribute('aria-disabled'), 'true');
    });
  }

  it('the phone field picks a country from the bottom sheet, with SVG flags and a search', async () => {
    const { page } = await harness.newPage();
    await page.goto('/?page=input&lang=ar');
    // Buttons are found by dialling code, which does not depend on the language of the country
    // names.
    const picker = page.getByRole('button', { name: /\+880/ });
    await picker.click();
    const search = page.getByRole('searchbox', { name: 'بحث' });
    await search.fill('الهند');
    const india = page.getByRole('button', { name: /\+91/ });
    await india.waitFor();
    // A picture that failed to load has a natural width of 0, so this proves that a flag was
    // really drawn.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('dialog img')].some((flag) => (flag as HTMLImageElement).naturalWidth > 0),
    );
    assert.match((await page.locator('dialog img').first().getAttribute('src')) ?? '', /svg/);
    await india.click();
    await waitFor(async () => (await page.getByTestId('chosen-country').textContent()) === 'IN' || undefined, { what: 'the chosen country' });
    assert.equal(await page.locator('dialog[open]').count(), 0, 'the sheet closed');
    // With the sheet closed, the button that carries +91 is the field's own.
    await page.getByRole('button', { name: /\+91/ }).waitFor();
  });

  it('an item line offers its arrow only when it does not fit, and opens to more lines', async () => {
    const { page } = await harness.newPage();
    await page.goto('/?page=viewer');
    const more = page.getByRole('button', { name: 'Show more' });
    await more.waitFor();
    assert.equal(await more.count(), 1, 'only the long line has an arrow');
    // `boundingBox` needs a single match, so spans marked `aria-hidden` are left out.
    const line = page.locator('span:not([aria-hidden])', { hasText: /^Addons : / });
    const before = (await line.boundingBox())?.height ?? 0;
    await more.click();
    await waitFor(async () => ((await line.boundingBox())?.height ?? 0) > before * 1.5 || undefined, { what: 'the line opened' });
  });

  it('a failed page is reported once and asked again only when the rider scrolls again', async () => {
    const page = await open('failOnce=2');
    const list = page.getByTestId('paged-list').locator(':scope > div');
    const at = await box(page, 'paged-list');
    const middle = { x: at.x + at.width / 2, y: at.y + at.height / 2 };
    await touchDrag(page, { x: middle.x, y: middle.y + 100 }, { x: middle.x, y: middle.y - 140 });
    // Jumps to the very end, so that the second page is asked for however far the drag carried the
    // list.
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await waitFor(async () => (await events(page)).includes('error:page 2 failed') || undefined, { what: 'the error' });
    // A retry by itself would start from the failed state as it is drawn, or from the frames after it.
    await listSettled(list);
    // `events` returns a copy of the list as it is now, so it has to be read again after the next
    // drag.
    let seen = await events(page);
    assert.equal(count(seen, 'page:2'), 1, 'no retry loop');
    assert.equal(count(seen, 'error:page 2 failed'), 1, 'one message');

    await touchDrag(page, { x: middle.x, y: middle.y + 40 }, { x: middle.x, y: middle.y - 40 });
    // `attached` asks only that the row is in the document, visible or not.
    await page.getByText('Row 40', { exact: true }).waitFor({ state: 'attached' });
    seen = await events(page);
    // The failed request and its retry make two, while the message count stays at one.
    assert.equal(count(seen, 'page:2'), 2);
    assert.equal(count(seen, 'error:page 2 failed'), 1);
  });
});
