// The fault classes of the stand-in, and what the fault tables check in each cell.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import type { Fault } from '../dev-server/faults';
import { startServer } from '../dev-server/main';
import { ControlClient } from './control_client';
import { e2eDistDir, phone, waitFor, type Harness } from './harness';
import type { AppLocalizations } from '../src/l10n/gen/app_localizations';
import { appLocalizationsEn } from '../src/l10n/gen/app_localizations_en';
import { appLocalizationsEs } from '../src/l10n/gen/app_localizations_es';
import { widgetOwnTexts, type WidgetOwnTexts } from '../src/features/common/presentation/widgets/widget_own_texts';
import { widgetOwnTextsEs } from '../src/features/common/presentation/widgets/widget_own_texts_es';
import { api, topPage } from './sign_in_support';

// Every fault class the server (or the way to it) can show the app. The browser sends a request
// again on another kept-alive connection when one is dropped, so a drop is queued for more requests
// than one failure takes, and what is left of it is used up before the rider retries.
export type FaultClass = 'envelope500' | 'html500' | 'dropped' | 'tooMany' | 'wrongTypes' | 'timeout' | 'unauthorized';
export const faultOf: Record<FaultClass, Omit<Fault, 'path'>> = {
  envelope500: { status: 500, body: { identical_code: 'server_error', message: 'Internal server error', content: null, errors: null } },
  html500: { status: 500, rawBody: '<html><body><h1>502 Bad Gateway</h1></body></html>', contentType: 'text/html' },
  dropped: { drop: true, times: 12 },
  tooMany: { status: 429, body: { identical_code: 'too_many_requests', message: 'Too Many Attempts.', content: null, errors: null } },
  wrongTypes: { status: 200, body: { identical_code: 5, message: ['sent'], content: 'x', errors: null } },
  // Past the app's 30 s time-out.
  timeout: { delayMs: 32_000, status: 200, body: { identical_code: 'ok', message: '', content: null, errors: null } },
  unauthorized: { status: 401, body: { identical_code: 'token_invalid_401', message: 'Unauthenticated.', content: null, errors: null } },
};
export const fault = (path: string, kind: FaultClass): Fault => ({ path: api(path), ...faultOf[kind] });

/** Every text in the snack bar and toast region, the alerts and the page's error views. */
export async function shownTexts(page: Page): Promise<string> {
  return (await page.locator('[aria-live], [role="alert"]').allInnerTexts()).join(' | ');
}

/** A code, an exception's name or JSON among the texts shown. */
const notWords = /[{}]|<html|identical_code|\w_\w|Exception|Error:/;

/**
 * Waits until the rider is shown `expected`, and checks that no server body is shown as it came, nor
 * any of `otherLanguageWords` (the words of a language other than the one chosen).
 */
export async function expectShown(page: Page, expected: string, what: string, otherLanguageWords: readonly string[] = []): Promise<void> {
  await waitFor(async () => ((await shownTexts(page)).includes(expected) ? true : undefined), {
    timeoutMs: 40_000,
    what: `"${expected}" on screen for ${what}`,
  }).catch(async (error: unknown) => {
    throw new Error(`${String(error)}; shown: ${await shownTexts(page)}`);
  });
  const shown = await shownTexts(page);
  assert.ok(!notWords.test(shown), `no code, exception name or JSON for ${what}: ${shown}`);
  const foreign = otherLanguageWords.filter((word) => shown.includes(word));
  assert.deepEqual(foreign, [], `only the chosen language's words for ${what}: ${shown}`);
}

/**
 * Uses up the drops still queued for `path`, so that the next request of the app is answered; a drop
 * queued for one method only is used up by a request of that method.
 */
export async function drainDrops(harness: Harness, path: string, method = 'OPTIONS'): Promise<void> {
  for (let left = faultOf.dropped.times ?? 1; left > 0; left--) {
    const answered = await fetch(`http://127.0.0.1:${harness.server.port}${api(path)}`, { method }).then(
      () => true,
      () => false,
    );
    if (answered) return;
  }
}

/** The action row's fault, queued for every request one act sends (and for a browser's own second tries of a drop). */
export function actionFault(row: ActionRow, kind: TableFault): Omit<Fault, 'path'> {
  const fault = tableFaultOf[kind];
  return { method: row.method, ...fault, times: Math.max(fault.times ?? 1, row.requestsPerAct ?? 1) };
}

