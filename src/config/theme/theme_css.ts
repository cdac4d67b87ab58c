import { argbToCss, type Argb } from './argb';
import { appFontFamily, dark, light, type AppTheme } from './app_theme';
import { customColorVariable, customThemeColorNames } from './custom_theme_colors';
import { derivedColours } from './derived_colors';
import { textStyles, type TextStyleName } from './text_styles';

const kebab = (name: string): string => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/** Every colour custom property of a theme, in a fixed order. */
export function themeVariables(theme: AppTheme): ReadonlyArray<readonly [string, string]> {
  const colour = (variable: string, value: Argb): readonly [string, string] => [variable, argbToCss(value)];
  const scheme = Object.entries(theme.colorScheme).map(([name, value]) => colour(`--scheme-${kebab(name)}`, value));
  return [
    colour('--color-primary', theme.primary),
    colour('--color-secondary-header', theme.secondaryHeader),
    colour('--color-scaffold-background', theme.scaffoldBackground),
    colour('--color-disabled', theme.disabled),
    colour('--color-hint', theme.hint),
    colour('--color-card', theme.card),
    colour('--color-divider', theme.divider),
    colour('--color-shadow', theme.shadow),
    ...scheme,
    colour('--raised-button-background', theme.raisedButton.background),
    colour('--raised-button-foreground', theme.raisedButton.foreground),
    colour('--raised-button-disabled-background', theme.raisedButton.disabledBackground),
    colour('--raised-button-disabled-foreground', theme.raisedButton.disabledForeground),
    colour('--text-button-foreground', theme.textButton.foreground),
    colour('--outlined-button-foreground', theme.outlinedButton.foreground),
    colour('--outlined-button-border', theme.outlinedButton.border),
    ['--input-fill', theme.inputField.fill === undefined ? 'transparent' : argbToCss(theme.inputField.fill)],
    colour('--input-border', theme.inputField.border),
    colour('--input-border-enabled', theme.inputField.enabledBorder),
    colour('--input-border-focused', theme.inputField.focusedBorder),
    colour('--input-border-error', theme.inputField.errorBorder),
    colour('--nav-background', theme.bottomNavigationBar.background),
    colour('--nav-selected', theme.bottomNavigationBar.selected),
    colour('--nav-unselected', theme.bottomNavigationBar.unselected),
    ...customThemeColorNames.map((name) => colour(customColorVariable(name), theme.customThemeColors[name])),
    ...derivedColours(theme.customThemeColors).map(({ variable, value }) => colour(variable, value)),
  ];
}

function block(selector: string, declarations: ReadonlyArray<readonly [string, string]>): string {
  return `${selector} {\n${declarations.map(([name, value]) => `  ${name}: ${value};\n`).join('')}}\n`;
}

function textStyleBlock(name: TextStyleName): string {
  const style = textStyles[name];
  return block(`.text-${kebab(name)}`, [
    ['font-size', `${style.fontSize}px`],
    ['line-height', `${style.lineHeight}px`],
    ['font-weight', String(style.fontWeight)],
    ['letter-spacing', `${style.letterSpacing}px`],
  ]);
}

/** The stylesheet of both themes; theme.css is this text (see write_theme_css.ts). */
export function themeCss(): string {
  const shared = block(':root', [
    ['--font-family', appFontFamily],
    ['--outlined-button-border-width', `${light.outlinedButton.borderWidth}px`],
    ['--input-border-width', `${light.inputField.borderWidth}px`],
    ['--input-border-radius', `${light.inputField.borderRadius}px`],
    ['--input-label-gap', `${light.inputField.labelGap}px`],
  ]);
  const page = block('html[data-theme]', [
    ['font-family', 'var(--font-family)'],
    ['background-color', 'var(--color-scaffold-background)'],
    ['color', 'var(--scheme-on-background)'],
    ['transition', 'background-color 200ms linear, color 200ms linear'],
  ]);
  const themes = [light, dark].map((theme) =>
    block(`[data-theme="${theme.brightness}"]`, [['color-scheme', theme.brightness], ...themeVariables(theme)]),
  );
  const styles = (Object.keys(textStyles) as TextStyleName[]).map(textStyleBlock);
  return ['/* Generated from the theme tables by write_theme_css.ts; do not edit by hand. */\n', shared, page, ...themes, ...styles].join('\n');
}
