import { Hono, type Context } from 'hono';
import type { HttpBindings } from '@hono/node-server';
import type { ApiApp, ApiVariables, StandInContext } from './context';
import { fail } from './envelope';
import { FaultQueue, type Fault } from './faults';
import { RequestLog, type LoggedRequest } from './request_log';
import { routeModules as defaultModules } from './routes/index';
import { bearerToken, Sessions } from './sessions';
import type { RouteModule } from './context';

export const apiRoot = '/api/v1/delivery-man';

export interface StandIn {
  readonly app: Hono<{ Bindings: HttpBindings }>;
  readonly context: StandInContext;
  reset(): void;
}

/** The stand-in for the platform server: the API, the request log and the test control API. */
export function createStandIn(modules: readonly RouteModule[] = defaultModules): StandIn {
  const seeds: (() => void)[] = [];
  const context: StandInContext = {
    log: new RequestLog(),
    faults: new FaultQueue(),
    sessions: new Sessions(),
    publicPaths: new Set(),
    onReset: (seed) => {
      seeds.push(seed);
      seed();
    },
  };
  const reset = () => {
    context.log.clear();
    context.faults.clear();
    context.sessions.clear();
    for (const seed of seeds) seed();
  };

  const app = new Hono<{ Bindings: HttpBindings }>();
  app.route('/__test', controlApi(context, reset));

  const api: ApiApp = new Hono();
  api.use('*', async (c, next) => {
    context.log.add(await describeRequest(c));
    const fault = context.faults.take(c.req.method, c.req.path);
    if (fault) return applyFault(c, fault);
    const relative = c.req.path.slice(apiRoot.length + 1);
    if (!context.publicPaths.has(relative)) {
      const riderId = context.sessions.riderOf(bearerToken(c.req.header('authorization')) ?? '');
      if (!riderId) return fail(c, 401, 'token_invalid_401', 'Unauthenticated.');
      c.set('riderId', riderId);
    }
    await next();
  });
  for (const module of modules) module(api, context);
  api.all('*', (c) => fail(c, 404, 'not_found'));
  app.route(apiRoot, api);

  return { app, context, reset };
}

function controlApi(context: StandInContext, reset: () => void) {
  const control = new Hono();
  control.post('/reset', (c) => {
    reset();
    return c.json({ ok: true });
  });
  control.post('/fault', async (c) => {
    const faults = (await c.req.json()) as Fault | Fault[];
    for (const fault of Array.isArray(faults) ? faults : [faults]) context.faults.push(fault);
    return c.json({ ok: true });
  });
  control.get('/requests', (c) => c.json(context.log.list()));
  control.post('/session', async (c) => {
    const { token, riderId, expired } = (await c.req.json()) as { token: string; riderId: string; expired?: boolean };
    context.sessions.grant(token, riderId);
    if (expired) context.sessions.expired.add(token);
    else context.sessions.expired.delete(token);
    return c.json({ ok: true });
  });
  return control;
}

async function applyFault(c: Context<{ Bindings: HttpBindings; Variables: ApiVariables }>, fault: Fault): Promise<Response> {
  if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
  if (fault.drop) {
    c.env.incoming.socket.destroy();
    return new Response(null);
  }
  const body = fault.rawBody ?? JSON.stringify(fault.body ?? null);
  return new Response(body, {
    status: fault.status ?? 200,
    headers: { 'Content-Type': fault.contentType ?? 'application/json; charset=utf-8' },
  });
}

async function describeRequest(c: Context): Promise<LoggedRequest> {
  const url = new URL(c.req.url);
  const contentType = c.req.header('content-type') ?? null;
  let body: string | null = null;
  let multipart: LoggedRequest['multipart'] = null;
  if (contentType?.startsWith('multipart/form-data')) {
    const form = await c.req.raw.clone().formData();
    multipart = { fields: [], files: [] };
    for (const [field, value] of form.entries()) {
      if (typeof value === 'string') multipart.fields.push([field, value]);
      else multipart.files.push({ field, name: value.name, size: value.size, type: value.type });
    }
  } else if (c.req.method !== 'GET' && c.req.method !== 'HEAD') {
    body = await c.req.raw.clone().text();
  }
  return {
    method: c.req.method,
    path: url.pathname,
    query: url.search.replace(/^\?/, ''),
    headers: {
      authorization: c.req.header('authorization') ?? null,
      locale: c.req.header('locale') ?? null,
      accept: c.req.header('accept') ?? null,
      contentType,
    },
    body,
    multipart,
    at: Date.now(),
  };
}