export const codeBoxes = (page: Page) => topPage(page).getByRole('group', { name: 'OTP' }).locator('input');

// The table of the load screens: a row per endpoint, a column per fault of the stand-in. Every cell
// checks the rider's words (none of them a code, an exception's name or JSON) and the way on: the
// screen's Try Again (or Retry) loads it once the fault is gone; a 401 ends the session at sign-in.
export type TableFault = 'envelope500' | 'html500' | 'malformedJson' | 'listForObject' | 'wrongTypes' | 'dropped' | 'timeout' | 'unauthorized' | 'tooMany';
export const tableFaultOf: Record<TableFault, Omit<Fault, 'path'>> = {
  ...faultOf,
  malformedJson: { status: 200, rawBody: '{"identical_code":"default_200","content":{', contentType: 'application/json' },
  listForObject: { status: 200, body: [{ identical_code: 'default_200', content: null }] },
};
// The time-out column waits past the app's 30 s for each row: its cells run side by side, each on its own page.
export const quickFaults: readonly TableFault[] = ['envelope500', 'html500', 'malformedJson', 'listForObject', 'wrongTypes', 'dropped', 'tooMany', 'unauthorized'];

export interface TableRow {
  readonly endpoint: string;
  readonly location: string;
  /** What the screen shows once it has loaded. */
  readonly loaded: (page: Page) => Locator;
  /** The list screens say Retry; the other screens Try Again. */
  readonly retry: 'Retry' | 'Try Again';
  readonly silentSignOut?: boolean;
}

/** Taps the row's retry until the loaded screen shows: a drop still queued fails a browser's own second try once more. */
export async function tapRetryUntilLoaded(page: Page, label: string, loaded: Locator): Promise<void> {
  await waitFor(
    async () => {
      if (await loaded.isVisible()) return true;
      const retry = topPage(page).getByRole('button', { name: label, exact: true });
      if (await retry.isVisible()) await retry.click().catch(() => undefined);
      await loaded.waitFor({ timeout: 2000 }).catch(() => undefined);
      return (await loaded.isVisible()) ? true : undefined;
    },
    { timeoutMs: 30_000, what: 'the screen loaded after the retry' },
  );
}

// The table of the actions: a row per endpoint the rider sends to, a column per fault. Every cell
// checks the rider's words, that what the rider typed or picked is still there, and that the action
// can be tried again; a 401 on a signed-in action ends the session at sign-in.
/** What a row finds the app's controls by, in the cell's language: the text table and the widgets' own labels. */
export interface RowTexts {
  readonly app: AppLocalizations;
  readonly widget: WidgetOwnTexts;
}
export const englishTexts: RowTexts = { app: appLocalizationsEn, widget: widgetOwnTexts('en') };
export const spanishTexts: RowTexts = { app: appLocalizationsEs, widget: widgetOwnTextsEs };

/** The languages every cell runs in: English, and one whose words all differ from it. */
export type TableLanguage = 'en' | 'es';
export const tableLanguages: readonly TableLanguage[] = ['en', 'es'];
export const textsFor: Record<TableLanguage, RowTexts> = { en: englishTexts, es: spanishTexts };
export const languageName: Record<TableLanguage, string> = { en: 'English', es: 'Spanish' };

/** The words a failure reads as, and the retry buttons' labels, in the text table's language. */
export function failureWords({ app }: RowTexts) {
  return { wrong: app.something_went_wrong, offline: app.no_internet_connection, expired: app.token_invalid_401, 'Try Again': app.try_again, Retry: app.retry } as const;
}
export const wordsFor = { en: failureWords(englishTexts), es: failureWords(spanishTexts) } as const;

/** The failure words of the tables' other languages, which a cell in the language of `texts` must not show. */
export function otherLanguagesWords(texts: RowTexts): string[] {
  return tableLanguages.filter((other) => textsFor[other] !== texts).flatMap((other) => Object.values(wordsFor[other]));
}

/** Has every page of the context open in `language`: the stored preference is there before the app starts. */
export async function chooseLanguage(page: Page, language: TableLanguage): Promise<void> {
  if (language === 'en') return;
  await page.context().addInitScript((code) => localStorage.setItem('plat_ova.language_code', JSON.stringify({ t: 's', v: code })), language);
}

