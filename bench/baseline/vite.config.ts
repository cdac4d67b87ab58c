import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Built as the app is built (same plugin and build target), so the two compare fairly.
export default defineConfig({
  root: import.meta.dirname,
  plugins: [react()],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    sourcemap: true,
  },
});
