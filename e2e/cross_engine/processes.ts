import { spawn, type ChildProcess, type SpawnOptions } from 'node:child_process';
import { createServer } from 'node:net';
import { waitFor } from '../control_client';
import { findOnPath } from '../executables';

// Every process the walk starts (X server, driver), ended with the walk's process however that ends:
// the runner's stop reaches them too, as they stay in its process group.
const started = new Set<ChildProcess>();
process.once('exit', () => {
  for (const child of started) child.kill('SIGKILL');
});
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    for (const child of started) child.kill('SIGKILL');
    process.exit(1);
  });
}

/** Starts a process that is ended with this one; its output goes to the walk's. */
export function startProcess(command: string, args: readonly string[], options: SpawnOptions = {}): ChildProcess {
  const child = spawn(command, args, { stdio: ['ignore', 'inherit', 'inherit'], ...options });
  started.add(child);
  child.once('exit', () => started.delete(child));
  return child;
}

/** Ends the process and waits until it is gone. */
export async function endProcess(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const gone = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  const forced = setTimeout(() => child.kill('SIGKILL'), 5000);
  await gone;
  clearTimeout(forced);
}

/** A port free on the loopback now (the driver that takes it may yet lose it to another run: retried there). */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/** Why no virtual display can be had here, or undefined when Xvfb is there. */
export function virtualDisplayMissing(env: NodeJS.ProcessEnv = process.env): string | undefined {
  return findOnPath(['Xvfb'], env) ? undefined : 'no Xvfb on PATH for its window (Debian: apt-get install xvfb)';
}

/** A virtual X display of its own: Xvfb picks a free display number and tells it on a pipe. */
export async function startVirtualDisplay(timeoutMs: number): Promise<{ display: string; process: ChildProcess }> {
  const xvfb = findOnPath(['Xvfb']);
  if (!xvfb) throw new Error(virtualDisplayMissing());
  const child = startProcess(xvfb, ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'inherit', 'pipe'],
  });
  const pipe = child.stdio[3];
  if (!pipe) throw new Error('Xvfb started without its display pipe');
  let told = '';
  pipe.on('data', (chunk: Buffer) => (told += chunk.toString()));
  let exited = false;
  child.once('exit', () => (exited = true));
  try {
    const number = await waitFor(
      async () => {
        if (exited) throw new Error(`Xvfb ended before it opened a display (exit code ${child.exitCode})`);
        return /^\d+\n/.test(told) ? told.trim() : undefined;
      },
      { timeoutMs, what: 'Xvfb to open a display' },
    );
    return { display: `:${number}`, process: child };
  } catch (error) {
    await endProcess(child);
    throw error;
  }
}
