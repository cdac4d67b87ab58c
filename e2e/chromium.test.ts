// @vitest-environment node
import { chmodSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { findChromium } from './chromium';

/**
 * A fresh folder for each run, so the lookup never depends on what is installed on the machine.
 */
const dir = mkdtempSync(path.join(tmpdir(), 'chromium-'));
/**
 * The file gets execute permission explicitly, because findChromium accepts only paths it may
 * execute.
 */
const executable = (name: string) => {
  const file = path.join(dir, name);
  writeFileSync(file, '#!/bin/sh\n');
  chmodSync(file, 0o755);
  return file;
};
/**
 * This folder is never created, so no lookup in it can succeed.
 */
const emptyDir = path.join(dir, 'bin');
const chromiumOnPath = executable('chromium');
const configured = executable('my-chromium');
// Exists but has no execute permission, which makes it the configured path to be refused.
writeFileSync(path.join(dir, 'plain-file'), '');

describe('findChromium', () => {
  it('takes CHROMIUM_PATH over the one on PATH', () => {
    expect(findChromium({ CHROMIUM_PATH: configured, PATH: dir })).toBe(configured);
  });

  it('finds chromium on PATH, skipping folders without it', () => {
    expect(findChromium({ PATH: [emptyDir, '', dir].join(path.delimiter) })).toBe(chromiumOnPath);
  });

  it.each([
    ['a CHROMIUM_PATH that is no executable', { CHROMIUM_PATH: path.join(dir, 'plain-file'), PATH: dir }, /CHROMIUM_PATH/],
    ['no chromium on PATH', { PATH: emptyDir }, /No Chromium found/],
    ['no PATH at all', {}, /No Chromium found/],
  ])('refuses %s', (_case, env, message) => {
    // The call is wrapped so that expect can catch the error.
    expect(() => findChromium(env)).toThrow(message);
  });
});
