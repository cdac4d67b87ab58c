// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { apiRoot } from './app';
import type { RouteModule } from './context';
import { ok, validationError } from './envelope';
import { serveStandIn, type ServedStandIn } from './test/serve_stand_in';

/**
 * A small route module that gives the tests one public path, a guarded path that reads and writes
 * state, and a guarded path that answers field errors. `greeting` lives in this closure, so it
 * outlasts single requests and shows whether a reset really lays the data anew.
 */
const sample: RouteModule = (api, context) => {
  context.publicPaths.add('auth/login');
  let greeting = '';
  // `onReset` runs the seed at once as well as on each later reset, so `greeting` is already
  // "seeded" before the first request.
  context.onReset(() => {
    greeting = 'seeded';
  });
  api.post('/auth/login', (c) => ok(c, { token: context.sessions.issue('42') }, 'login_success', 'Logged in'));
  api.get('/profile', (c) => ok(c, { rider: c.get('riderId'), greeting }));
  api.post('/profile', async (c) => {
    greeting = ((await c.req.json()) as { greeting: string }).greeting;
    return ok(c);
  });
  // This path is not added to `publicPaths`, so a request without a valid token gets 401 and never
  // reaches the validation answer.
  api.post('/auth/reset-password', (c) => validationError(c, { password: ['Too weak.'] }));
};

/**
 * One server serves all the tests below, so log, faults, sessions and `greeting` carry over from
 * test to test unless they are reset.
 */
const served: ServedStandIn = await serveStandIn([sample]);
const api = (path: string) => `${served.origin}${apiRoot}/${path}`;
/**
 * These paths lie outside the API root, so they pass neither the request log, the fault queue nor
 * the token check.
 */
const control = (path: string) => `${served.origin}/__test/${path}`;
const post = (url: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) });
const withToken = (token: string) => ({ Authorization: `Bearer ${token}` });

async function signIn(): Promise<string> {
  const answer = (await (await post(api('auth/login'), {})).json()) as { content: { token: string } };
  return answer.content.token;
}

afterAll(() => served.close());
// Besides emptying the shared state, the reset starts the token count again. Tests that name
// "tok-1" literally depend on this.
beforeEach(async () => {
  await fetch(control('reset'), { method: 'POST' });
});

describe('envelope', () => {
  it('answers JSON in UTF-8 with the four keys in order', async () => {
    const answer = await post(api('auth/login'), {});
    expect(answer.headers.get('content-type')).toBe('application/json; charset=utf-8');
    // Compared as text because the order of the keys would be lost in a comparison of parsed
    // objects.
    expect(await answer.text()).toBe('{"identical_code":"login_success","message":"Logged in","content":{"token":"tok-1"},"errors":null}');
  });

  it('answers field errors with 422 and "validation_error"', async () => {
    const answer = await post(api('auth/reset-password'), {}, withToken(await signIn()));
    expect(answer.status).toBe(422);
    expect(await answer.json()).toEqual({
      identical_code: 'validation_error',
      message: 'The given data was invalid.',
      content: null,
      errors: { password: ['Too weak.'] },
    });
  });
});

describe('sign-in token', () => {
  it.each([
    ['no header', undefined],
    ['the literal "Bearer null"', 'Bearer null'],
    ['an empty token', 'Bearer '],
    ['a token never issued', 'Bearer tok-99'],
    ['another scheme', 'Basic tok-1'],
  ])('refuses %s with 401 "token_invalid_401"', async (_case, authorization) => {
    // Makes "tok-1" a live token, so the "Basic tok-1" row is refused for its scheme and not
    // because the token is unknown.
    await signIn();
    const answer = await fetch(api('profile'), { headers: authorization ? { Authorization: authorization } : {} });
    expect(answer.status).toBe(401);
    expect(await answer.json()).toEqual({ identical_code: 'token_invalid_401', message: 'Unauthenticated.', content: null, errors: null });
  });

  it('takes an issued token and hands the rider to the route', async () => {
    const answer = await fetch(api('profile'), { headers: withToken(await signIn()) });
    expect(answer.status).toBe(200);
    expect(((await answer.json()) as { content: unknown }).content).toEqual({ rider: '42', greeting: 'seeded' });
  });

  it('issues tokens in order and starts again from tok-1 after a reset', async () => {
    // The elements are awaited from left to right, so the second sign-in starts only after the
    // first has its token.
    expect([await signIn(), await signIn()]).toEqual(['tok-1', 'tok-2']);
    await fetch(control('reset'), { method: 'POST' });
    expect(await signIn()).toBe('tok-1');
  });

  it('answers public paths without a token', async () => {
    // The same header is refused with 401 on a guarded path; here the path is found in
    // `publicPaths` and the token is not looked at.
    expect((await post(api('auth/login'), {}, { Authorization: 'Bearer null' })).status).toBe(200);
  });

  it('takes a session granted by a test and refuses it once marked expired', async () => {
    await post(control('session'), { token: 'stored-token', riderId: '7' });
    expect((await fetch(api('profile'), { headers: withToken('stored-token') })).status).toBe(200);
    // Granting the same token again keeps the session but adds the token to the expired set, which
    // turns the 200 above into 401.
    await post(control('session'), { token: 'stored-token', riderId: '7', expired: true });
    expect((await fetch(api('profile'), { headers: withToken('stored-token') })).status).toBe(401);
  });

  it('refuses a session without token or rider', async () => {
    expect((await post(control('session'), { token: 'x' })).status).toBe(400);
  });
});

