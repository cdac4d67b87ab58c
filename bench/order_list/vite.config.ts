import os from 'node:os';
import path from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { lucideIconNodePlugin } from '../../build/lucide_icon_node_plugin.ts';

/**
 * The order list bench page: the app's status list over a local fake service, built like the app.
 * Built outside the tree, so neither git nor the linter sees the bundle.
 */
export const orderListBenchDistDir = path.join(os.tmpdir(), 'platova-order-list-bench');

export default defineConfig({
  root: import.meta.dirname,
  plugins: [react(), lucideIconNodePlugin()],
  define: { __APP_VERSION__: JSON.stringify('bench') },
  logLevel: 'warn',
  build: { outDir: orderListBenchDistDir, emptyOutDir: true, target: 'es2022' },
});
