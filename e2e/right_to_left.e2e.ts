import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import type { Harness } from './harness';
import { openOrdersHarness, topPage } from './orders_support';
import { signIn } from './sign_in_helper';

// Numbers, order numbers, dates and customers' text inside the Arabic screens, as laid out on the screen.

/** Where each character of `text` is drawn inside the element, from the left: the centre of its box. */
async function characterPositions(element: Locator, text: string): Promise<number[]> {
  return element.evaluate((root, wanted) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const characters: { node: Text; offset: number }[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (let offset = 0; offset < (node as Text).data.length; offset += 1) characters.push({ node: node as Text, offset });
    }
    const whole = characters.map(({ node, offset }) => node.data[offset]).join('');
    const start = whole.indexOf(wanted);
    if (start < 0) throw new Error(`"${wanted}" is not in "${whole}"`);
    return characters.slice(start, start + wanted.length).map(({ node, offset }) => {
      const range = document.createRange();
      range.setStart(node, offset);
      range.setEnd(node, offset + 1);
      const box = range.getBoundingClientRect();
      return box.left + box.width / 2;
    });
  }, text);
}

/** Whether the visible characters of `text` run from left to right. */
async function readsLeftToRight(element: Locator, text: string): Promise<boolean> {
  const positions = (await characterPositions(element, text)).filter((_, index) => text[index] !== ' ');
  return positions.every((x, index) => index === 0 || x > positions[index - 1]!);
}

describe('numbers in right-to-left text', () => {
  let harness: Harness;
  let page: Page;
  before(async () => {
    harness = await openOrdersHarness();
    ({ page } = await harness.newPage({ reducedMotion: 'reduce' }));
    await signIn(page);
    await page.evaluate(() => localStorage.setItem('plat_ova.language_code', JSON.stringify({ t: 's', v: 'ar' })));
  });
  after(() => harness?.close());

  it('the orders count, an order number and a date read left to right', async () => {
    await page.goto('/order');
    const card = page.locator('[data-order-id="1001"]');
    await card.waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');

    const count = page.getByTestId('order-count');
    await count.filter({ hasText: '25' }).waitFor();
    const rolled = await count.locator('[aria-hidden="true"] > span').evaluateAll((windows) =>
      windows
        .map((window) => {
          const strip = window.firstElementChild as HTMLElement;
          const shown = Math.round(-new DOMMatrixReadOnly(getComputedStyle(strip).transform).m42 / strip.firstElementChild!.getBoundingClientRect().height);
          return { x: window.getBoundingClientRect().left, shown };
        })
        .sort((a, b) => a.x - b.x)
        .map((window) => window.shown)
        .join(''),
    );
    assert.equal(rolled, '25', 'the digits from left to right');

    const title = card.getByRole('heading');
    assert.ok(await readsLeftToRight(title, '#ORD-1001'), `"${await title.textContent()}" keeps "#ORD-1001" in order`);
    const date = (await card.locator('bdi').nth(1).textContent()) ?? '';
    assert.match(date, /\d{4} \d{1,2}:\d{2} [AP]M$/);
    assert.ok(await readsLeftToRight(card, date), `the date "${date}" reads left to right`);
  });

  it("the slider's arrow points the way the knob travels", async () => {
    await page.goto('/order/order_details?orderId=1001');
    const knob = topPage(page).getByTestId('slider-knob');
    await knob.waitFor();
    const layout = await knob.evaluate((element) => {
      const track = element.parentElement!.parentElement!.getBoundingClientRect();
      const own = element.getBoundingClientRect();
      const icon = element.querySelector('[data-testid="slider-icon"]')!;
      return { fromRight: track.right - own.right, transform: getComputedStyle(icon).transform };
    });
    assert.ok(layout.fromRight < 10, 'the knob waits at the right end');
    assert.equal(layout.transform, 'matrix(-1, 0, 0, 1, 0, 0)', 'the arrow is mirrored to point left');
  });

  it("customers' English text keeps its punctuation at its end", async () => {
    await page.goto('/chat');
    const row = topPage(page).getByRole('button').filter({ hasText: 'Alice Smith' });
    await row.waitFor();
    const last = 'Hello, are you on the way?';
    assert.ok(await readsLeftToRight(row, last), `"${last}" in the chat list`);
    // The last message's age in Arabic words, its number left to right.
    const age = (await row.getByText(/^منذ /).textContent()) ?? '';
    assert.match(age, /^منذ \d{2,} [دس]/, `the age "${age}" in Arabic`);
    assert.doesNotMatch(age, /[a-z]/i, 'no English word in the age');
    const number = /\d+/.exec(age)![0];
    assert.ok(await readsLeftToRight(row.getByText(/^منذ /), number), `"${number}" reads left to right`);

    await page.goto('/chat/conversation?chatName=Alice%20Smith&chatId=c1&imageUrl=');
    const anyBubble = topPage(page).locator('[data-message-id]').filter({ has: page.locator('[dir="auto"]', { hasText: /[.?!]$/ }) });
    await anyBubble.first().waitFor();
    await page.waitForLoadState('networkidle');
    // Pinned by its message id: the list may draw its rows anew as pages arrive.
    const id = await anyBubble.first().getAttribute('data-message-id');
    const bubble = topPage(page).locator(`[data-message-id="${id}"] [dir="auto"]`);
    const text = (await bubble.textContent()) ?? '';
    assert.ok(await readsLeftToRight(bubble, text), `"${text}" in the conversation`);
  });
});
