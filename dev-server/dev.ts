import { serve } from '@hono/node-server';
import { createServer } from 'vite';
import { createStandIn } from './app';

// The stand-in on its own port, behind the Vite dev server's proxy.
const standInPort = Number(process.env.STANDIN_PORT ?? 8787);
process.env.STANDIN_PORT = String(standInPort);
serve({ fetch: createStandIn().app.fetch, port: standInPort, hostname: '127.0.0.1' }, () =>
  console.log(`Stand-in server on http://127.0.0.1:${standInPort}/ (behind the dev server's proxy)`),
);
// Development takes its push messages from the stand-in, as the browser tests do.
process.env.VITE_PUSH_TRANSPORT ??= 'standin';
const vite = await createServer({ server: { port: Number(process.env.PORT ?? 5173) } });
await vite.listen();
vite.printUrls();
