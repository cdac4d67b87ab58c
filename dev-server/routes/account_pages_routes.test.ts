// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { apiRoot, createStandIn, type StandIn } from '../app';

let standIn: StandIn;

beforeEach(() => {
  standIn = createStandIn();
  standIn.context.sessions.grant('tok-1', '42');
});

/**
 * Leaves the body out when none is given, so a GET stays valid, and answers null for an empty
 * response, which JSON.parse would throw on.
 */
const call = async (method: string, path: string, body?: unknown) => {
  const answer = await standIn.app.request(`${apiRoot}/${path}`, {
    method,
    headers: { Authorization: 'Bearer tok-1', 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  const text = await answer.text();
  return { status: answer.status, json: text ? (JSON.parse(text) as Record<string, unknown>) : null };
};

describe('notification routes', () => {
  it('lays the seeded notifications over several days, newest first, without an offset', async () => {
    const { json } = await call('GET', 'notifications?page=1&per_page=20');
    const items = (json?.content as { notifications: { created_at: string }[] }).notifications;
    // The first ten characters are the date, so the set counts distinct days; the check below
    // needs at least four of them.
    const days = new Set(items.map((item) => item.created_at.slice(0, 10)));
    expect(days.size).toBeGreaterThan(3);
    // The anchored pattern ends at the seconds, so "2024-01-02T03:04:05" passes while the same
    // time with "Z" or "+06:00" fails.
    expect(items.every((item) => /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/.test(item.created_at))).toBe(true);
    // Times of this fixed width sort as text in the order of time, so no date parsing is needed.
    // The sort runs on a copy because it changes its array in place.
    expect([...items.map((item) => item.created_at)].sort().reverse()).toEqual(items.map((item) => item.created_at));
  });

  // A malformed page is a validation error (422), while a malformed id in the path simply finds no
  // notification (404).
  it.each([
    ['a page that is not a number', 'GET', 'notifications?page=x', 422],
    ['marking an unknown notification', 'PUT', 'notifications/99/read', 404],
    ['deleting an unknown notification', 'DELETE', 'notifications/99', 404],
    ['an id that is not a number', 'PUT', 'notifications/abc/read', 404],
  ])('refuses %s', async (_case, method, path, status) => {
    expect((await call(method, path, method === 'PUT' ? {} : undefined)).status).toBe(status);
  });
});

describe('profile routes', () => {
  it.each([
    ['a short new password', { current_password: 'secret123', new_password: 'short' }, 'new_password'],
    ['a wrong current password', { current_password: 'nope', new_password: 'long enough' }, 'current_password'],
  ])('refuses a password change with %s', async (_case, body, field) => {
    const { status, json } = await call('PUT', 'profile/change-password', body);
    expect(status).toBe(422);
    expect(json?.errors).toHaveProperty(field);
  });

  // The first request has the right password and confirmation but no _method, so the 405 comes
  // from the missing override alone. The second has the override, so its 422 comes from the
  // confirmation.
  it('refuses a deletion without _method "delete" or with the wrong confirmation', async () => {
    expect((await call('POST', 'profile/delete-account', { password: 'secret123', confirmation: 'DELETE_MY_ACCOUNT' })).status).toBe(405);
    const wrong = await call('POST', 'profile/delete-account', { password: 'secret123', confirmation: 'delete', _method: 'delete' });
    expect(wrong.status).toBe(422);
    expect(wrong.json?.errors).toHaveProperty('confirmation');
  });

  // Sent without the call helper, which would label the body as JSON. With no Content-Type set,
  // the runtime writes the multipart one together with its boundary.
  it('refuses a profile update sent without _method "put"', async () => {
    const form = new FormData();
    form.append('first_name', 'Sam');
    const answer = await standIn.app.request(`${apiRoot}/profile`, { method: 'POST', headers: { Authorization: 'Bearer tok-1' }, body: form });
    expect(answer.status).toBe(405);
  });
});

describe('settings routes', () => {
  // A preference has to be a real boolean, so 1 is refused although it is truthy. An empty list is
  // refused too, although JavaScript counts it as an object.
  it.each([
    ['a preference as 1', { notifications: { push_notifications: 1 }, privacy: null }],
    ['a group as a list', { notifications: [], privacy: null }],
  ])('refuses %s', async (_case, body) => {
    expect((await call('PUT', 'profile/settings', body)).status).toBe(422);
  });
});

describe('page routes', () => {
  it.each(['config/support', 'config/terms'])('answers %s with its record in a list', async (path) => {
    const { status, json } = await call('GET', path);
    expect(status).toBe(200);
    // The name of the content's member differs between the pages, so the check takes the first
    // value, whatever its key. The length of 1 holds the list form: a bare record would fail.
    expect(Object.values(json?.content as Record<string, unknown>)[0]).toHaveLength(1);
  });
});
