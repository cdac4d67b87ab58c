import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { existsSync, readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import path from 'node:path';
import { headerPolicy, pagePolicy, policyOfBuiltPage } from '../build/content_security_policy';
import { createStandIn, type StandIn } from './app';
import { staticDelivery } from './static_delivery';

export interface RunningServer {
  readonly standIn: StandIn;
  readonly server: Server;
  readonly port: number;
  /** The app's address, "http://localhost:<port>/" (localhost, so the page is a secure context). */
  readonly url: string;
  close(): Promise<void>;
}

/** Serves the built app and the stand-in server on one origin; port 0 takes a free port. */
export async function startServer(options: { port: number; distDir: string; host?: string }): Promise<RunningServer> {
  const distDir = path.resolve(options.distDir);
  const indexFile = path.join(distDir, 'index.html');
  if (!existsSync(indexFile)) throw new Error(`No built app at ${distDir}: build it first ("npm run build")`);
  const standIn = createStandIn();
  // The build's own policy (the strictest for a page without one), sent as a header too, where (unlike in
  // the page's meta tag) framing can be refused.
  const contentSecurityPolicy = headerPolicy(policyOfBuiltPage(readFileSync(indexFile, 'utf8')) ?? pagePolicy({}));
  standIn.app.use('/*', async (c, next) => {
    await next();
    if (c.res.headers.get('content-type')?.startsWith('text/html')) c.res.headers.set('Content-Security-Policy', contentSecurityPolicy);
  });
  // Compressed, and cached for good where the name carries the content hash.
  standIn.app.use('/*', staticDelivery());
  standIn.app.use('/*', serveStatic({ root: distDir }));
  // Every other location without a file extension is a page of the app.
  standIn.app.get('*', (c) => {
    if (path.extname(c.req.path)) return c.text('Not found', 404);
    return c.html(readFileSync(indexFile, 'utf8'));
  });
  const { server, port } = await new Promise<{ server: Server; port: number }>((resolve, reject) => {
    const server = serve(
      { fetch: standIn.app.fetch, port: options.port, hostname: options.host ?? '127.0.0.1' },
      (info: AddressInfo) => resolve({ server, port: info.port }),
    ) as Server;
    server.once('error', reject);
  });
  return {
    standIn,
    server,
    port,
    url: `http://localhost:${port}/`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Open push streams would hold the server open.
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

const isEntry = process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename);
if (isEntry) {
  const port = Number(process.env.PORT ?? 8080);
  const running = await startServer({ port, distDir: path.resolve(import.meta.dirname, '../dist') });
  console.log(`Platova Rider with the stand-in server and sample data: ${running.url}`);
}
