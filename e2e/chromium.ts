import { chromium, type Browser, type LaunchOptions } from 'playwright-core';
import { findOnPath, isExecutable } from './executables';

/**
 * Chromium's own background traffic is refused on closed networks; these keep it quiet. Without a
 * GPU, WebGL (the route map) is drawn by the SwiftShader software renderer, asked for by name.
 */
export const chromiumFlags = [
  '--disable-gpu',
  '--use-angle=swiftshader',
  '--enable-unsafe-swiftshader',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The Chromium to drive: CHROMIUM_PATH when set, otherwise `chromium` found on PATH. Never a downloaded one. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    if (!isExecutable(configured)) throw new Error(`CHROMIUM_PATH is set to ${configured}, which is not an executable file`);
    return configured;
  }
  const found = findOnPath(['chromium', 'chromium-browser'], env);
  if (found) return found;
  throw new Error('No Chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH to a Chromium executable');
}

export function launchChromium(options: LaunchOptions = {}): Promise<Browser> {
  return chromium.launch({
    headless: true,
    ...options,
    executablePath: findChromium(),
    args: [...chromiumFlags, ...(options.args ?? [])],
  });
}
