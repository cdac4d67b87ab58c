import type { Context, Hono } from 'hono';
import type { HttpBindings } from '@hono/node-server';
import type { FaultQueue } from './faults';
import type { DeviceTokens } from './device_tokens';
import type { PushChannel } from './push_channel';
import type { RequestLog } from './request_log';
import type { Sessions } from './sessions';

/** What every route module of the stand-in gets. */
export interface StandInContext {
  readonly log: RequestLog;
  readonly faults: FaultQueue;
  readonly sessions: Sessions;
  /** Paths under the API root (e.g. "auth/login") answered without a signed-in rider. */
  readonly publicPaths: Set<string>;
  /** Messages sent here reach the app connected to "/__test/push-stream". */
  readonly push: PushChannel;
  /** Push device tokens handed to the app, and the one each rider registered. */
  readonly deviceTokens: DeviceTokens;
  /** Called on every reset, so a module can lay its data anew from its fixtures. */
  onReset(seed: () => void): void;
}

export interface ApiVariables {
  /** The rider id of the request's token; set on every non-public path. */
  riderId: string;
}

type ApiEnv = { Bindings: HttpBindings; Variables: ApiVariables };

export type ApiApp = Hono<ApiEnv>;

/** A request context of the API app, with the signed-in rider's id. */
export type ApiContext = Context<ApiEnv>;

/** A route module adds the endpoints of one feature to the API app (paths relative to the API root). */
export type RouteModule = (api: ApiApp, context: StandInContext) => void;
