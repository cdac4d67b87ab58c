import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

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

// The runner's own time-out would also cut whole files short and leave them running; a file that
// hangs is instead ended here, with everything it started.
const limitMs = Number(process.env.E2E_TIME_LIMIT_MS ?? 20 * 60_000);

const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-reporter=spec', '--test-concurrency=2', ...files], {
  stdio: 'inherit',
  detached: true,
});
const killAll = (signal: NodeJS.Signals) => {
  try {
    if (child.pid) process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
};
const watchdog = setTimeout(() => {
  console.error(`\nBrowser tests still running after ${Math.round(limitMs / 1000)} s: stopped.`);
  // SIGTERM first: Playwright closes its browsers on it (they run in process groups of their own).
  killAll('SIGTERM');
  setTimeout(() => {
    killAll('SIGKILL');
    process.exit(1);
  }, 5000);
}, limitMs);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    killAll(signal);
    process.exit(1);
  });
}
child.on('exit', (code, signal) => {
  clearTimeout(watchdog);
  process.exit(code ?? (signal ? 1 : 0));
});
