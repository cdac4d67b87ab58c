// @vitest-environment node
import { chmodSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { firefoxAvailability } from './firefox_engine';
import { webkitAvailability } from './webkit_engine';

// Folders standing in for PATH entries, each holding some of the programs the walk starts.
const root = mkdtempSync(path.join(tmpdir(), 'engines-'));
/**
 * The folder is named after its programs, so folderWith('firefox-esr', 'Xvfb') gives
 * `firefox-esr+Xvfb` under the root, and no programs gives `none`. Asking for the same set again
 * reuses the folder: the recursive mkdir accepts an existing one and the files are simply
 * rewritten.
 */
function folderWith(...programs: string[]): string {
  const dir = path.join(root, programs.join('+') || 'none');
  mkdirSync(dir, { recursive: true });
  for (const program of programs) {
    writeFileSync(path.join(dir, program), '#!/bin/sh\n');
    // Written files carry no execute bit, and without it they would look like `notExecutable`
    // below.
    chmodSync(path.join(dir, program), 0o755);
  }
  return dir;
}
/**
 * Exists but lacks the execute bit, and sits in the root itself, outside the folders used as PATH.
 */
const notExecutable = path.join(root, 'firefox-plain-file');
writeFileSync(notExecutable, '');

describe('whether an engine can be walked here', () => {
  // Each row passes its whole environment, so the machine's own PATH plays no part; an undefined
  // reason means available. The FIREFOX_PATH row also has a working Firefox on PATH, which shows
  // that a bad setting is refused rather than passed over.
  it.each([
    ['WebKitGTK with its driver and an X server', webkitAvailability, { PATH: folderWith('WebKitWebDriver', 'Xvfb') }, undefined],
    ['WebKitGTK without its driver', webkitAvailability, { PATH: folderWith('Xvfb') }, /apt-get install webkit2gtk-driver/],
    ['WebKitGTK without an X server', webkitAvailability, { PATH: folderWith('WebKitWebDriver') }, /apt-get install xvfb/],
    ['Firefox ESR and an X server', firefoxAvailability, { PATH: folderWith('firefox-esr', 'Xvfb') }, undefined],
    ['plain Firefox and an X server', firefoxAvailability, { PATH: folderWith('firefox', 'Xvfb') }, undefined],
    ['no Firefox', firefoxAvailability, { PATH: folderWith('Xvfb') }, /apt-get install firefox-esr/],
    ['Firefox without an X server', firefoxAvailability, { PATH: folderWith('firefox-esr') }, /apt-get install xvfb/],
    ['a FIREFOX_PATH that is no executable', firefoxAvailability, { FIREFOX_PATH: notExecutable, PATH: folderWith('firefox-esr', 'Xvfb') }, /FIREFOX_PATH/],
    ['nothing on PATH', webkitAvailability, {}, /WebKitWebDriver/],
  ])('%s', (_case, availability, env, reason) => {
    const answer = availability(env);
    if (reason === undefined) expect(answer).toEqual({ available: true });
    else expect(answer).toEqual({ available: false, reason: expect.stringMatching(reason) });
  });

  it('takes FIREFOX_PATH over the Firefox on PATH', () => {
    // PATH holds only Xvfb here, so the Firefox can only come from FIREFOX_PATH.
    const own = path.join(folderWith('my-firefox'), 'my-firefox');
    expect(firefoxAvailability({ FIREFOX_PATH: own, PATH: folderWith('Xvfb') })).toEqual({ available: true });
  });
});
