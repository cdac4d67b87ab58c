import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** The source folder; module paths below are read from it. */
export const sourceRoot = path.resolve(import.meta.dirname, '..');

/**
 * Modules whose on-demand imports wait for the full English texts (the routes, the signed-in features,
 * the tabbed frame and the push handling): what they load is not part of the first screen.
 */
const textAwaitingLoaders = new Set(
  ['app/routes/route_pages.tsx', 'app/load_session_features.ts', 'app/routes/lazy_dashboard_screen.tsx', 'app/set_up_notifications.ts'].map(
    (file) => path.join(sourceRoot, file),
  ),
);

function resolveImport(from: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = path.resolve(path.dirname(from), specifier);
  return [base, `${base}.ts`, `${base}.tsx`].find((candidate) => /\.tsx?$/.test(candidate) && existsSync(candidate));
}

/** Whether an import clause brings in values (not only types). */
function importsValues(clause: string): boolean {
  const trimmed = clause.trim();
  if (trimmed.startsWith('type ')) return false;
  const named = /^\{([^}]*)\}$/s.exec(trimmed);
  if (!named) return true;
  return named[1]!.split(',').some((part) => part.trim() !== '' && !part.trim().startsWith('type '));
}

/**
 * The source modules the first screen can run before any text-awaiting load: those reachable from
 * `main.tsx` by static imports, and by on-demand imports other than the text-awaiting loaders'.
 */
export function firstScreenModules(entry = path.join(sourceRoot, 'main.tsx')): string[] {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    const text = readFileSync(file, 'utf8');
    const targets: string[] = [];
    for (const [, clause = '', specifier = ''] of text.matchAll(/^\s*(?:import|export)\s+([^'";]*?)\s*from\s*['"]([^'"]+)['"]/gm)) {
      if (importsValues(clause)) targets.push(specifier);
    }
    for (const [, specifier = ''] of text.matchAll(/^\s*import\s+['"]([^'"]+)['"]/gm)) targets.push(specifier);
    if (!textAwaitingLoaders.has(file)) {
      for (const [, specifier = ''] of text.matchAll(/import\(\s*['"]([^'"]+)['"]\s*\)/g)) targets.push(specifier);
    }
    for (const specifier of targets) {
      const target = resolveImport(file, specifier);
      if (target) visit(target);
    }
  };
  visit(entry);
  return [...seen];
}

/** The text keys a module names, as a property (`l10n.key`) or as a quoted key. */
export function textKeysNamedIn(file: string, keys: readonly string[]): string[] {
  const text = readFileSync(file, 'utf8');
  return keys.filter((key) => new RegExp(`[.'"\`]${key}\\b`).test(text));
}
