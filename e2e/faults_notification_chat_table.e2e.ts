import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { describeActionTable, describeLoadTable, describeTimeoutColumn } from './fault_runners';
import { countAnswered, notificationChatActionRows, notificationChatLoadRows } from './fault_rows_notification_chat';
import { quickFaults, tableFaultOf } from './fault_table';
import { openHarness, type Harness } from './harness';
import { followServerRequests } from './settled';
import { signIn } from './sign_in_helper';
import { api } from './sign_in_support';

// Spanish has a file of its own, so that the two languages run side by side.
describeLoadTable(notificationChatLoadRows, ['en']);
describeActionTable(notificationChatActionRows, ['en']);
describeTimeoutColumn(notificationChatLoadRows, notificationChatActionRows);

describe('the bell asks for the unread count once per failure', () => {
  let harness: Harness;
  before(async () => {
    harness = await openHarness();
  });
  after(() => harness?.close());

  const countPath = api('notifications/unread');
  for (const kind of quickFaults) {
    it(`${kind}: the home screen opened asks once`, async () => {
      await harness.control.reset();
      const { page } = await harness.newPage({ reducedMotion: 'reduce' });
      await signIn(page);
      const asked: string[] = [];
      page.on('request', (request) => {
        if (new URL(request.url()).pathname === countPath) asked.push(request.url());
      });
      const since = Date.now();
      // Every ask the app might make fails alike.
      await harness.control.fault({ path: countPath, ...tableFaultOf[kind], times: 20 });
      const sent = followServerRequests(page);
      const answered = countAnswered(page);
      await page.goto('/home');
      await answered;
      await sent.quiet();
      const received = (await harness.control.requests()).filter((request) => request.path === countPath && request.at >= since);
      assert.equal(asked.length, 1, 'the page asked once');
      // A dropped request the browser itself sends again on each of its other kept-alive connections to
      // the host (six at most), and then on a new one.
      assert.ok(received.length <= (kind === 'dropped' ? 7 : 1), `the stand-in got ${received.length}`);
      await page.context().close();
    });
  }
});
