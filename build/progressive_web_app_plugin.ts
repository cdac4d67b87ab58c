import type { PluginOption } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { light } from '../src/config/theme/app_theme';
import { argbToCss } from '../src/config/theme/argb';
import { appName } from '../src/core/helper/app_name';

/**
 * The web app manifest and the service worker (src/service_worker, built to /service_worker.js), for builds only. The page registers
 * the worker itself (register_service_worker.ts), so no inline script lands in it.
 */
export function progressiveWebAppPlugin(): PluginOption {
  return VitePWA({
    strategies: 'injectManifest',
    srcDir: 'src/service_worker',
    filename: 'service_worker.ts',
    injectRegister: false,
    manifestFilename: 'manifest.webmanifest',
    injectManifest: {
      rollupFormat: 'iife',
      // Every chunk, the language tables among them, and the icons; the source maps stay out.
      globPatterns: ['**/*.{js,mjs,css,html,svg,png,woff2,webmanifest}'],
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    },
    manifest: {
      name: appName,
      short_name: appName,
      id: '/',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: argbToCss(light.primary),
      background_color: argbToCss(light.scaffoldBackground),
      icons: [
        { src: '/icons/icon_192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: '/icons/icon_512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: '/icons/icon_maskable_512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        { src: '/icons/icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
      ],
    },
  });
}
