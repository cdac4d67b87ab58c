// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { pagePolicy, policyOfBuiltPage, type PolicySettings } from './content_security_policy';

/**
 * Checks the policy text that pagePolicy builds from the settings, and policyOfBuiltPage reading
 * one back out of HTML. A policy is split on "; " and one directive is picked by its name plus a
 * space, so "style-src" doesn't pick up "style-src-attr". The tests then compare the directive as
 * a whole string, which makes the order of its sources count. A directive that is missing comes
 * back undefined and fails the comparison.
 */
const directive = (policy: string, name: string) => policy.split('; ').find((part) => part.startsWith(`${name} `));

describe('pagePolicy', () => {
  it('allows only the page itself when nothing is configured', () => {
    const policy = pagePolicy({});
    expect(policy).toContain("default-src 'self'");
    expect(directive(policy, 'script-src')).toBe("script-src 'self'");
    expect(directive(policy, 'connect-src')).toBe("connect-src 'self'");
    expect(directive(policy, 'img-src')).toBe("img-src 'self' blob: data:");
    // Matched as one run of text, so these three must also stay next to each other in this order.
    expect(policy).toContain("object-src 'none'; base-uri 'none'; form-action 'self'");
    expect(directive(policy, 'style-src')).toBe("style-src 'self'");
    // Only style attributes (the emoji panel's layout) are let in; no inline script or style element.
    expect(directive(policy, 'style-src-attr')).toBe("style-src-attr 'unsafe-inline'");
    // The one permitted 'unsafe-inline' is cut out first, so a second one elsewhere still fails.
    // frame-ancestors must be absent because browsers ignore it in a meta policy; headerPolicy
    // adds it for the response header.
    expect(policy.replace("style-src-attr 'unsafe-inline'", '')).not.toMatch(/unsafe|frame-ancestors/);
  });

  it.each<[string, PolicySettings, Record<string, string>]>([
    [
      'the server and absolute tiles',
      { VITE_API_BASE_URL: 'https://api.example.com/', VITE_MAP_TILE_URL: 'https://tiles.example.com/{z}/{x}/{y}.png' },
      {
        'connect-src': "connect-src 'self' https://api.example.com https://tiles.example.com",
        'img-src': "img-src 'self' blob: data: https://api.example.com https://tiles.example.com",
        'media-src': "media-src 'self' blob: data: https://api.example.com",
      },
    ],
    ['tiles on the page\'s own origin', { VITE_MAP_TILE_URL: '/tiles/{z}/{x}/{y}.png' }, { 'connect-src': "connect-src 'self'" }],
    ['a crash-report DSN', { VITE_CRASH_REPORT_DSN: 'https://key@o1.ingest.example.io/5' }, { 'connect-src': "connect-src 'self' https://o1.ingest.example.io" }],
    ['crash reports to the stand-in', { VITE_CRASH_REPORT_DSN: 'standin' }, { 'connect-src': "connect-src 'self'" }],
    [
      'web messaging',
      { VITE_FIREBASE_API_KEY: 'k' },
      { 'connect-src': "connect-src 'self' https://firebaseinstallations.googleapis.com https://fcmregistrations.googleapis.com" },
    ],
    ['the stand-in push transport', { VITE_FIREBASE_API_KEY: 'k', VITE_PUSH_TRANSPORT: 'standin' }, { 'connect-src': "connect-src 'self'" }],
    ['a setting that is no URL', { VITE_API_BASE_URL: 'javascript:alert(1)', VITE_MAP_STYLE_URL: 'not a url' }, { 'connect-src': "connect-src 'self'" }],
  ])('with %s', (_case, settings, expected) => {
    const policy = pagePolicy(settings);
    // Only the directives a row lists are compared, so a change to another one goes unnoticed
    // here.
    for (const [name, value] of Object.entries(expected)) expect(directive(policy, name)).toBe(value);
  });
});

describe('policyOfBuiltPage', () => {
  it('reads the meta policy of a built page, and nothing from a page without one', () => {
    // The quotes arrive escaped as &#39; in the attribute and must come out as plain quotes.
    expect(policyOfBuiltPage(`<head><meta http-equiv="Content-Security-Policy" content="default-src &#39;self&#39;"></head>`)).toBe("default-src 'self'");
    expect(policyOfBuiltPage('<head></head>')).toBeUndefined();
  });
});
