import { loadEnv, type Plugin } from 'vite';

/** The build-time settings that name the origins the page may reach. */
export interface PolicySettings {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_MAP_STYLE_URL?: string;
  readonly VITE_MAP_TRAFFIC_TILE_URL?: string;
  readonly VITE_CRASH_REPORT_DSN?: string;
  readonly VITE_PUSH_TRANSPORT?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
}

// The hosts web messaging registers a device with; only when it is configured.
const pushOrigins = ['https://firebaseinstallations.googleapis.com', 'https://fcmregistrations.googleapis.com'];

/** The origin of an absolute http(s) URL or URL template; nothing for a path on the page's own origin. */
function originOf(value: string | undefined): string | undefined {
  if (!value || !/^https?:\/\//i.test(value)) return undefined;
  try {
    return new URL(value).origin;
  } catch {
    return undefined;
  }
}

/** Where crash reports go: a DSN's host; the stand-in is the page's own origin. */
function crashReportOrigin(dsn: string | undefined): string | undefined {
  return dsn === 'standin' ? undefined : originOf(dsn);
}

const sources = (...values: (string | undefined)[]) => [...new Set(values.filter((value): value is string => !!value))].join(' ');

/**
 * The page's policy: nothing but its own scripts, and pictures, media and requests only from its own
 * origin, the configured server, the map's tiles and style, and the crash-report and push hosts when
 * those are configured. No inline script or style element (style attributes only), no plugins, no <base>,
 * forms only to the page's origin.
 */
export function pagePolicy(settings: PolicySettings): string {
  const server = originOf(settings.VITE_API_BASE_URL);
  const tiles = [originOf(settings.VITE_MAP_TILE_URL), originOf(settings.VITE_MAP_STYLE_URL), originOf(settings.VITE_MAP_TRAFFIC_TILE_URL)];
  const crash = crashReportOrigin(settings.VITE_CRASH_REPORT_DSN);
  const push = settings.VITE_FIREBASE_API_KEY && settings.VITE_PUSH_TRANSPORT !== 'standin' ? pushOrigins : [];
  return [
    "default-src 'self'",
    "script-src 'self'",
    `connect-src ${sources("'self'", server, ...tiles, crash, ...push)}`,
    `img-src ${sources("'self'", 'blob:', 'data:', server, ...tiles)}`,
    `media-src ${sources("'self'", 'blob:', 'data:', server)}`,
    "style-src 'self'",
    // The emoji panel lays itself out with style attributes; style elements stay refused.
    "style-src-attr 'unsafe-inline'",
    // The map's worker is one of the app's own files.
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
  ].join('; ');
}

/** The whole policy, for a response header: framing can only be refused there. */
export function headerPolicy(page: string): string {
  return `${page}; frame-ancestors 'none'`;
}

const entities: Readonly<Record<string, string>> = { '&#39;': "'", '&quot;': '"', '&lt;': '<', '&gt;': '>', '&amp;': '&' };

/** The policy a built page carries in its meta tag (attribute text unescaped), so the server sends the same one. */
export function policyOfBuiltPage(html: string): string | undefined {
  const content = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1];
  return content?.replace(/&#39;|&quot;|&lt;|&gt;|&amp;/g, (entity) => entities[entity] ?? entity);
}

/**
 * Puts the policy into the built page only: the dev server's React refresh needs one inline script.
 * Browsers ignore (and complain about) frame-ancestors in a meta policy, so it stays out of it.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy = '';
  return {
    name: 'platova-content-security-policy',
    apply: 'build',
    configResolved(config) {
      // The environment's own VITE_ settings win over .env files, as in the app's build.
      policy = pagePolicy(loadEnv(config.mode, typeof config.envDir === 'string' ? config.envDir : config.root, 'VITE_'));
    },
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' },
    ],
  };
}
