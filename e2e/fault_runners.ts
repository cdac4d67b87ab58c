// The fault tables' cells: each row under each fault of the stand-in, as a rider meets it, in each
// language of the tables.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openHarness, type Harness } from './harness';
import { followServerRequests, type ServerRequests } from './settled';
import { seededRider, signIn, type SignInLabels } from './sign_in_helper';
import { api, waitForPath } from './sign_in_support';
import { overlayToastDuration, snackBarDuration } from '../src/core/overlay/overlay_store';
import type { ControlClient } from './control_client';
import {
  actionFault,
  chooseLanguage,
  drainDrops,
  expectedWords,
  expectNothingShown,
  expectShown,
  languageName,
  noMessageLeft,
  otherLanguagesWords,
  quickFaults,
  tableFaultOf,
  tableLanguages,
  tapRetryUntilLoaded,
  textsFor,
  withOwnStandIn,
  wordsFor,
  type ActionRow,
  type RowTexts,
  type TableFault,
  type TableLanguage,
  type TableRow,
} from './fault_table';

/** How long a toast or a snack bar stays. */
const messageDurationMs = Math.max(overlayToastDuration, snackBarDuration);

/**
 * Signs in and waits for home with its data: home's own requests, sent once its code has loaded, would
 * otherwise take a fault queued for the next screen.
 */
async function signInToHome(page: Page, labels: SignInLabels): Promise<void> {
  await signIn(page, seededRider, labels);
  await page.getByTestId('home-screen').locator('[data-recent-order-id]').first().waitFor();
}

/** The load screens' rows under every quick fault: the rider's words and the screen's retry. */
export function describeLoadTable(rows: readonly TableRow[], languages: readonly TableLanguage[] = tableLanguages): void {
  for (const language of languages) {
    const words = wordsFor[language];
    const foreign = otherLanguagesWords(textsFor[language]);
    const { app } = textsFor[language];
    describe(`the load screens under every fault, in ${languageName[language]}`, () => {
      let harness: Harness;
      before(async () => {
        harness = await openHarness();
      });
      after(() => harness?.close());

      for (const row of rows) {
        describe(`${row.endpoint} (${row.location})`, () => {
          let page: Page;
          let pageErrors: Error[];
          let requests: ServerRequests;
          before(async () => {
            await harness.control.reset();
            ({ page, pageErrors } = await harness.newPage({ reducedMotion: 'reduce' }));
            requests = followServerRequests(page);
            await chooseLanguage(page, language);
            await signInToHome(page, app);
          });

          for (const kind of quickFaults) {
            it(`${kind}: the rider's words and the way on`, async () => {
              // A request the cell before still has on its way (an older page of a list that has just loaded)
              // would take this cell's fault.
              await requests.quiet();
              // No reset here: it would end the row's session at the stand-in too.
              await harness.control.fault({ path: api(row.endpoint), ...tableFaultOf[kind] });
              await page.goto(row.location);
              if (kind === 'unauthorized') {
                await waitForPath(page, '/login');
                if (!row.silentSignOut) await expectShown(page, words.expired, `${row.endpoint} answered with 401`, foreign);
                const stored = await page.evaluate(() => Object.keys(localStorage));
                assert.ok(!stored.some((key) => /token|login_type/.test(key)), `stored: ${stored.join(', ')}`);
                await signInToHome(page, app);
                return;
              }
              await expectShown(page, kind === 'dropped' ? words.offline : words.wrong, `${row.endpoint} answered with ${kind}`, foreign);
              if (kind === 'dropped') await drainDrops(harness, row.endpoint);
              await tapRetryUntilLoaded(page, words[row.retry], row.loaded(page));
              assert.deepEqual(pageErrors, []);
            });
          }
        });
      }
    });
  }
}

/** The actions' rows under every quick fault: the words, what was typed or picked kept, the action usable again. */
export function describeActionTable(rows: readonly ActionRow[], languages: readonly TableLanguage[] = tableLanguages): void {
  for (const language of languages) {
    const texts = textsFor[language];
    describe(`the actions under every fault, in ${languageName[language]}: the words, what was typed or picked kept, the action usable again`, () => {
      let harness: Harness;
      before(async () => {
        harness = await openHarness();
      });
      after(() => harness?.close());

      for (const row of rows) {
        describe(`${row.name} (${row.method} ${row.endpoint})`, () => {
          let page: Page;
          let pageErrors: Error[];
          const openRow = async () => {
            if (!row.signedOut) await signIn(page, seededRider, texts.app);
            await row.prepare(page, texts);
          };
          before(async () => {
            await harness.control.reset();
            ({ page, pageErrors } = await harness.newPage({ reducedMotion: 'reduce' }));
            // The page's clock, so that the messages of the cell before are sent away rather than waited out.
            await page.clock.install();
            await chooseLanguage(page, language);
            await openRow();
          });

          for (const kind of quickFaults) {
            it(`${kind}: the rider's words, nothing lost, the way on`, async () => {
              await page.clock.fastForward(messageDurationMs);
              await noMessageLeft(page, rowWords(row, texts), texts);
              await harness.control.fault({ path: api(row.endpoint), ...actionFault(row, kind) });
              await row.act(page, texts);
              await checkActionCell({
                page,
                control: harness.control,
                row,
                kind,
                texts,
                reopen: openRow,
                drain: () => drainDrops(harness, row.endpoint, row.method),
              });
              assert.deepEqual(pageErrors, []);
            });
          }
        });
      }
    });
  }
}

