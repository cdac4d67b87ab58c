import path from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { lucideIconNodePlugin } from '../../build/lucide_icon_node_plugin.ts';

/** The conversation bench page: the app's message list over a local fake server, built like the app. */
export const conversationBenchDistDir = path.resolve(import.meta.dirname, 'dist');

export default defineConfig({
  root: import.meta.dirname,
  plugins: [react(), lucideIconNodePlugin()],
  define: { __APP_VERSION__: JSON.stringify('bench') },
  logLevel: 'warn',
  build: { outDir: conversationBenchDistDir, emptyOutDir: true, target: 'es2022' },
});