describe('unknown paths', () => {
  // The table is built before any test runs, so the token is written out. It becomes valid in the
  // test, where the first sign-in after the reset issues "tok-1".
  it.each([
    ['without a token', {}],
    ['with a token', withToken('tok-1')],
  ])('answer 404 "not_found" %s, and are logged', async (_case, headers) => {
    await signIn();
    const answer = await fetch(api('nowhere/at-all?x=1'), { headers });
    expect(answer.status).toBe(404);
    expect(await answer.text()).toBe('{"identical_code":"not_found","message":"","content":null,"errors":null}');
    // The sign-in was logged too, so the unknown path is the last entry and not the only one.
    // Reading the log adds no entry.
    const log = (await (await fetch(control('requests'))).json()) as { path: string; query: string }[];
    expect(log.at(-1)).toMatchObject({ path: `${apiRoot}/nowhere/at-all`, query: 'x=1' });
  });

  it('a known path with another method is not found', async () => {
    // Routes are looked up by method and path together. "auth/login" exists only for POST, so a
    // GET ends in 404 before the public paths are consulted.
    const answer = await fetch(api('auth/login'));
    expect(answer.status).toBe(404);
  });
});

describe('faults', () => {
  // `given` is spread last, so a test can add any field of a fault to the profile path or replace
  // the path itself.
  const fault = (given: Record<string, unknown>) => post(control('fault'), { path: `${apiRoot}/profile`, ...given });

  it('answers the canned status and body instead of the route, without asking for a token', async () => {
    await fault({ status: 500, body: { identical_code: 'server_error' } });
    // Sent without a token: the middleware takes a fault before it checks the route or the
    // session, so the canned 500 wins over a 401.
    const answer = await fetch(api('profile'));
    expect(answer.status).toBe(500);
    expect(answer.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await answer.json()).toEqual({ identical_code: 'server_error' });
  });

  it('answers a raw body with its own content type', async () => {
    // No status is given, so the answer falls back to 200. The raw body is sent as it stands,
    // without JSON quoting.
    await fault({ rawBody: '<html>down</html>', contentType: 'text/html; charset=utf-8' });
    const answer = await fetch(api('profile'));
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await answer.text()).toBe('<html>down</html>');
  });

  it('answers `times` requests, then the route again', async () => {
    const token = await signIn();
    // The fault starts with 2 answers left. The first request brings it to 1, the second to 0,
    // which removes it, and the third reaches the route.
    await fault({ status: 503, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await fetch(api('profile'), { headers: withToken(token) })).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('matches the method when one is given', async () => {
    const token = await signIn();
    // The queue upper-cases the fault's method before comparing. The GET does not match and leaves
    // the fault queued for the POST that follows.
    await fault({ method: 'post', status: 500 });
    expect((await fetch(api('profile'), { headers: withToken(token) })).status).toBe(200);
    expect((await post(api('profile'), { greeting: 'hi' }, withToken(token))).status).toBe(500);
  });

  it('answers in queue order for the same path', async () => {
    // An array queues several faults in one call. Each answers once by default, so the 500 is used
    // up and removed before the 502 is found.
    await post(control('fault'), [
      { path: `${apiRoot}/profile`, status: 500 },
      { path: `${apiRoot}/profile`, status: 502 },
    ]);
    expect([(await fetch(api('profile'))).status, (await fetch(api('profile'))).status]).toEqual([500, 502]);
  });

  it('waits `delayMs` before answering', async () => {
    await fault({ status: 200, body: null, delayMs: 300 });
    const started = performance.now();
    await (await fetch(api('profile'))).text();
    // The bound sits 10 ms under the delay, which leaves room for rounding between the server's
    // timer and this clock.
    expect(performance.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('drops the connection without an answer', async () => {
    await fault({ drop: true });
    // `fetch` reports a broken connection as a TypeError. The drop counts as the fault's one
    // answer, so the next request goes on to the token check and gets 401.
    await expect(fetch(api('profile'))).rejects.toThrow(TypeError);
    // The server goes on answering.
    expect((await fetch(api('profile'))).status).toBe(401);
  });

  it('also answers for a path no route has', async () => {
    // Faults are taken before the route lookup, so this path answers 200 although the sample
    // module would leave it at 404.
    await post(control('fault'), { path: `${apiRoot}/orders/9/show`, status: 200, body: { ok: 1 } });
    expect((await fetch(api('orders/9/show'))).status).toBe(200);
  });

  it('are forgotten on reset', async () => {
    await fault({ status: 500 });
    await fetch(control('reset'), { method: 'POST' });
    // A 401 proves that the fault is gone, since a queued one would have answered 500 before the
    // token check.
    expect((await fetch(api('profile'))).status).toBe(401);
  });

  it('refuses a fault without a path', async () => {
    expect((await post(control('fault'), { status: 500 })).status).toBe(400);
  });
});

describe('request log', () => {
  const requests = async () => (await (await fetch(control('requests'))).json()) as Record<string, unknown>[];

  it('keeps method, path, raw query, the headers and the raw body text', async () => {
    // The two spaces after the comma are deliberate: they would vanish if the log parsed the body
    // and wrote it out again.
    const body = '{"unique_identifier":"rider@example.com",  "password":"secret123"}';
    await fetch(api('auth/login?b=2&a=1'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=UTF-8', Accept: 'application/json', locale: 'bn', Authorization: 'Bearer null' },
      body,
    });
    // The whole list is compared, so this also proves that one request leaves exactly one entry.
    // The time differs on each run and is checked only for its type.
    expect(await requests()).toEqual([
      {
        method: 'POST',
        path: `${apiRoot}/auth/login`,
        query: 'b=2&a=1',
        headers: { authorization: 'Bearer null', locale: 'bn', accept: 'application/json', contentType: 'application/json; charset=UTF-8' },
        body,
        multipart: null,
        at: expect.any(Number),
      },
    ]);
  });

  it('keeps the fields and files of a multipart request in the order sent', async () => {
    const form = new FormData();
    // Files are sent before fields here, yet the log keeps them in two lists. Order holds within
    // each list, not between them.
    form.append('delivery_proofs[]', new Blob(['abc'], { type: 'application/octet-stream' }), 'proof 1.jpg');
    form.append('delivery_proofs[]', new Blob(['defgh']), 'proof2.mp4');
    form.append('_method', 'PUT');
    form.append('status', 'delivered');
    // No route has this path and no token is sent, but logging comes before both checks. The
    // content type is left to `fetch`, which adds the boundary itself.
    await fetch(api('orders/5/status'), { method: 'POST', body: form });
    const [entry] = await requests();
    expect(entry?.body).toBeNull();
    expect(entry?.multipart).toEqual({
      fields: [
        ['_method', 'PUT'],
        ['status', 'delivered'],
      ],
      files: [
        { field: 'delivery_proofs[]', name: 'proof 1.jpg', size: 3, type: 'application/octet-stream' },
        { field: 'delivery_proofs[]', name: 'proof2.mp4', size: 5, type: 'application/octet-stream' },
      ],
    });
    expect(String(entry?.headers && (entry.headers as { contentType: string }).contentType)).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('keeps a broken multipart body as text', async () => {
    // The header announces a boundary that the body does not contain, so parsing fails and the log
    // falls back to the plain text.
    await fetch(api('profile'), { method: 'POST', headers: { 'Content-Type': 'multipart/form-data; boundary=x' }, body: 'not multipart' });
    const [entry] = await requests();
    expect(entry).toMatchObject({ body: 'not multipart', multipart: null });
  });

  it('still hands the body to the route after logging it', async () => {
    const token = await signIn();
    // The log reads a clone of the request. If it read the original, the route could not read the
    // body a second time and the greeting would stay "seeded".
    await post(api('profile'), { greeting: 'hello' }, withToken(token));
    const answer = (await (await fetch(api('profile'), { headers: withToken(token) })).json()) as { content: { greeting: string } };
    expect(answer.content.greeting).toBe('hello');
  });

  it('is emptied on reset, and the seeds are laid again', async () => {
    const token = await signIn();
    await post(api('profile'), { greeting: 'changed' }, withToken(token));
    await fetch(control('reset'), { method: 'POST' });
    // Checked before signing in again, because that sign-in would itself be logged.
    expect(await requests()).toEqual([]);
    // The reset cleared the sessions, so a new sign-in is needed before the profile can be read.
    const again = await signIn();
    const answer = (await (await fetch(api('profile'), { headers: withToken(again) })).json()) as { content: { greeting: string } };
    expect(answer.content.greeting).toBe('seeded');
  });

  it('does not log the control API', async () => {
    await fetch(control('crash-reports'));
    expect(await requests()).toEqual([]);
  });
});

describe('crash reports', () => {
  const reports = async () => (await (await fetch(control('crash-reports'))).json()) as unknown[];

  it('lists the reports posted, JSON or text, in order, until a reset', async () => {
    expect((await post(control('crash-reports'), { error: 'Error: boom', keys: { app_version: '0.1.0' } })).status).toBe(201);
    // Text that does not parse as JSON is kept as a string, so it appears in the list beside the
    // parsed object.
    await fetch(control('crash-reports'), { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: 'not json' });
    expect(await reports()).toEqual([{ error: 'Error: boom', keys: { app_version: '0.1.0' } }, 'not json']);
    await fetch(control('reset'), { method: 'POST' });
    expect(await reports()).toEqual([]);
  });
});
