// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { alphaOf, argbToCss, black87, contrastingTextColor, lerpArgb, white, withOpacity } from './argb';
import { dark, light } from './app_theme';
import {
  customColorVariable,
  customThemeColorNames,
  darkCustomThemeColors,
  lerpCustomThemeColors,
  lightCustomThemeColors,
} from './custom_theme_colors';
import { themeCss, themeVariables } from './theme_css';

describe('CustomThemeColors', () => {
  it('holds 73 colours in both tables', () => {
    expect(customThemeColorNames).toHaveLength(73);
    expect(customThemeColorNames[0]).toBe('brandPrimary');
    expect(customThemeColorNames[72]).toBe('statsCancelledBackground');
    expect(light.customThemeColors).toBe(lightCustomThemeColors);
    expect(dark.customThemeColors).toBe(darkCustomThemeColors);
  });

  it('makes paletteRose rose red in light and the brand colour in dark', () => {
    expect(lightCustomThemeColors.paletteRose).toBe(0xffe54362);
    expect(darkCustomThemeColors.paletteRose).toBe(0xff0b7fa0);
  });

  it('interpolates halfway, dropping the fraction of each channel', () => {
    const half = lerpCustomThemeColors(lightCustomThemeColors, darkCustomThemeColors, 0.5);
    expect(half.brandPrimary).toBe(0xff0b7fa0);
    expect(half.snackBarBackground).toBe(0xff323335);
    // 0xE4E4E7 and 0x323335: red 139, green 139.5 -> 139, blue 142.
    expect(half.borderGrey).toBe(0xff8b8b8e);
    expect(lerpArgb(0x00000000, 0xff000000, 0.5)).toBe(0x7f000000);
  });

  it('gives the start at t = 0 and the end at t = 1', () => {
    expect(lerpCustomThemeColors(lightCustomThemeColors, darkCustomThemeColors, 0)).toEqual(lightCustomThemeColors);
    expect(lerpCustomThemeColors(lightCustomThemeColors, darkCustomThemeColors, 1)).toEqual(darkCustomThemeColors);
  });

  it.each([
    ['nothing', undefined],
    ['another kind of value', { brandPrimary: 0xff000000 }],
    ['a text', 'dark'],
  ])('interpolating towards %s leaves the table unchanged', (_, other) => {
    expect(lerpCustomThemeColors(lightCustomThemeColors, other, 0.5)).toBe(lightCustomThemeColors);
  });

  it('names the custom properties after the fields', () => {
    expect(customColorVariable('brandPrimary')).toBe('--brand-primary');
    expect(customColorVariable('statusOnTheWayBackground')).toBe('--status-on-the-way-background');
  });
});

describe('derived colours', () => {
  it.each([
    [5, 0x0d],
    [10, 0x1a],
    [15, 0x26],
    [30, 0x4d],
    [50, 0x80],
  ])('%d percent opacity gives the rounded alpha %d', (percent, alpha) => {
    expect(alphaOf(withOpacity(0xff0b7fa0, percent / 100))).toBe(alpha);
  });

  it('writes translucent colours as #rrggbbaa', () => {
    const variables = new Map(themeVariables(light));
    expect(variables.get('--brand-primary-10')).toBe('#0b7fa01a');
    expect(variables.get('--border-grey-50')).toBe('#e4e4e780');
    expect(new Map(themeVariables(dark)).get('--border-grey-50')).toBe('#32333580');
  });

  it('puts black at 87 percent on light bubbles and white on dark ones', () => {
    expect(contrastingTextColor(lightCustomThemeColors.ownMessageBubble)).toBe(black87);
    expect(contrastingTextColor(0xff121212)).toBe(white);
    expect(argbToCss(black87)).toBe('#000000dd');
  });
});

describe('themes', () => {
  it('fills input fields only in the dark theme', () => {
    expect(dark.inputField.fill).toBe(0xff2a2a2a);
    expect(light.inputField.fill).toBeUndefined();
    expect(new Map(themeVariables(light)).get('--input-fill')).toBe('transparent');
    expect(new Map(themeVariables(dark)).get('--input-fill')).toBe('#2a2a2a');
  });

  it('keeps the stylesheet in step with the tables (regenerate with write_theme_css.ts)', () => {
    const css = readFileSync(new URL('./theme.css', import.meta.url), 'utf8');
    expect(css).toBe(themeCss());
  });

  it('declares every variable in both themes', () => {
    expect(themeVariables(light).map(([name]) => name)).toEqual(themeVariables(dark).map(([name]) => name));
    expect(themeCss()).toContain('[data-theme="dark"] {\n  color-scheme: dark;\n  --color-primary: #0b7fa0;');
  });
});
