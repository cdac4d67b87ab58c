/** A 32-bit colour, 0xAARRGGBB. */
export type Argb = number;

const channel = (argb: Argb, shift: number): number => (argb >>> shift) & 0xff;

export const alphaOf = (argb: Argb): number => channel(argb, 24);
export const redOf = (argb: Argb): number => channel(argb, 16);
export const greenOf = (argb: Argb): number => channel(argb, 8);
export const blueOf = (argb: Argb): number => channel(argb, 0);

export function argbFromChannels(alpha: number, red: number, green: number, blue: number): Argb {
  const clamp = (value: number) => Math.min(255, Math.max(0, value));
  return ((clamp(alpha) << 24) | (clamp(red) << 16) | (clamp(green) << 8) | clamp(blue)) >>> 0;
}

const hex2 = (value: number): string => value.toString(16).padStart(2, '0');

/** CSS hex form: #rrggbb when opaque, #rrggbbaa otherwise. */
export function argbToCss(argb: Argb): string {
  const rgb = `#${hex2(redOf(argb))}${hex2(greenOf(argb))}${hex2(blueOf(argb))}`;
  const alpha = alphaOf(argb);
  return alpha === 0xff ? rgb : `${rgb}${hex2(alpha)}`;
}

/**
 * Linear interpolation of each channel; the fractional part is dropped
 * (as the theme animation's colour interpolation does), t is clamped to 0..1.
 */
export function lerpArgb(from: Argb, to: Argb, t: number): Argb {
  const f = Math.min(1, Math.max(0, t));
  const mix = (a: number, b: number) => Math.trunc(a + (b - a) * f);
  return argbFromChannels(
    mix(alphaOf(from), alphaOf(to)),
    mix(redOf(from), redOf(to)),
    mix(greenOf(from), greenOf(to)),
    mix(blueOf(from), blueOf(to)),
  );
}

/** The colour at an opacity of 0..1: alpha is 255 × opacity rounded to the nearest whole number. */
export function withOpacity(argb: Argb, opacity: number): Argb {
  const alpha = Math.round(255 * Math.min(1, Math.max(0, opacity)));
  return argbFromChannels(alpha, redOf(argb), greenOf(argb), blueOf(argb));
}

function linearChannel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance (WCAG) of the colour's red, green and blue. */
export function relativeLuminance(argb: Argb): number {
  return 0.2126 * linearChannel(redOf(argb)) + 0.7152 * linearChannel(greenOf(argb)) + 0.0722 * linearChannel(blueOf(argb));
}

/** A colour laid over an opaque background: its opacity blended in, as the screen shows it. */
export function blendOver(foreground: Argb, background: Argb): Argb {
  const opacity = alphaOf(foreground) / 255;
  const mix = (over: number, under: number) => Math.round(over * opacity + under * (1 - opacity));
  return argbFromChannels(0xff, mix(redOf(foreground), redOf(background)), mix(greenOf(foreground), greenOf(background)), mix(blueOf(foreground), blueOf(background)));
}

/** The WCAG contrast ratio of a text colour (translucent or not) on an opaque background, 1 to 21. */
export function contrastRatio(foreground: Argb, background: Argb): number {
  const [lighter, darker] = [relativeLuminance(blendOver(foreground, background)), relativeLuminance(background)].sort((a, b) => b - a);
  return (lighter! + 0.05) / (darker! + 0.05);
}

export const black87: Argb = 0xdd000000;
export const white: Argb = 0xffffffff;

/** Black at 87 percent on a light colour, white on a dark one. */
export function contrastingTextColor(background: Argb): Argb {
  const brightnessThreshold = 0.15;
  return (relativeLuminance(background) + 0.05) ** 2 > brightnessThreshold ? black87 : white;
}
