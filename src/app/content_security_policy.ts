import type { Plugin } from 'vite';

/** No inline script, no plugins, no <base>. */
const pagePolicy = "script-src 'self'; object-src 'none'; base-uri 'none'";

/** The whole policy, for a response header: framing can only be refused there. */
export const contentSecurityPolicy = `${pagePolicy}; frame-ancestors 'none'`;

/**
 * Puts the policy into the built page only: the dev server's React refresh needs one inline script.
 * Browsers ignore (and complain about) frame-ancestors in a meta policy, so it stays out of it.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  return {
    name: 'platova-content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: pagePolicy }, injectTo: 'head-prepend' },
    ],
  };
}
