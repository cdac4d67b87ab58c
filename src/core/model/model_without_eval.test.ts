// @vitest-environment node
import { expect, it, vi } from 'vitest';
import { f } from './fields';
import { defineModel } from './model';

// Its own file: a probe for `new Function` runs once per load and is remembered, so no read may come first.
it('reads models without making code through Function, as the page policy forbids it', () => {
  const made: unknown[][] = [];
  vi.stubGlobal('Function', function (...args: unknown[]) {
    made.push(args);
    throw new EvalError('Function is refused by the page policy');
  });
  try {
    const Tag = defineModel('Tag', { id: f.int('id') });
    const Sample = defineModel('Sample', { name: f.text('name'), tags: f.list('tags', Tag) });
    expect(Sample.fromJson({ name: 'a', tags: [{ id: 2.5 }] })).toEqual({ name: 'a', tags: [{ id: 2 }] });
  } finally {
    vi.unstubAllGlobals();
  }
  expect(made).toEqual([]);
});
