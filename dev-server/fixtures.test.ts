// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readFixture } from './fixtures';

describe('readFixture', () => {
  it('reads a fresh copy each time, so a reset starts from the file', () => {
    const first = readFixture<{ full_name: string }>('rider');
    // Changes the parsed object only. If `readFixture` kept and shared it, the second read would
    // return "changed".
    first.full_name = 'changed';
    expect(readFixture<{ full_name: string }>('rider').full_name).toBe('Test Rider');
  });

  it('keeps the rider id a JSON string, as the server sends it', () => {
    expect(readFixture<{ id: unknown }>('rider').id).toBe('42');
  });

  // Dots, slashes and the empty name all fail the name pattern, so the error comes before any file
  // is read.
  it.each(['../package', 'rider.json', 'a/b', ''])('refuses the name %j', (name) => {
    expect(() => readFixture(name)).toThrow(/Bad fixture name/);
  });
});