/** Every word a row's cells show, so a cell can wait until those of the cell before are gone. */
function rowWords(row: ActionRow, texts: RowTexts): string[] {
  return quickFaults.map((kind) => expectedWords(row, kind, texts)).filter((words) => words !== null);
}

interface ActionCell {
  readonly page: Page;
  readonly control: ControlClient;
  readonly row: ActionRow;
  readonly kind: TableFault;
  readonly texts: RowTexts;
  /** Signs in again where the row needs it and prepares the row anew. */
  readonly reopen: () => Promise<void>;
  /** Uses up what is left of a drop, before the row goes on with the server. */
  readonly drain?: () => Promise<void>;
}

/**
 * Checks one cell once the action has been sent: a fault taken as a yes leads on as the yes does; a 401
 * on a signed-in action ends the session at sign-in; any other fault shows the row's words (or none, for
 * a silent row) with everything typed kept and the action usable again.
 */
async function checkActionCell({ page, control, row, kind, texts, reopen, drain }: ActionCell): Promise<void> {
  const what = `${row.name} answered with ${kind}`;
  const drained = async () => {
    if (kind === 'dropped') await drain?.();
  };
  if (row.succeedsOn?.kinds.includes(kind)) {
    await row.succeedsOn.done(page, { texts, control, kind });
    await drained();
    await (row.succeedsOn.endsSession ? reopen() : row.prepare(page, texts));
    return;
  }
  const expected = expectedWords(row, kind, texts);
  const foreign = otherLanguagesWords(texts);
  if (kind === 'unauthorized' && !row.signedOut) {
    await waitForPath(page, '/login');
    if (expected !== null) await expectShown(page, expected, what, foreign);
    await reopen();
    return;
  }
  if (expected === null) await expectNothingShown(page, what, rowWords(row, texts), texts);
  else await expectShown(page, expected, what, foreign);
  await drained();
  await row.kept(page, texts);
}

/** The time-out cells of both kinds of row in each language, side by side, each with a stand-in of its own. */
export function describeTimeoutColumn(
  loadRows: readonly TableRow[],
  actionRows: readonly ActionRow[],
  languages: readonly TableLanguage[] = tableLanguages,
): void {
  describe('the time-out column: every row answered after the app has given up', { concurrency: true }, () => {
    let harness: Harness;
    before(async () => {
      harness = await openHarness();
    });
    after(() => harness?.close());

    for (const language of languages) {
      const words = wordsFor[language];
      const texts = textsFor[language];
      for (const row of loadRows) {
        it(`${row.endpoint}, in ${languageName[language]}: the rider's words and Try Again`, () =>
          withOwnStandIn(harness, async (page, control, pageErrors) => {
            await chooseLanguage(page, language);
            await signIn(page, seededRider, texts.app);
            await control.fault({ method: 'GET', path: api(row.endpoint), ...tableFaultOf.timeout });
            await page.goto(row.location);
            await expectShown(page, words.wrong, `${row.endpoint} not answered in time`, otherLanguagesWords(texts));
            await tapRetryUntilLoaded(page, words[row.retry], row.loaded(page));
            assert.deepEqual(pageErrors, []);
          }));
      }

      for (const row of actionRows) {
        it(`${row.name}, in ${languageName[language]}: the rider's words, nothing lost, the way on`, () =>
          withOwnStandIn(harness, async (page, control, pageErrors) => {
            const openRow = async () => {
              if (!row.signedOut) await signIn(page, seededRider, texts.app);
              await row.prepare(page, texts);
            };
            await chooseLanguage(page, language);
            await openRow();
            await control.fault({ path: api(row.endpoint), ...actionFault(row, 'timeout') });
            await row.act(page, texts);
            await checkActionCell({ page, control, row, kind: 'timeout', texts, reopen: openRow });
            assert.deepEqual(pageErrors, []);
          }));
      }
    }
  });
}