export interface ActionRow {
  readonly name: string;
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  readonly endpoint: string;
  /** How many requests one act sends to the endpoint, each answered with the cell's fault; one unless told. */
  readonly requestsPerAct?: number;
  /** Signed out: the sign-in screens, where a 401 is a refusal like any other. */
  readonly signedOut?: boolean;
  /** Opens the screen and types or picks what the action sends. */
  readonly prepare: (page: Page, texts: RowTexts) => Promise<void>;
  readonly act: (page: Page, texts: RowTexts) => Promise<void>;
  /** Checks that everything typed or picked is still there and the action's control can be used again. */
  readonly kept: (page: Page, texts: RowTexts) => Promise<void>;
  /**
   * The row's own words for a fault, where its screen says something else than the table's words;
   * `null` where the rider is rightly shown nothing. Undefined leaves the table's words.
   */
  readonly wordsOn?: (kind: TableFault, texts: RowTexts) => string | null | undefined;
  /** Faults the action takes as the server's yes: answers it does not read. */
  readonly succeedsOn?: {
    readonly kinds: readonly TableFault[];
    readonly done: (page: Page, cell: { readonly texts: RowTexts; readonly control: ControlClient; readonly kind: TableFault }) => Promise<void>;
    /** The yes ends the session (a sign-out, a deleted account): the next cell signs in again. */
    readonly endsSession?: boolean;
  };
}

/** What the rider must be shown for `kind` on `row`: its own words, the table's, or nothing (`null`). */
export function expectedWords(row: ActionRow, kind: TableFault, texts: RowTexts): string | null {
  const own = row.wordsOn?.(kind, texts);
  if (own !== undefined) return own;
  // Signed out, a 401 is a refusal in the server's own words.
  const words = failureWords(texts);
  if (kind === 'unauthorized') return row.signedOut ? 'Unauthenticated.' : words.expired;
  return kind === 'dropped' ? words.offline : words.wrong;
}

/** Checks that the rider is shown no failure at all: none of the table's words, no code, no JSON. */
export async function expectNothingShown(page: Page, what: string, rowWords: readonly string[] = [], texts: RowTexts = englishTexts): Promise<void> {
  const shown = await shownTexts(page);
  const { wrong, offline, expired } = failureWords(texts);
  const failures = [wrong, offline, expired, 'Unauthenticated.', ...rowWords, ...otherLanguagesWords(texts)];
  assert.ok(!failures.some((words) => shown.includes(words)), `no message for ${what}: ${shown}`);
  assert.ok(!notWords.test(shown), `no code, exception name or JSON for ${what}: ${shown}`);
}

/**
 * Waits until no snack bar or toast is left from the cell before, so the words seen are this cell's. A
 * screen's own error line may stay until the rider tries again: the next try clears it while it runs.
 */
export async function noMessageLeft(page: Page, rowWords: readonly string[] = [], texts: RowTexts = englishTexts): Promise<void> {
  const { wrong, offline, expired } = failureWords(texts);
  const words = [wrong, offline, expired, 'Unauthenticated.', ...rowWords];
  await waitFor(async () => {
    const shown = (await page.locator('[aria-live]').allInnerTexts()).join(' | ');
    return words.some((word) => shown.includes(word)) ? undefined : true;
  }, { what: 'the messages of the cell before gone' });
}

// A 1x1 PNG, a picture the test makes itself.
export const pngPicture = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

export async function isUsable(control: Locator): Promise<void> {
  await waitFor(async () => ((await control.isEnabled()) && (await control.getAttribute('aria-busy')) !== 'true' ? true : undefined), {
    what: 'the action usable again',
  });
}

/**
 * A stand-in of the cell's own, in the shared browser: the time-out cells run side by side, and a fault
 * queued for one must not be taken by another cell's start-up requests.
 */
export async function withOwnStandIn(harness: Harness, run: (page: Page, control: ControlClient, pageErrors: Error[]) => Promise<void>): Promise<void> {
  const server = await startServer({ port: 0, distDir: e2eDistDir });
  const context = await harness.browser.newContext({ ...phone, baseURL: server.url, reducedMotion: 'reduce' });
  try {
    const page = await context.newPage();
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    await run(page, new ControlClient(`http://127.0.0.1:${server.port}`), pageErrors);
  } finally {
    await context.close();
    await server.close();
  }
}
