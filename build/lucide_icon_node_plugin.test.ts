// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { lucideIconNodePlugin } from './lucide_icon_node_plugin';

/**
 * Calls the plugin's resolveId and load hooks directly, outside a build. The first marks an id as
 * the plugin's own, and the second turns such an id into module text.
 */
const plugin = lucideIconNodePlugin();
const resolveId = plugin.resolveId as (id: string) => string | undefined;
const load = plugin.load as (id: string) => Promise<string | undefined>;

describe('lucideIconNodePlugin', () => {
  // By Rollup convention the leading \0 keeps other plugins off the id. The prefix must open the
  // id, so "./virtual:..." is refused.
  it.each([
    ['virtual:lucide-icon-node/eye', '\0virtual:lucide-icon-node/eye'],
    ['lucide-react', undefined],
    ['lucide-react/icons/eye', undefined],
    ['./virtual:lucide-icon-node/eye', undefined],
  ])('takes only its own modules: %s', (id, resolved) => {
    expect(resolveId(id)).toBe(resolved);
  });

  it('serves an icon\'s node list from the installed package, and leaves other modules to the rest', async () => {
    // Exact text, without React keys; it depends on how the installed package draws "x".
    await expect(load('\0virtual:lucide-icon-node/x')).resolves.toBe(
      'export default [["path",{"d":"M18 6 6 18"}],["path",{"d":"m6 6 12 12"}]];',
    );
    await expect(load('/src/main.tsx')).resolves.toBeUndefined();
  });

  it('fails the build on a name lucide has no icon for', async () => {
    // The rejection comes from importing an icon module that doesn't exist.
    await expect(load('\0virtual:lucide-icon-node/no-such-icon')).rejects.toThrow();
  });
});
