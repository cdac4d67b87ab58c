// @vitest-environment node
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { codeBySource, decodeSegment, formatModuleSizes, largestModules, moduleName } from './module_sizes';

describe('decodeSegment', () => {
  it.each([
    ['A', [0]],
    ['C', [1]],
    ['D', [-1]],
    ['gB', [16]],
    ['2H', [123]],
    ['AAgBC', [0, 0, 16, 1]],
  ])('reads %s as %j', (segment, expected) => {
    expect(decodeSegment(segment)).toEqual(expected);
  });

  it('refuses a character outside base 64', () => {
    expect(() => decodeSegment('A!')).toThrow();
  });
});

// Line 1: "AAA" from the package, "BBB" from our file. Line 2: "CCC" still from our file (the source
// carries over lines), then "DDD" mapped to no source.
const code = 'AAABBB\nCCCDDD';
const map = { sources: ['../../node_modules/pkg/index.js', '../../src/x.ts'], mappings: 'AAAA,GCAA;AAAA,G' };

describe('codeBySource', () => {
  it('gives each source the generated code mapped to it, across lines, and leaves unmapped code out', () => {
    expect(Object.fromEntries(codeBySource(code, map))).toEqual({
      '../../node_modules/pkg/index.js': 'AAA',
      '../../src/x.ts': 'BBB\nCCC',
    });
  });
});

describe('moduleName', () => {
  it.each([
    ['../../node_modules/react-dom/cjs/react-dom.production.js', 'react-dom'],
    ['../../node_modules/@sentry/browser/build/index.js', '@sentry/browser'],
    ['../../node_modules/a/node_modules/b/index.js', 'b'],
    ['../../src/app/main.tsx', 'src/app/main.tsx'],
  ])('counts %s as %s', (source, expected) => {
    expect(moduleName(source)).toBe(expected);
  });
});

describe('largestModules', () => {
  it('adds up the files of one package, largest first, as many as asked for', () => {
    const big = 'x'.repeat(50) + Array.from({ length: 200 }, (_, i) => i.toString(36)).join('');
    const built = `${big}\nsmall\ntiny`;
    const sources = ['../node_modules/pkg/a.js', '../node_modules/pkg/b.js', '../src/small.ts', '../src/tiny.ts'];
    // Line 1 half from a.js, half from b.js; line 2 from small.ts; line 3 from tiny.ts.
    const half = big.length / 2;
    const column = (n: number) => {
      const digits = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
      let value = n * 2;
      let out = '';
      do {
        let digit = value & 31;
        value >>>= 5;
        if (value > 0) digit |= 32;
        out += digits[digit];
      } while (value > 0);
      return out;
    };
    const mappings = `AAAA,${column(half)}CAA;ACAA;ACAA`;
    const modules = largestModules(built, { sources, mappings }, 2);
    expect(modules).toEqual([
      { name: 'pkg', gzipBytes: gzipSync(`${big.slice(0, half)}\n${big.slice(half)}`).length },
      { name: 'src/small.ts', gzipBytes: gzipSync('small').length },
    ]);
  });
});

describe('formatModuleSizes', () => {
  it('lists the modules under the heading with their bytes aligned', () => {
    expect(
      formatModuleSizes('Largest:', [
        { name: 'react-dom', gzipBytes: 67919 },
        { name: 'src/x.ts', gzipBytes: 812 },
      ]).split('\n'),
    ).toEqual(['Largest:', '  67,919 B  react-dom', '     812 B  src/x.ts']);
  });
});
