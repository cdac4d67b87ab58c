import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import pkg from './package.json' with { type: 'json' };
import { contentSecurityPolicyPlugin } from './build/content_security_policy.ts';
import { eagerCompilePlugin } from './build/eager_compile_plugin.ts';
import { entryScriptPriorityPlugin } from './build/entry_script_priority_plugin.ts';
import { lucideIconNodePlugin } from './build/lucide_icon_node_plugin.ts';
import { progressiveWebAppPlugin } from './build/progressive_web_app_plugin.ts';

const standInPort = Number(process.env.STANDIN_PORT ?? 8787);

export default defineConfig({
  plugins: [react(), contentSecurityPolicyPlugin(), entryScriptPriorityPlugin(), eagerCompilePlugin(), lucideIconNodePlugin(), progressiveWebAppPlugin()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  server: {
    proxy: {
      '/api': `http://127.0.0.1:${standInPort}`,
      '/__test': `http://127.0.0.1:${standInPort}`,
      '/storage': `http://127.0.0.1:${standInPort}`,
      '/tiles': `http://127.0.0.1:${standInPort}`,
    },
  },
  build: {
    target: 'es2022',
    sourcemap: true,
  },
});
