import { readFileSync } from 'node:fs';
import path from 'node:path';

const fixturesDir = path.join(import.meta.dirname, 'fixtures');

/**
 * The parsed JSON of `fixtures/<name>.json`, read anew on each call, so a reset always starts from the
 * file and never from data a previous test changed.
 */
export function readFixture<T = unknown>(name: string): T {
  if (!/^[a-z0-9_]+$/.test(name)) throw new Error(`Bad fixture name: ${name}`);
  return JSON.parse(readFileSync(path.join(fixturesDir, `${name}.json`), 'utf8')) as T;
}
