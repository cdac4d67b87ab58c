import type { Plugin } from 'vite';

/** No inline script, no plugins, no <base>, no framing. */
export const contentSecurityPolicy = "script-src 'self'; object-src 'none'; base-uri 'none'; frame-ancestors 'none'";

/**
 * Puts the policy into the built page only: the dev server's React refresh needs one inline script.
 * (A meta policy cannot enforce frame-ancestors; the serving side sends the same policy as a header.)
 */
export function contentSecurityPolicyPlugin(): Plugin {
  return {
    name: 'platova-content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy }, injectTo: 'head-prepend' },
    ],
  };
}
