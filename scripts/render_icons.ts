// Writes public/icons: the SVG icon and its PNG renderings, drawn by Chromium.
// Run: node --import tsx scripts/render_icons.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { launchChromium } from '../e2e/chromium';
import { argbToCss } from '../src/config/theme/argb';
import { light } from '../src/config/theme/app_theme';
import { iconSvg } from './icon_svg';

/**
 * Resolved from the script's own folder, so the working directory does not matter. The folder must
 * exist, because writeFileSync does not create it.
 */
const dir = path.resolve(import.meta.dirname, '../public/icons');
const background = argbToCss(light.primary);
const rounded = iconSvg({ background, maskable: false });
const maskable = iconSvg({ background, maskable: true });
writeFileSync(path.join(dir, 'icon.svg'), rounded);

const browser = await launchChromium();
try {
  const page = await browser.newPage();
  for (const [name, svg, size] of [
    ['icon_192.png', rounded, 192],
    ['icon_512.png', rounded, 512],
    ['icon_maskable_512.png', maskable, 512],
  ] as const) {
    // The screenshot covers the viewport, so this sets the size of the PNG.
    await page.setViewportSize({ width: size, height: size });
    // Without the zero margin and block display, the icon would be shifted and cut off.
    await page.setContent(`<style>html,body{margin:0;background:transparent}svg{display:block;width:${size}px;height:${size}px}</style>${svg}`);
    // Keeps the corners outside the rounded square transparent instead of white.
    writeFileSync(path.join(dir, name), await page.screenshot({ omitBackground: true }));
  }
} finally {
  await browser.close();
}
