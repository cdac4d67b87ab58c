import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { lucideIconNodePlugin } from './build/lucide_icon_node_plugin.ts';

export default defineConfig({
  plugins: [react(), lucideIconNodePlugin()],
  define: { __APP_VERSION__: JSON.stringify('test') },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          include: ['src/**/*.test.{ts,tsx}'],
          environment: 'jsdom',
          setupFiles: ['src/test/setup.ts'],
          // A limit for a test that hangs, not a wait: tests wait on what they need (a screen's code
          // loaded on demand can take seconds to arrive on a busy machine).
          testTimeout: 30_000,
        },
      },
      {
        extends: true,
        test: {
          name: 'node',
          include: ['dev-server/**/*.test.ts', 'build/**/*.test.ts', 'scripts/**/*.test.ts', 'bench/**/*.test.ts', 'e2e/**/*.test.ts'],
          environment: 'node',
        },
      },
    ],
  },
});
