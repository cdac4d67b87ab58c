import path from 'node:path';
import { runTestFiles } from '../test_process';

// Walks the rider's main road in WebKitGTK and in Firefox at once (or in the engines named as arguments),
// each in its own process with its own stand-in, browser and, for WebKitGTK, X display.
const known = ['webkit', 'firefox'];
const asked = process.argv.slice(2);
const unknown = asked.filter((engine) => !known.includes(engine));
if (unknown.length > 0) {
  console.error(`No walk for ${unknown.join(', ')}: the engines are ${known.join(' and ')}`);
  process.exit(1);
}
const files = (asked.length > 0 ? asked : known).map((engine) => path.join(import.meta.dirname, `${engine}.walk.ts`));

runTestFiles(files, { limitMs: Number(process.env.E2E_TIME_LIMIT_MS ?? 20 * 60_000), concurrency: 2 });
