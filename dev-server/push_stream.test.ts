// @vitest-environment node
import { afterAll, expect, it } from 'vitest';
import { serveStandIn } from './test/serve_stand_in';

/**
 * One server is started for the whole file, so the tests share its client list. A test has to
 * disconnect the clients it opened, or they count in the next test's delivered number.
 */
const served = await serveStandIn([]);
afterAll(() => served.close());

/**
 * Takes unknown, so a test can post JSON that is no object. The delivered member is optional
 * because a refused message gets an answer without a count to rely on.
 */
const push = async (message: unknown) => {
  const answer = await fetch(`${served.origin}/__test/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(message),
  });
  return { status: answer.status, body: (await answer.json()) as { delivered?: number } };
};

/** Reads server-sent events off the stream as {event, data} pairs. */
async function* events(stream: ReadableStream<Uint8Array>) {
  const decoder = new TextDecoder();
  let buffered = '';
  for await (const chunk of stream) {
    // A chunk may end in the middle of a character or an event. The stream option holds back the
    // bytes of a split character, and the buffer keeps the text of an unfinished event until its
    // blank line arrives.
    buffered += decoder.decode(chunk, { stream: true });
    let end;
    while ((end = buffered.indexOf('\n\n')) >= 0) {
      const block = buffered.slice(0, end);
      buffered = buffered.slice(end + 2);
      const field = (name: string) => block.split('\n').find((line) => line.startsWith(`${name}: `))?.slice(name.length + 2);
      yield { event: field('event'), data: JSON.parse(field('data') ?? 'null') as unknown };
    }
  }
}

it('delivers each pushed message, in order, to every connected client; none after they leave', async () => {
  const aborts = [new AbortController(), new AbortController()];
  const clients = await Promise.all(
    aborts.map(async (abort) => {
      const answer = await fetch(`${served.origin}/__test/push-stream`, { signal: abort.signal });
      expect(answer.headers.get('content-type')).toBe('text/event-stream');
      const reader = events(answer.body!);
      // The ready event shows that the stream is open. Waiting for it on both clients before the
      // first push is what makes the delivered count of 2 certain.
      expect((await reader.next()).value).toEqual({ event: 'ready', data: {} });
      return reader;
    }),
  );

  const first = { data: { chat_id: '5', content: '{"message":"hi"}' }, notification: { title: 'Sam', body: 'hi' } };
  const second = { data: { order_id: '9', new_status: 'on_the_way' } };
  expect((await push(first)).body).toEqual({ delivered: 2 });
  expect((await push(second)).body).toEqual({ delivered: 2 });
  for (const client of clients) {
    expect((await client.next()).value).toEqual({ event: 'push', data: first });
    expect((await client.next()).value).toEqual({ event: 'push', data: second });
  }

  // The server notices an abort only some time later, so the count is polled until it falls to 0.
  // Each attempt pushes another message, which is harmless because both readers are done.
  for (const abort of aborts) abort.abort();
  await expect.poll(async () => (await push({ data: {} })).body.delivered).toBe(0);
});

it.each([['a list', [1]], ['a text', 'hi'], ['null', null]])('refuses %s as a message', async (_case, message) => {
  expect((await push(message)).status).toBe(400);
});
