// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { sourceRoot } from '../test/first_screen_modules';

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    // Tests are left out, so class names written in them are not taken for reads by the app.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** The class names a style sheet declares. */
function declaredClasses(cssFile: string): Set<string> {
  // `.card-title:hover` gives `card-title`, while `0.5rem` gives nothing, as a digit follows its
  // dot.
  return new Set([...readFileSync(cssFile, 'utf8').matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map(([, name]) => name!));
}

describe('the style modules', () => {
  it('declare every class a module reads from them', () => {
    // A class missing from its sheet reads as undefined: the element silently goes unstyled.
    const missing: string[] = [];
    for (const file of sourceFiles(sourceRoot)) {
      const text = readFileSync(file, 'utf8');
      // Finds default imports on one line: `import styles from './card.module.css'` gives the
      // binding `styles` and a path resolved from the importing file's folder.
      for (const [, binding = '', specifier = ''] of text.matchAll(/^import\s+(\w+)\s+from\s+'([^']+\.module\.css)'/gm)) {
        const cssFile = path.resolve(path.dirname(file), specifier);
        const declared = declaredClasses(cssFile);
        // Looks for dotted reads of that binding, so `styles.card` gives `card`; the backslashes
        // are doubled because the pattern is built from a string.
        for (const [, name = ''] of text.matchAll(new RegExp(`\\b${binding}\\.(\\w+)`, 'g'))) {
          if (!declared.has(name)) missing.push(`${path.relative(sourceRoot, file)}: ${binding}.${name}`);
        }
      }
    }
    // The set folds repeated reads of one class into one entry, and comparing the whole list shows
    // all missing names in one failure.
    expect([...new Set(missing)]).toEqual([]);
  });
});
