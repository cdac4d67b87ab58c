import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** The parts of a version 3 source map this reads. */
export interface SourceMap {
  readonly sources: readonly string[];
  readonly mappings: string;
}

export interface ModuleSize {
  /** A package's name, or the path of one of our files. */
  readonly name: string;
  readonly gzipBytes: number;
}

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The numbers of one segment of a mappings string (base 64 VLQ). */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = base64.indexOf(char);
    if (digit < 0) throw new Error(`Not a source map digit: ${char}`);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value % 2 === 1 ? -(value - 1) / 2 : value / 2);
    value = 0;
    shift = 0;
  }
  return values;
}

/** The generated code of each source, by the source map's mappings; code mapped to no source is left out. */
export function codeBySource(code: string, map: SourceMap): Map<string, string> {
  const pieces = new Map<string, string[]>();
  const lines = code.split('\n');
  let source = 0;
  map.mappings.split(';').forEach((mapped, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    let column = 0;
    let current: number | undefined;
    let from = 0;
    const flush = (to: number) => {
      if (current === undefined || to <= from) return;
      const name = map.sources[current] ?? '';
      const list = pieces.get(name) ?? [];
      list.push(line.slice(from, to));
      pieces.set(name, list);
    };
    for (const segment of mapped.split(',')) {
      if (segment === '') continue;
      const [columnDelta = 0, sourceDelta] = decodeSegment(segment);
      column += columnDelta;
      flush(column);
      from = column;
      if (sourceDelta === undefined) {
        current = undefined;
        continue;
      }
      source += sourceDelta;
      current = source;
    }
    flush(line.length);
  });
  return new Map([...pieces].map(([name, list]) => [name, list.join('\n')]));
}

/** What a source is counted as: its package for a dependency, otherwise its path from the project's root. */
export function moduleName(source: string): string {
  const normalised = source.replaceAll('\\', '/');
  const packagePath = normalised.split('node_modules/').at(-1)!;
  if (packagePath !== normalised) {
    const [scope, name] = packagePath.split('/');
    return scope?.startsWith('@') && name ? `${scope}/${name}` : (scope ?? packagePath);
  }
  return normalised.replace(/^(\.\.\/)+/, '');
}

/** The largest modules of a built file, each gzipped on its own, largest first. */
export function largestModules(code: string, map: SourceMap, count: number): ModuleSize[] {
  const byModule = new Map<string, string[]>();
  for (const [source, text] of codeBySource(code, map)) {
    const name = moduleName(source);
    byModule.set(name, [...(byModule.get(name) ?? []), text]);
  }
  return [...byModule]
    .map(([name, texts]) => ({ name, gzipBytes: gzipSync(texts.join('\n')).length }))
    .sort((a, b) => b.gzipBytes - a.gzipBytes || a.name.localeCompare(b.name))
    .slice(0, count);
}

/** The largest modules of the page's entry script in a build folder, from the build's source map. */
export async function entryModuleSizes(distDir: string, count: number): Promise<ModuleSize[]> {
  const page = await readFile(path.join(distDir, 'index.html'), 'utf8');
  const entry = /<script[^>]*type="module"[^>]*src="\/?([^"]+)"/.exec(page)?.[1];
  if (!entry) throw new Error(`No entry script in ${distDir}/index.html`);
  const code = await readFile(path.join(distDir, entry), 'utf8');
  const map = JSON.parse(await readFile(path.join(distDir, `${entry}.map`), 'utf8')) as SourceMap;
  return largestModules(code, map, count);
}

/** The modules as lines under a heading, bytes aligned. */
export function formatModuleSizes(heading: string, modules: readonly ModuleSize[]): string {
  const bytes = modules.map((module) => `${module.gzipBytes.toLocaleString('en-US')} B`);
  const width = Math.max(0, ...bytes.map((text) => text.length));
  return [heading, ...modules.map((module, index) => `  ${bytes[index]!.padStart(width)}  ${module.name}`)].join('\n');
}
