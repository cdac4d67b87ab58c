// @vitest-environment node
import type { IndexHtmlTransformHook } from 'vite';
import { describe, expect, it } from 'vitest';
import { entryScriptPriorityPlugin } from './entry_script_priority_plugin';

/**
 * Runs the plugin's HTML hook on single tags, without a Vite build. Each row pairs a tag with the
 * exact text expected back, so the place where the attribute is inserted counts as well.
 */
const transform = (html: string) => {
  const hook = entryScriptPriorityPlugin().transformIndexHtml;
  // Vite allows the hook to be a bare function or an object with a handler; both forms are
  // unwrapped. The handler uses only the HTML, so an empty `this` is enough.
  const handler = (typeof hook === 'object' && hook && 'handler' in hook ? hook.handler : hook) as IndexHtmlTransformHook;
  return handler.call({} as never, html, { path: '/index.html', filename: 'index.html' });
};

describe('entryScriptPriorityPlugin', () => {
  it.each([
    [
      'the bundled entry',
      '<script type="module" crossorigin src="/assets/index-Coa11_Z0.js"></script>',
      '<script type="module" fetchpriority="low" crossorigin src="/assets/index-Coa11_Z0.js"></script>',
    ],
    ['a script that names its priority', '<script type="module" fetchpriority="high" src="/a.js"></script>', '<script type="module" fetchpriority="high" src="/a.js"></script>'],
    ['the stylesheet', '<link rel="stylesheet" crossorigin href="/assets/index-DXeimWQH.css">', '<link rel="stylesheet" crossorigin href="/assets/index-DXeimWQH.css">'],
  ])('marks a module script without a priority of its own as low: %s', (_case, html, expected) => {
    expect(transform(html)).toBe(expected);
  });
});
