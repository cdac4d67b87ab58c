import type { Plugin } from 'vite';

/**
 * Marks the built page's module scripts as low-priority fetches: the splash frame in the page needs only the
 * page and its stylesheet, so on a slow link those come first and the frame paints before the script is in.
 * The scripts still run as soon as they have loaded.
 */
export function entryScriptPriorityPlugin(): Plugin {
  return {
    name: 'platova-entry-script-priority',
    apply: 'build',
    transformIndexHtml: {
      // After the build has put the bundled entry's tag in.
      order: 'post',
      handler: (html) => html.replace(/<script type="module"(?![^>]*\bfetchpriority=)/g, '<script type="module" fetchpriority="low"'),
    },
  };
}
