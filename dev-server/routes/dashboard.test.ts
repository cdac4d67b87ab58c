// @vitest-environment node
import { expect, it } from 'vitest';
import { apiRoot, createStandIn } from '../app';

it('answers the dashboard with the seeded counts and orders timed relative to now', async () => {
  const standIn = createStandIn();
  // The session must exist before the request, which presents the same token.
  standIn.context.sessions.grant('tok-42', '42');
  const answer = await standIn.app.request(`${apiRoot}/dashboard`, { headers: { Authorization: 'Bearer tok-42' } });
  const content = ((await answer.json()) as { content: { summary: object; recent_orders: { created_at: string }[] } }).content;
  expect(content.summary).toEqual({ assigned: 2, ongoing: 1, delivered: 5, cancelled: 4, today: 1 });
  expect(content.recent_orders).toHaveLength(5);
  // The day offset belongs to the seed only; the answer carries the computed time instead.
  expect(content.recent_orders[0]).not.toHaveProperty('days_ago');
  // The pattern ends after the seconds, so a zone suffix would fail the test.
  expect(content.recent_orders[0]!.created_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
});
