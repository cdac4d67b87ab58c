/*
 * Serves the app build and the baseline build side by side, launches one browser and runs the
 * chosen benches in turn, printing each table once its bench is done. The arguments and the run
 * count are checked before anything starts. The benches share the servers and the browser, which
 * are closed at the end even when a bench throws.
 */
import path from 'node:path';
import { startServer } from '../dev-server/main';
import { launchChromium } from '../e2e/chromium';
import { ControlClient } from '../e2e/control_client';
import { phone } from '../e2e/harness';
import { benches } from './benches';
import { cpuSlowdown } from './page_load';
import { formatFigures } from './report';

// Runs every bench (or those named in the arguments) and prints its figures. Nothing here passes or fails on a time.
const root = path.resolve(import.meta.dirname, '..');
const runs = Number(process.env.BENCH_RUNS ?? 7);
// Only an unset variable gives 7; an empty one converts to 0 and is refused here.
if (!Number.isInteger(runs) || runs < 1) throw new Error(`BENCH_RUNS must be a positive whole number, not ${process.env.BENCH_RUNS}`);
const names = process.argv.slice(2);
/**
 * Benches run in the order of `benches`, not of the arguments, and a name that matches nothing is
 * an error only when no other matches.
 */
const chosen = names.length === 0 ? benches : benches.filter((bench) => names.includes(bench.name));
if (chosen.length === 0) throw new Error(`No bench named ${names.join(', ')}; there are: ${benches.map((b) => b.name).join(', ')}`);

const app = await startServer({ port: 0, distDir: path.join(root, 'dist') });
const baseline = await startServer({ port: 0, distDir: path.join(root, 'bench/baseline/dist') });
const browser = await launchChromium();
try {
  console.log(`Headless Chromium ${browser.version()}, CPU ${cpuSlowdown}x slower, medians of ${runs} runs\n`);
  for (const bench of chosen) {
    const figures = await bench.run({
      browser,
      app: { url: app.url, control: new ControlClient(`http://127.0.0.1:${app.port}`) },
      baseline: { url: baseline.url },
      runs,
      contextOptions: phone,
    });
    console.log(`${bench.name}: ${bench.description}\n${formatFigures(figures)}\n`);
    if (bench.breakdown) console.log(`${await bench.breakdown()}\n`);
  }
} finally {
  await browser.close();
  await app.close();
  await baseline.close();
}
