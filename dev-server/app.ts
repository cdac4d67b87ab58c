import { Hono } from 'hono';
import type { HttpBindings } from '@hono/node-server';
import type { ApiApp, RouteModule, StandInContext } from './context';
import { controlApi } from './control_api';
import { CrashReports } from './crash_reports';
import { describeRequest } from './describe_request';
import { fail } from './envelope';
import { applyFault, FaultQueue } from './faults';
import { DeviceTokens } from './device_tokens';
import { PushChannel } from './push_channel';
import { RequestLog } from './request_log';
import { routeModules as defaultModules } from './routes/index';
import { bearerToken, Sessions } from './sessions';
import { addTileRoutes } from './tiles';

export const apiRoot = '/api/v1/delivery-man';

export interface StandIn {
  readonly app: Hono<{ Bindings: HttpBindings }>;
  readonly context: StandInContext;
  readonly crashReports: CrashReports;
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
    push: new PushChannel(),
    deviceTokens: new DeviceTokens(),
    onReset: (seed) => {
      seeds.push(seed);
      seed();
    },
  };
  const crashReports = new CrashReports();
  const reset = () => {
    context.log.clear();
    context.faults.clear();
    context.sessions.clear();
    context.deviceTokens.clear();
    crashReports.clear();
    for (const seed of seeds) seed();
  };

  const app = new Hono<{ Bindings: HttpBindings }>();
  app.route('/__test', controlApi({ context, crashReports, reset }));
  // Outside the API root, like a tile server of its own.
  addTileRoutes(app);

  // The modules' endpoints, kept apart so the gate below can tell a known path from an unknown one.
  const routes: ApiApp = new Hono();
  for (const module of modules) module(routes, context);

  const api: ApiApp = new Hono();
  api.use('*', async (c, next) => {
    context.log.add(await describeRequest(c));
    const fault = context.faults.take(c.req.method, c.req.path);
    if (fault) return applyFault(c, fault);
    const relative = c.req.path.slice(apiRoot.length);
    // Like the real server, an unknown path is "not found" whether or not a token came with it.
    if (!hasRoute(routes, c.req.method, relative)) return fail(c, 404, 'not_found');
    if (!context.publicPaths.has(relative.replace(/^\//, ''))) {
      const riderId = context.sessions.riderOf(bearerToken(c.req.header('authorization')) ?? '');
      if (!riderId) return fail(c, 401, 'token_invalid_401', 'Unauthenticated.');
      c.set('riderId', riderId);
    }
    await next();
  });
  api.route('/', routes);
  api.all('*', (c) => fail(c, 404, 'not_found'));
  app.route(apiRoot, api);

  return { app, context, crashReports, reset };
}

function hasRoute(routes: ApiApp, method: string, path: string): boolean {
  const [handlers] = routes.router.match(method === 'HEAD' ? 'GET' : method, path || '/');
  return handlers.length > 0;
}
