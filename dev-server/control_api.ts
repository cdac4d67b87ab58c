import { Hono } from 'hono';
import { streamSSE } from 'hono/streaming';
import type { StandInContext } from './context';
import type { CrashReports } from './crash_reports';
import type { Fault } from './faults';

interface ControlDeps {
  readonly context: StandInContext;
  readonly crashReports: CrashReports;
  readonly reset: () => void;
}

/** The test-only control API under "/__test". */
export function controlApi({ context, crashReports, reset }: ControlDeps): Hono {
  const control = new Hono();

  control.post('/reset', (c) => {
    reset();
    return c.json({ ok: true });
  });

  control.post('/fault', async (c) => {
    const given = await readJson(c.req.raw);
    const faults = Array.isArray(given) ? given : [given];
    // All entries are checked before the first is queued, so one bad entry leaves the queue
    // untouched. An empty array passes and queues nothing.
    if (!faults.every(isFault)) return c.json({ error: 'a fault needs a "path" beginning with "/"' }, 400);
    for (const fault of faults) context.faults.push(fault);
    return c.json({ ok: true });
  });

  control.get('/requests', (c) => c.json(context.log.list()));

  control.post('/session', async (c) => {
    const given = await readJson(c.req.raw);
    if (!isRecord(given) || typeof given.token !== 'string' || typeof given.riderId !== 'string') {
      return c.json({ error: 'a session needs "token" and "riderId" texts' }, 400);
    }
    context.sessions.grant(given.token, given.riderId);
    if (given.expired === true) context.sessions.expired.add(given.token);
    else context.sessions.expired.delete(given.token);
    return c.json({ ok: true });
  });

  control.post('/crash-reports', async (c) => {
    // sendBeacon posts as text/plain: read the text and keep it as JSON when it is JSON.
    const text = await c.req.text();
    crashReports.add(parseJsonOrText(text));
    return c.json({ ok: true }, 201);
  });
  control.get('/crash-reports', (c) => c.json(crashReports.list()));

  control.get('/push-stream', (c) =>
    streamSSE(c, async (stream) => {
      // Settles when the client disconnects. Until then the await below keeps this callback, and
      // with it the stream, open.
      const closed = new Promise<void>((resolve) => stream.onAbort(resolve));
      // Connected before "ready" is sent, so a message pushed as soon as the client sees that
      // event already has a receiver.
      const disconnect = context.push.connect((message) => {
        void stream.writeSSE({ event: 'push', data: JSON.stringify(message) });
      });
      // Tells the client the channel is open, so nothing pushed after this is lost.
      await stream.writeSSE({ event: 'ready', data: '{}' });
      await closed;
      disconnect();
    }),
  );
  // The stand-in push transport's device token, which the sign-in then registers.
  control.post('/push-token', (c) => c.json({ token: context.deviceTokens.issue() }));
  control.get('/push-tokens', (c) => c.json(context.deviceTokens.registered()));
  control.post('/push', async (c) => {
    const message = await readJson(c.req.raw);
    if (!isRecord(message)) return c.json({ error: 'a push message is a JSON object' }, 400);
    return c.json({ delivered: context.push.send(message) });
  });

  return control;
}

async function readJson(request: Request): Promise<unknown> {
  try {
    return await request.json();
  } catch {
    // `undefined` fails both `isRecord` and `isFault`, so a broken body gets the same 400 as a
    // wrong one.
    return undefined;
  }
}

function parseJsonOrText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  // `typeof` also gives "object" for null and arrays, so both are ruled out here.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isFault(value: unknown): value is Fault {
  return isRecord(value) && typeof value.path === 'string' && value.path.startsWith('/');
}
