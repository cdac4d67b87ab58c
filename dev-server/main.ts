import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { createStandIn } from './app';

/** Serves the built app and the stand-in server on one origin. */
export function startServer(options: { port: number; distDir: string; host?: string }) {
  const standIn = createStandIn();
  const indexFile = path.join(options.distDir, 'index.html');
  if (!existsSync(indexFile)) throw new Error(`No built app at ${options.distDir}: run "npm run build" first`);
  standIn.app.use('/*', serveStatic({ root: path.relative(process.cwd(), options.distDir) }));
  // Every other location is a page of the app.
  standIn.app.get('*', (c) => c.html(readFileSync(indexFile, 'utf8')));
  const server = serve({ fetch: standIn.app.fetch, port: options.port, hostname: options.host ?? '127.0.0.1' });
  return { standIn, server };
}

const isEntry = process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename);
if (isEntry) {
  const port = Number(process.env.PORT ?? 8080);
  startServer({ port, distDir: path.resolve(import.meta.dirname, '../dist') });
  console.log(`Platova Rider with the stand-in server: http://localhost:${port}/`);
}
