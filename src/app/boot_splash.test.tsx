import { render } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { dark, light, type AppTheme } from '../config/theme/app_theme';
import { argbToCss } from '../config/theme/argb';
import { LogoWidget } from '../features/common/presentation/widgets/logo_widget';

const root = path.resolve(import.meta.dirname, '../..');
const stylesheet = readFileSync(path.join(import.meta.dirname, 'boot_splash.css'), 'utf8');
const page = new DOMParser().parseFromString(readFileSync(path.join(root, 'index.html'), 'utf8'), 'text/html');

/** The colours the stylesheet gives a page without the app's theme: outside and inside the dark media query. */
function colours(brightness: AppTheme['brightness']) {
  const darkAt = stylesheet.indexOf('@media (prefers-color-scheme: dark)');
  const block = brightness === 'dark' ? stylesheet.slice(darkAt) : stylesheet.slice(0, darkAt);
  const rule = /html:not\(\[data-theme\]\) \{([^}]*)\}/.exec(block)?.[1] ?? '';
  return {
    background: /--boot-splash-background: (#[0-9a-f]+);/.exec(rule)?.[1],
    text: /[^-]color: (#[0-9a-f]+);/.exec(rule)?.[1],
  };
}

describe('the splash frame in index.html', () => {
  it.each([light, dark])('paints the $brightness theme the phone prefers in that theme\'s colours', (theme) => {
    expect(colours(theme.brightness)).toEqual({
      background: argbToCss(theme.scaffoldBackground),
      text: argbToCss(theme.colorScheme.onBackground),
    });
  });

  it('draws the accent in the primary colour until the theme is on the page', () => {
    expect(light.primary).toBe(dark.primary);
    expect(stylesheet).toContain(`color: var(--color-primary, ${argbToCss(light.primary)});`);
  });

  it('draws the same word-mark and picture as LogoWidget', () => {
    const frame = page.getElementById('boot-splash');
    const { container } = render(<LogoWidget />);
    const drawing = (svg: Element | null) => [...(svg?.children ?? [])].map((shape) => shape.outerHTML);
    expect(drawing(frame?.querySelector('svg') ?? null)).toEqual(drawing(container.querySelector('svg')));
    expect(frame?.querySelector('svg')?.getAttribute('viewBox')).toBe(container.querySelector('svg')?.getAttribute('viewBox'));
    expect(frame?.querySelector('svg')?.getAttribute('aria-label')).toBe(container.querySelector('[role="img"]')?.getAttribute('aria-label'));
    const texts = (element: Element | null) =>
      [...(element?.querySelectorAll('span') ?? [])].filter((span) => span.children.length === 0 && span.textContent).map((span) => span.textContent);
    expect(texts(frame)).toEqual(texts(container));
    expect(texts(frame)).toEqual(['Plat', 'ova', 'Delivery Man']);
  });

  it('comes before the app root, so the app draws over it, and the page carries no inline style', () => {
    expect(page.querySelector('#boot-splash + #root')).not.toBeNull();
    expect(page.querySelectorAll('[style], style, script:not([src])')).toHaveLength(0);
  });
});
