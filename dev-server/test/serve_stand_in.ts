import { serve } from '@hono/node-server';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createStandIn, type StandIn } from '../app';
import type { RouteModule } from '../context';

export interface ServedStandIn {
  readonly standIn: StandIn;
  /** "http://127.0.0.1:<port>" */
  readonly origin: string;
  close(): Promise<void>;
}

/** A stand-in with the given modules on a free port, over real sockets (dropped connections need them). */
export async function serveStandIn(modules: readonly RouteModule[]): Promise<ServedStandIn> {
  const standIn = createStandIn(modules);
  // Waits for the listening callback, since the port picked by the system for port 0 is known only
  // then.
  const server = await new Promise<Server>((resolve) => {
    const started = serve({ fetch: standIn.app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(started as Server));
  });
  const { port } = server.address() as AddressInfo;
  return {
    standIn,
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        // Open connections are cut first, because close calls back only once none remain.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
