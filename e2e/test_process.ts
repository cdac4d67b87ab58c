import { spawn } from 'node:child_process';

/**
 * Runs the test files with node's test runner in a process group of its own, and exits with its code.
 * The runner's own time-out would also cut whole files short and leave them running; a run that hangs
 * is instead ended here after `limitMs`, with everything it started.
 */
export function runTestFiles(files: readonly string[], { limitMs, concurrency }: { limitMs: number; concurrency: number }): void {
  const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-reporter=spec', `--test-concurrency=${concurrency}`, ...files], {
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
    // SIGTERM first: the drivers close their browsers on it (they may run in process groups of their own).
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
}
