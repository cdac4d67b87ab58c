import { readdirSync } from 'node:fs';
import path from 'node:path';
import { runTestFiles } from './test_process';

// Runs every e2e/*.e2e.ts (or those whose names contain one of the arguments) with node's test runner,
// each file in its own process with its own server and browser.
const dir = import.meta.dirname;
const filters = process.argv.slice(2);
const files = readdirSync(dir)
  .filter((name) => name.endsWith('.e2e.ts'))
  .filter((name) => filters.length === 0 || filters.some((filter) => name.includes(filter)))
  .sort()
  .map((name) => path.join(dir, name));

if (files.length === 0) {
  console.error(`No browser tests match ${filters.join(', ') || 'e2e/*.e2e.ts'}`);
  process.exit(1);
}

runTestFiles(files, { limitMs: Number(process.env.E2E_TIME_LIMIT_MS ?? 20 * 60_000), concurrency: 2 });
